import type { AppBuild } from "../app-build";
import { AppWorker } from "../types";

/** An offline worker whose answers a test sets, recording what the app asked of it. */
export class ScriptedAppWorker extends AppWorker {
  /** Whether a worker keeps the app. */
  keeps = false;
  /** The build installed and waiting, when there is one. */
  waiting: AppBuild | null = null;
  registered = 0;
  activated = 0;

  register(): void {
    this.registered++;
  }

  keepsApp(): Promise<boolean> {
    return Promise.resolve(this.keeps);
  }

  waitingBuild(): Promise<AppBuild | null> {
    return Promise.resolve(this.keeps ? this.waiting : null);
  }

  activateWaiting(): void {
    this.activated++;
  }
}
