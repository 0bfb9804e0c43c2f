/*
 * Drives BrowserAppWorker against an in-memory service worker, registration and container, so each
 * lifecycle state can be set by hand. setUp builds the container around one registration object
 * and hands back spies for register and reload. The fake worker replies over the transferred
 * message port and fires statechange when moved, which are the two signals the real class listens
 * to. Several calls return before their work is done, so the tests poll with vi.waitFor before
 * they move the worker on.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppBuild } from "./app-build";
import { BrowserAppWorker } from "./browser-app-worker";
import { askBuildMessage, takeOverMessage } from "./worker-messages";

const build: AppBuild = { version: "0.2.0", buildNumber: "43", releaseNotes: "Mapas sin conexión" };

/** A service worker in a given state that answers which build it holds, or stays silent. */
class FakeWorker extends EventTarget {
  readonly received: unknown[] = [];
  /**
   * Counts listeners added, so a test can tell when the code under test has begun to watch the
   * state.
   */
  watchers = 0;
  constructor(
    public state: ServiceWorkerState,
    private readonly holds: AppBuild | null = build,
  ) {
    super();
  }

  /**
   * Records every message, but replies only to the build question. With `holds` null nothing is
   * posted back, and only the caller's timeout ends the wait.
   */
  postMessage(message: unknown, transfer: MessagePort[] = []): void {
    this.received.push(message);
    const port = transfer[0];
    if ((message as { type: string }).type === askBuildMessage && this.holds !== null) port?.postMessage(this.holds);
  }

  override addEventListener(...args: Parameters<EventTarget["addEventListener"]>): void {
    this.watchers++;
    super.addEventListener(...args);
  }

  /**
   * The state is set before the event is sent, because the listeners read `state` rather than
   * anything on the event.
   */
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

interface FakeRegistration {
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  update: () => Promise<void>;
}

// A worker that answers is waited for as long as it takes; only a silent one runs out the time.
function setUp(registration: Partial<FakeRegistration> | undefined, answerTimeoutMs = 30_000) {
  // Undefined means the page has no registration at all; an empty object means one exists with
  // nothing waiting. The case's fields are spread last so they override the defaults.
  const reg: FakeRegistration | undefined =
    registration === undefined ? undefined : { waiting: null, installing: null, update: () => Promise.resolve(), ...registration };
  const register = vi.fn(() => Promise.resolve(reg));
  const container = { register, getRegistration: () => Promise.resolve(reg) } as unknown as ServiceWorkerContainer;
  const reload = vi.fn();
  const worker = new BrowserAppWorker({ scriptUrl: "https://yondari.example/sw.js", container, reload, answerTimeoutMs });
  return { worker, reg, register, reload };
}

describe("BrowserAppWorker", () => {
  it("registers its script, and a browser that refuses leaves the app as it is", async () => {
    const { worker, register } = setUp(undefined);
    register.mockImplementationOnce(() => Promise.reject(new DOMException("The user denied permission to use Service Worker.", "SecurityError")));
    worker.register();
    expect(register).toHaveBeenCalledWith("https://yondari.example/sw.js");
    await expect(worker.keepsApp()).resolves.toBe(false);
    await expect(worker.waitingBuild()).resolves.toBeNull();
  });

  // The optional fourth value is the answer timeout: 1 ms lets the silent worker's case end
  // quickly with null, while the others keep the 30 seconds of setUp.
  it.each<[string, Partial<FakeRegistration>, AppBuild | null, number?]>([
    ["a waiting worker", { waiting: new FakeWorker("installed") }, build],
    ["a waiting worker, the check failing offline", { waiting: new FakeWorker("installed"), update: () => Promise.reject(new TypeError("offline")) }, build],
    ["a waiting worker that does not answer", { waiting: new FakeWorker("installed", null) }, null, 1],
    ["nothing waiting", {}, null],
  ])("answers the build of %s", async (_case, registration, expected, answerTimeoutMs) => {
    const { worker } = setUp(registration, answerTimeoutMs);
    await expect(worker.keepsApp()).resolves.toBe(true);
    await expect(worker.waitingBuild()).resolves.toEqual(expected);
  });

  it.each<[ServiceWorkerState, AppBuild | null]>([
    ["installed", build],
    // A first install goes on to take charge: nothing waits then.
    ["activating", null],
    ["redundant", null],
  ])("waits for the newer build the check finds until it is %s", async (state, expected) => {
    const installing = new FakeWorker("installing");
    const { worker, reg } = setUp({});
    if (reg === undefined) throw new Error("no registration");
    reg.update = () => {
      reg.installing = installing;
      return Promise.resolve();
    };
    const answer = worker.waitingBuild();
    // Waits for the listener, so that the move below is noticed through statechange and not by the
    // check made on subscribing.
    await vi.waitFor(() => expect(installing.watchers).toBe(1));
    installing.moveTo(state);
    await expect(answer).resolves.toEqual(expected);
  });

  it("lets the waiting build take over, and reloads only once it is in charge", async () => {
    const waiting = new FakeWorker("installed");
    const { worker, reload } = setUp({ waiting });
    worker.activateWaiting();
    // activateWaiting returns nothing and looks the registration up first, so the message arrives
    // a little later.
    await vi.waitFor(() => expect(waiting.received).toEqual([{ type: takeOverMessage }]));
    waiting.moveTo("activating");
    expect(reload).not.toHaveBeenCalled();
    waiting.moveTo("activated");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads at once when another page has let the waiting build take over already", async () => {
    const { worker, reload } = setUp({});
    worker.activateWaiting();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
