/*
 * Tests the Navigator's stack without rendering anything, using plain strings as route content.
 * Pushes and dialogs give promises that settle when their route leaves the stack, so tests usually
 * keep the promise, change the stack and then await the result. Guards and top-again listeners are
 * registered under a route's key, which is read from the top entry while that route is on top.
 * Failures are observed through the injected reportError as well as through what is thrown.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { PageRoute } from "./page-route";
import { RouteError } from "./route-error";
import type { RouteTable } from "./route-types";

/**
 * A class rather than a plain shape, so the argument check can use instanceof: an object with the
 * same id but another prototype is rejected.
 */
class Place {
  constructor(readonly id: string) {}
}

/**
 * Covers both forms of a table entry: a bare builder, which accepts whatever arguments it is
 * given, and a definition with an argument check.
 */
const routes: RouteTable = {
  "/home": () => "home",
  "/login": () => "login",
  "/landing": () => "landing",
  "/places-detail": { builder: () => "detail", args: (args) => args instanceof Place },
};

function setUp(options: { reportError?: (error: Error) => void } = {}) {
  const reportError = options.reportError ?? vi.fn<(error: Error) => void>();
  const navigator = new Navigator({ routes, initial: { name: "/home" }, reportError });
  return { navigator, reportError };
}

/**
 * Reads the stack from bottom to top. Unnamed routes appear as their kind, so an open dialog shows
 * up as "dialog".
 */
const names = (navigator: Navigator) => navigator.entries.map((e) => e.name ?? e.kind);

