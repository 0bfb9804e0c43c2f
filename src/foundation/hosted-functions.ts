import type { CallableOptions } from "../platform/functions";

/** Where the hosted back end's server functions run, and how long a call may take. */
export const hostedCallableOptions: CallableOptions = { region: "us-central1", timeoutMs: 60_000 };
