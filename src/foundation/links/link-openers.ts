import type { LinkLauncher } from "../../platform/device";

/** What the link routines need: the device's launcher and the broken-link message. */
export interface LinkOpeners {
  readonly launcher: LinkLauncher;
  readonly showBrokenLink: () => void;
}

/** A business-event callback, given the event type. */
export type BusinessEventCallback = (eventType: string) => void;