describe("push and pop", () => {
  it("resolves a push with the result the route is popped with, or undefined without one", async () => {
    const { navigator } = setUp();
    // The promise is held, not awaited, because it settles only once the route is popped below.
    const withResult = navigator.pushNamed<string>("/login");
    navigator.pop("signed-in");
    const withoutResult = navigator.pushNamed("/login");
    navigator.pop();
    await expect(withResult).resolves.toBe("signed-in");
    await expect(withoutResult).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("builds a page route in place and keeps its providers, name and arguments on the entry", async () => {
    const { navigator } = setUp();
    const builder = vi.fn(() => "filters page");
    const pushed = navigator.push<number>(new PageRoute({ builder, fullscreenDialog: true, args: { a: 1 } }));
    // The builder runs at the push itself, once, and its output is kept as the entry's content.
    expect(builder).toHaveBeenCalledTimes(1);
    expect(navigator.top).toMatchObject({ kind: "fullscreen-dialog", content: "filters page", args: { a: 1 } });
    expect(navigator.canPop()).toBe(true);
    navigator.pop(3);
    await expect(pushed).resolves.toBe(3);
  });

  it("never pops the first route: the stack is never empty", () => {
    const { navigator } = setUp();
    expect(navigator.canPop()).toBe(false);
    // Both ways of removing a route refuse the first one and say so by returning false rather than
    // throwing.
    expect(navigator.pop("x")).toBe(false);
    expect(navigator.removeRoute(navigator.top.key)).toBe(false);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("replaces the top route, completing it with the given result", async () => {
    const { navigator } = setUp();
    const login = navigator.pushNamed("/login");
    // The second argument belongs to the new route and the third is the result for the one being
    // replaced. The login push thus resolves to "replaced", while the landing push waits for its
    // own pop.
    const landing = navigator.pushReplacementNamed("/landing", undefined, "replaced");
    expect(names(navigator)).toEqual(["/home", "/landing"]);
    await expect(login).resolves.toBe("replaced");
    navigator.pop(1);
    await expect(landing).resolves.toBe(1);
  });

  it("replaces the first route too (the launch flow's splash → landing)", () => {
    // Replacing may remove the first route where popping may not, because the stack still holds
    // one route afterwards.
    const navigator = new Navigator({ routes, initial: new PageRoute({ builder: () => "splash" }) });
    void navigator.pushReplacementNamed("/landing");
    expect(names(navigator)).toEqual(["/landing"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("replaces a route below the top by its key", async () => {
    const { navigator } = setUp();
    const login = navigator.pushNamed("/login");
    // The key must be read now, while the login route is on top; after the next push, top is
    // another entry.
    const loginKey = navigator.top.key;
    void navigator.pushNamed("/landing");
    void navigator.replace(loginKey, new PageRoute({ name: "/in-place", builder: () => "in place" }));
    expect(names(navigator)).toEqual(["/home", "/in-place", "/landing"]);
    await expect(login).resolves.toBeUndefined();
    // The replacement does not take over the old key, so using that key again throws.
    expect(() => navigator.replace(loginKey, { name: "/login" })).toThrow(/no route with key/);
  });

  it("pops every route above the first, each without a result", async () => {
    const { navigator } = setUp();
    const pushed = [navigator.pushNamed("/login"), navigator.pushNamed("/landing")];
    const dialog = navigator.showDialog(() => "loading");
    navigator.popUntilFirst();
    expect(names(navigator)).toEqual(["/home"]);
    // The dialog's closed promise settles along with the two page pushes, so no caller is left
    // waiting.
    await expect(Promise.all([...pushed, dialog.closed])).resolves.toEqual([undefined, undefined, undefined]);
  });

  it("gives every change a new entries array and tells subscribers", () => {
    const { navigator } = setUp();
    const listener = vi.fn();
    navigator.subscribe(listener);
    const before = navigator.entries;
    void navigator.pushNamed("/login");
    // The view reads this array through useSyncExternalStore, which compares snapshots by
    // identity. Changing the same array in place would leave the screen as it was.
    expect(navigator.entries).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(new Set(navigator.entries.map((e) => e.key)).size).toBe(2);
  });
});

describe("push errors", () => {
  it.each([
    ["pushNamed", (n: Navigator) => n.pushNamed("/nowhere")],
    ["pushReplacementNamed", (n: Navigator) => n.pushReplacementNamed("/nowhere")],
    ["replace", (n: Navigator) => n.replace(n.top.key, { name: "/nowhere" })],
    ["a name of the prototype", (n: Navigator) => n.pushNamed("constructor")],
  ])("%s with an unknown name throws, reports and leaves the stack as it was", (_, push) => {
    // Each push variant meets the same rule: the name is resolved before the stack is touched. The
    // "constructor" row guards against finding a name that the table object merely inherits from
    // Object.prototype.
    const { navigator, reportError } = setUp();
    void navigator.pushNamed("/login");
    const before = navigator.entries;
    // The error is caught by hand so that the very object thrown can be compared with the one
    // reported.
    let thrown: unknown;
    try {
      void push(navigator);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RouteError);
    expect((thrown as Error).message).toMatch(/no route named "(\/nowhere|constructor)"/);
    expect(reportError).toHaveBeenCalledWith(thrown);
    // Identity, not equality: a failed push must not even swap in a copy of the array.
    expect(navigator.entries).toBe(before);
  });

  it.each([
    ["no arguments", undefined, /got no arguments/],
    ["a plain map", { id: "p1" }, /got a plain object/],
    ["a text", "p1", /got a string/],
    ["another class", new PageRoute({ builder: () => null }), /got a PageRoute/],
  ])("rejects %s for a route that checks its arguments", (_, args, detail) => {
    const { navigator, reportError } = setUp();
    expect(() => navigator.pushNamed("/places-detail", args)).toThrow(/invalid arguments for route "\/places-detail"/);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ routeName: "/places-detail" }));
    // The message has to say what kind of value arrived, for example "a string" for "p1", so a
    // wrong call can be told from the report alone.
    expect((reportError as ReturnType<typeof vi.fn>).mock.calls[0]?.[0]).toHaveProperty("message", expect.stringMatching(detail));
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("accepts arguments the check accepts, and treats a check that throws as a rejection", () => {
    const cause = new Error("bad shape");
    const navigator = new Navigator({
      routes: { ...routes, "/strict": { builder: () => "strict", args: () => { throw cause; } } },
      initial: { name: "/home" },
      reportError: () => undefined,
    });
    void navigator.pushNamed("/places-detail", new Place("p1"));
    expect(navigator.top.args).toEqual(new Place("p1"));
    // The error thrown by the check is kept as the cause of the RouteError, so the original
    // failure is not lost.
    expect(() => navigator.pushNamed("/strict", {})).toThrow(expect.objectContaining({ cause }));
  });

  it("reports to the console by default", () => {
    // Replacing console.error keeps the expected report out of the test output and records the
    // call.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const navigator = new Navigator({ routes, initial: { name: "/home" } });
    expect(() => navigator.pushNamed("/missing")).toThrow(RouteError);
    expect(consoleError).toHaveBeenCalledWith(expect.any(RouteError));
  });
});

describe("dialogs as routes", () => {
  it("closes the dialog of the handle even when another route is above it", async () => {
    const { navigator } = setUp();
    const loading = navigator.showDialog<string>(() => "loading", { barrierDismissible: false });
    void navigator.pushNamed("/login");
    const confirm = navigator.showDialog(() => "confirm");
    // The handle removes its own route from the middle of the stack: four entries become three,
    // and the confirm dialog stays on top.
    loading.close("done");
    expect(names(navigator)).toEqual(["/home", "/login", "dialog"]);
    expect(navigator.top.key).toBe(confirm.key);
    await expect(loading.closed).resolves.toBe("done");
  });

  it("does nothing when a handle closes a dialog that is already gone", async () => {
    const { navigator } = setUp();
    const dialog = navigator.showDialog(() => "first");
    dialog.close(1);
    void navigator.pushNamed("/login");
    // The second close comes after the dialog has left. It must neither pop the login route now on
    // top nor change the result, which stays 1.
    dialog.close(2);
    expect(names(navigator)).toEqual(["/home", "/login"]);
    await expect(dialog.closed).resolves.toBe(1);
  });

  it("hands the builder its own handle", async () => {
    const { navigator } = setUp();
    let own: { close(result?: boolean): void } | undefined;
    const dialog = navigator.showDialog<boolean>((handle) => {
      own = handle;
      return "confirm";
    });
    // The handle is used right after showDialog returns, so the builder must already have run and
    // received it.
    own?.close(true);
    await expect(dialog.closed).resolves.toBe(true);
  });

  it.each([
    [{}, false],
    [{ barrierDismissible: false }, false],
    [{ closesOnBack: false }, true],
  ])("back with the dialog options %j leaves the dialog open: %s", async (options, stays) => {
    // Only closesOnBack keeps a dialog open on back. barrierDismissible concerns the scrim and
    // Escape, so a dialog with that set to false still closes here.
    const { navigator } = setUp();
    navigator.showDialog(() => "dialog", options);
    await expect(navigator.maybePop()).resolves.toBe(!stays);
    expect(navigator.top.kind === "dialog").toBe(stays);
  });
});

describe("pop guards", () => {
  it.each([
    ["sync true", () => true, true],
    ["sync false", () => false, false],
    ["async true", () => Promise.resolve(true), true],
    ["async false", () => Promise.resolve(false), false],
  ])("a %s guard decides whether back leaves the route", async (_, guard, pops) => {
    const { navigator } = setUp();
    void navigator.pushNamed("/login");
    navigator.addPopGuard(navigator.top.key, guard);
    // maybePop resolves to whether the route was left, so the expected value is the same as the
    // guard's answer, sync or async.
    await expect(navigator.maybePop()).resolves.toBe(pops);
    expect(names(navigator)).toEqual(pops ? ["/home"] : ["/home", "/login"]);
  });

  it("asks every guard of the top route only, and stops at the first refusal", async () => {
    const { navigator } = setUp();
    const lower = vi.fn(() => false);
    // This guard sits on the home route and would refuse, but it is not asked while the login
    // route covers it.
    navigator.addPopGuard(navigator.top.key, lower);
    void navigator.pushNamed("/login");
    const first = vi.fn(() => false);
    const second = vi.fn(() => true);
    navigator.addPopGuard(navigator.top.key, first);
    navigator.addPopGuard(navigator.top.key, second);
    await navigator.maybePop();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(lower).not.toHaveBeenCalled();
  });

  it("asks the first route's guard on back but never pops the first route", async () => {
    const { navigator } = setUp();
    const guard = vi.fn(() => true);
    navigator.addPopGuard(navigator.top.key, guard);
    // The guard agrees, yet the answer is false because no route was popped.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("says the app is to be left only when the first route's guards agree to a back", async () => {
    const { navigator } = setUp();
    const leave = vi.fn();
    navigator.onLeave(leave);
    let allow = false;
    navigator.addPopGuard(navigator.top.key, () => allow);
    void navigator.pushNamed("/login");
    // The first back pops the login route without asking home's guard. The second reaches home and
    // is refused, so leave has not been called after either.
    await navigator.maybePop();
    await navigator.maybePop();
    expect(leave).not.toHaveBeenCalled();
    allow = true;
    await navigator.maybePop();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("pops one route for a second back pressed while the guard is still answering", async () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/login");
    void navigator.pushNamed("/landing");
    // A placeholder until the guard runs and stores its promise's resolver here. The guard must
    // therefore be called during maybePop itself; otherwise answer(true) would do nothing and the
    // attempts would never settle.
    let answer: (allowed: boolean) => void = () => undefined;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    navigator.addPopGuard(navigator.top.key, guard);
    const first = navigator.maybePop();
    // The second back joins the attempt already waiting: one guard call, two true answers and one
    // route gone. Handled separately, it could have popped the login route as well.
    const second = navigator.maybePop();
    answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/home", "/login"]);
  });

  it("does not pop a route that stopped being the top while its guard was answering", async () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/login");
    let answer: (allowed: boolean) => void = () => undefined;
    navigator.addPopGuard(navigator.top.key, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const attempt = navigator.maybePop();
    // The dialog arrives while the guard is still undecided. The late yes applied to the login
    // route, so it must not remove the dialog or the login route beneath it.
    navigator.showDialog(() => "loading");
    answer(true);
    await expect(attempt).resolves.toBe(false);
    expect(names(navigator)).toEqual(["/home", "/login", "dialog"]);
  });

  it("reports a guard that throws and stays on the route", async () => {
    const { navigator, reportError } = setUp();
    void navigator.pushNamed("/login");
    navigator.addPopGuard(navigator.top.key, () => Promise.reject(new Error("save failed")));
    // A failing guard counts as a refusal, so an error while saving does not throw the user's
    // screen away; maybePop resolves to false instead of rejecting.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(reportError).toHaveBeenCalledWith(new Error("save failed"));
    expect(names(navigator)).toEqual(["/home", "/login"]);
  });

  it("stops asking a guard once it is removed; pop ignores guards", async () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/login");
    void navigator.pushNamed("/landing");
    const remove = navigator.addPopGuard(navigator.top.key, () => false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    // With landing gone, this guard is on the login route. pop removes that route without asking
    // it, unlike maybePop.
    navigator.addPopGuard(navigator.top.key, () => false);
    expect(navigator.pop()).toBe(true);
    expect(names(navigator)).toEqual(["/home"]);
  });
});

describe("top again", () => {
  it("tells a route it is on top again after the route or dialog above it left, not when it is covered or replaced", () => {
    const { navigator } = setUp();
    const home = vi.fn();
    navigator.onTopAgain(navigator.top.key, home);
    void navigator.pushNamed("/login");
    const login = vi.fn();
    navigator.onTopAgain(navigator.top.key, login);
    const dialog = navigator.showDialog(() => "dialog");
    // Closing the dialog uncovers the login route, which is the one call its listener gets in this
    // test.
    dialog.close();
    expect(login).toHaveBeenCalledTimes(1);
    // Replacing login with landing keeps home covered, so home's listener stays silent.
    void navigator.pushReplacementNamed("/landing");
    expect(home).not.toHaveBeenCalled();
    void navigator.pushNamed("/login");
    // Two routes leave at once here, but home is told once, not once for each route removed.
    navigator.popUntilFirst();
    expect(home).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("sees the stack already changed when it is told", () => {
    const { navigator } = setUp();
    let depth = 0;
    // Reads the depth inside the listener: 1 shows the route had already been removed, while 2
    // would mean the listener ran too early.
    navigator.onTopAgain(navigator.top.key, () => (depth = navigator.entries.length));
    void navigator.pushNamed("/login");
    navigator.pop();
    expect(depth).toBe(1);
  });
});
