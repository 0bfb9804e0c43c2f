import type { CallableOptions } from "../platform/functions";

/** Where the hosted back end's server functions run, and how long a call may take. */
export const hostedCallableOptions: CallableOptions = { region: "us-central1", timeoutMs: 60_000 };

/**
 * Which of the hosted back end's server functions a back end has, so that the app calls them
 * there and does the work itself elsewhere (the embedded back end has none of them).
 */
export interface HostedCallables {
  /** "translateText": translates with the service's key, which only the server holds. */
  readonly translateText: boolean;
  /** "addGiveawayEntry": writes a user's entry in a giveaway. */
  readonly addGiveawayEntry: boolean;
}
