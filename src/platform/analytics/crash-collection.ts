import type { Analytics, ErrorReport } from "./types";

export interface CrashCollection {
  /** Reports an error the app caught but cannot handle (an unknown route, for one). */
  reportError(error: unknown, context: string): void;
  /** Removes the global handlers. */
  uninstall(): void;
}

interface ErrorEventLike extends Event {
  readonly error?: unknown;
  readonly message?: string;
}

interface RejectionEventLike extends Event {
  readonly reason?: unknown;
}

export function toErrorReport(error: unknown, context: string, fatal: boolean): ErrorReport {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? "", context, fatal };
  }
  let message: string;
  try {
    message = typeof error === "string" ? error : JSON.stringify(error) ?? String(error);
  } catch {
    message = String(error);
  }
  return { message, stack: "", context, fatal };
}

let installed: CrashCollection | null = null;

/**
 * Switches crash collection on for the page: uncaught errors and unhandled promise rejections
 * are reported through `analytics`. Installing again replaces the previous collection.
 */
export function installCrashCollection(analytics: Analytics, target: EventTarget = window): CrashCollection {
  installed?.uninstall();

  const send = (error: unknown, context: string, fatal: boolean): void => {
    const report = toErrorReport(error, context, fatal);
    try {
      // A failing report must not raise another unhandled rejection, which would report again.
      analytics.recordError(report).catch((failure: unknown) => {
        console.error("Crash report failed:", failure);
      });
    } catch (failure) {
      console.error("Crash report failed:", failure);
    }
  };

  const onError = (event: Event): void => {
    const { error, message } = event as ErrorEventLike;
    send(error ?? message ?? "Unknown error", "window.error", true);
  };
  const onRejection = (event: Event): void => {
    send((event as RejectionEventLike).reason, "unhandledrejection", true);
  };

  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);

  const collection: CrashCollection = {
    reportError(error, context) {
      send(error, context, false);
    },
    uninstall() {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
      if (installed === collection) installed = null;
    },
  };
  installed = collection;
  return collection;
}

/** Reports a caught error through the installed crash collection; printed only before it is installed. */
export function reportError(error: unknown, context: string): void {
  if (installed === null) {
    console.error(`Unreported error (${context}):`, error);
    return;
  }
  installed.reportError(error, context);
}
