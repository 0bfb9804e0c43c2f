import type { AppBuild } from "./app-build";

/**
 * The worker that keeps the built app in the browser, so that every screen and a reload open
 * without a network, and through which a newer build reaches an open page.
 */
export abstract class AppWorker {
  /** Starts keeping the app; the first time, the worker fetches the whole build in the background. */
  abstract register(): void;
  /** Whether a worker keeps this app: then a reload starts the build it is in charge of, not the host's. */
  abstract keepsApp(): Promise<boolean>;
  /**
   * The build installed and waiting to take over, once the host's newer build has been fetched
   * (a check is made first, and one being installed is waited for); null when there is none.
   */
  abstract waitingBuild(): Promise<AppBuild | null>;
  /** Lets the waiting build take over, then reloads the page on it. */
  abstract activateWaiting(): void;
}

/** Where no worker can keep the app (development, tests, a browser without service workers). */
export class NoAppWorker extends AppWorker {
  register(): void {}

  keepsApp(): Promise<boolean> {
    return Promise.resolve(false);
  }

  waitingBuild(): Promise<AppBuild | null> {
    return Promise.resolve(null);
  }

  activateWaiting(): void {}
}
