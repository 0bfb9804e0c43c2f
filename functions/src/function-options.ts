// The guards every function runs under.
import { defineBoolean } from "firebase-functions/params";
import type { CallableOptions } from "firebase-functions/v2/https";
import type { EventHandlerOptions } from "firebase-functions/v2";

export const REGION = "us-central1";

/** A bound on each function's instances, so a flood of calls or events cannot scale the bill without end. */
export const MAX_INSTANCES = 10;

/**
 * Whether the callables refuse calls without a valid App Check token. On by default; the
 * emulators have no App Check, so there it is always off.
 */
export const appCheckEnforced = defineBoolean("APP_CHECK_ENFORCED", {
  default: true,
  description: "Refuse callable calls that carry no valid App Check token (set false only while the app has no App Check provider).",
});

const onEmulator = process.env.FUNCTIONS_EMULATOR === "true";

export const callableOptions: CallableOptions = {
  region: REGION,
  timeoutSeconds: 60,
  maxInstances: MAX_INSTANCES,
  enforceAppCheck: onEmulator ? false : appCheckEnforced,
};

/** Event handlers are retried on failure: each one is idempotent, and a malformed document never fails it. */
export const triggerOptions: EventHandlerOptions = { region: REGION, maxInstances: MAX_INSTANCES, retry: true };
