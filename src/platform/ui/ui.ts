import type { ReactElement, ReactNode } from "react";
import type { DialogHandle, DialogOptions, Navigator } from "../navigation";
import { MessageQueue } from "./message-queue";

export type SnackBarSeverity = "success" | "error" | "info" | "warning";

export interface SnackBarRequest {
  readonly message: string;
  /** Milliseconds on screen. */
  readonly duration: number;
  /** The default look's colour and icon; "info" when not given. */
  readonly severity?: SnackBarSeverity;
  /**
   * A look of the caller's own in place of the default alert: an element that holds a ref
   * (a MUI SnackbarContent or Alert), since the snack bar animates it.
   */
  readonly content?: ReactElement;
  /** See `TimedMessage.topic`: a newer snack bar of the same topic replaces this one. */
  readonly topic?: string;
}

export type ToastLength = "short" | "long";

/** How long a toast stays, as on the phone: short 2 s, long 3.5 s. */
export const toastDurations: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

/** A short message at the bottom of the screen; colours and size default to the platform's. */
export interface ToastRequest {
  readonly message: string;
  /** "short" unless "long" is asked for. */
  readonly length?: ToastLength;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** In CSS pixels. */
  readonly fontSize?: number;
  /** See `TimedMessage.topic`: a newer toast of the same topic replaces this one. */
  readonly topic?: string;
}

export interface ShownToast extends ToastRequest {
  readonly duration: number;
}

/**
 * The messages port: queued snack bars, queued toasts, and modal dialogs shown as routes of the
 * navigator. `UiHost` renders the messages.
 */
export class Ui {
  readonly snackBars = new MessageQueue<SnackBarRequest>();
  readonly toasts = new MessageQueue<ShownToast>();
  private readonly navigator: Navigator;

  constructor(navigator: Navigator) {
    this.navigator = navigator;
  }

  /** Queues a snack bar: it shows once those before it have had their full time. */
  showSnackBar(request: SnackBarRequest): void {
    this.snackBars.enqueue(request);
  }

  /** Queues a toast behind the toasts already waiting. */
  showToast(request: ToastRequest): void {
    this.toasts.enqueue({ ...request, duration: toastDurations[request.length ?? "short"] });
  }

  /** Shows a modal dialog above the current route; the handle closes exactly this dialog. */
  showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactNode, options?: DialogOptions): DialogHandle<T> {
    return this.navigator.showDialog(builder, options);
  }
}
