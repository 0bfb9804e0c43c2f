import { parseAppBuild, type AppBuild } from "./app-build";
import { AppWorker } from "./types";
import { askBuildMessage, takeOverMessage } from "./worker-messages";

export interface BrowserAppWorkerOptions {
  /** The worker's script, at the app's base, so that its scope is the whole app. */
  readonly scriptUrl: string;
  readonly container: ServiceWorkerContainer;
  /** Starts the page again (on the build now in charge). */
  readonly reload: () => void;
  /** How long a worker may take to say which build it holds. */
  readonly answerTimeoutMs?: number;
}

/** Resolves with the worker once it is installed and waits; null when it does not get there. */
function installed(worker: ServiceWorker): Promise<ServiceWorker | null> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === "installing") return;
      worker.removeEventListener("statechange", check);
      // A first install goes on to activate: then it is in charge already, and nothing waits.
      resolve(worker.state === "installed" ? worker : null);
    };
    worker.addEventListener("statechange", check);
    check();
  });
}

function askBuild(worker: ServiceWorker, timeoutMs: number): Promise<AppBuild | null> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const done = (build: AppBuild | null) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(build);
    };
    const timer = setTimeout(() => done(null), timeoutMs);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => done(parseAppBuild(event.data));
    worker.postMessage({ type: askBuildMessage }, [channel.port2]);
  });
}

/** The app's offline worker, a service worker served at the app's base. */
export class BrowserAppWorker extends AppWorker {
  constructor(private readonly options: BrowserAppWorkerOptions) {
    super();
  }

  register(): void {
    // Refused (site storage blocked, say): the app keeps coming from the host, as without a worker.
    this.options.container.register(this.options.scriptUrl).catch(() => undefined);
  }

  async keepsApp(): Promise<boolean> {
    return (await this.registration()) !== undefined;
  }

  async waitingBuild(): Promise<AppBuild | null> {
    const registration = await this.registration();
    if (registration === undefined) return null;
    // Offline, or the host out of reach: a build fetched before still counts.
    await registration.update().catch(() => undefined);
    const installing = registration.installing;
    const worker = registration.waiting ?? (installing === null ? null : await installed(installing));
    return worker === null ? null : askBuild(worker, this.options.answerTimeoutMs ?? 5_000);
  }

  activateWaiting(): void {
    void this.registration().then((registration) => {
      const waiting = registration?.waiting;
      // Another page of the app let it take over already: a reload starts it.
      if (waiting === null || waiting === undefined) {
        this.options.reload();
        return;
      }
      waiting.addEventListener("statechange", () => {
        if (waiting.state === "activated") this.options.reload();
      });
      waiting.postMessage({ type: takeOverMessage });
    });
  }

  /** The registration in charge of this page's address. */
  private registration(): Promise<ServiceWorkerRegistration | undefined> {
    return this.options.container.getRegistration();
  }
}
