/*
 * Checks crash collection end to end: fake browser events go into a plain EventTarget, pass
 * through the installed handlers and come out as reports in an in-memory analytics. The target is
 * passed in rather than taken from window, so each test fires only its own events. The current
 * collection is shared module state, so every test has to leave it uninstalled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installCrashCollection, reportError, type CrashCollection } from "./crash-collection";
import { EmbeddedAnalytics } from "./embedded-analytics";

/**
 * Carries the two fields the error handler reads. The message stays empty when the thrown value is
 * not an Error.
 */
function errorEvent(error: unknown): Event {
  return Object.assign(new Event("error"), { error, message: error instanceof Error ? error.message : "" });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection"), { reason });
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run, including the one
 * that prints a failed report.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("crash collection", () => {
  let collection: CrashCollection | undefined;
  afterEach(() => {
    collection?.uninstall();
  });

  it("reports uncaught errors and unhandled rejections through analytics as fatal", () => {
    const analytics = new EmbeddedAnalytics({ print: false });
    const target = new EventTarget();
    collection = installCrashCollection(analytics, target);

    target.dispatchEvent(errorEvent(new TypeError("x is undefined")));
    target.dispatchEvent(rejectionEvent("offline"));

    // An Error is reported with its name in front of the message, while a rejected string is
    // passed on unchanged with an empty stack.
    expect(analytics.errors).toEqual([
      expect.objectContaining({ message: "TypeError: x is undefined", context: "window.error", fatal: true }),
      { message: "offline", stack: "", context: "unhandledrejection", fatal: true },
    ]);
    expect(analytics.errors[0]?.stack).toContain("TypeError");
  });

  it("sends caught errors given to reportError as not fatal, with their context", () => {
    const analytics = new EmbeddedAnalytics({ print: false });
    collection = installCrashCollection(analytics, new EventTarget());
    reportError(new Error("Unknown route /nowhere"), "navigator");
    expect(analytics.errors).toEqual([expect.objectContaining({ message: "Error: Unknown route /nowhere", context: "navigator", fatal: false })]);
  });

  it("does not let a failing report raise another error", async () => {
    const analytics = new EmbeddedAnalytics({ print: false });
    // Makes recordError return a rejected promise, so the failure arrives later and not as a
    // throw.
    analytics.failWith = new Error("analytics down");
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const target = new EventTarget();
    collection = installCrashCollection(analytics, target);

    target.dispatchEvent(rejectionEvent(new Error("first")));
    await settle();

    expect(printed).toHaveBeenCalledWith("Crash report failed:", analytics.failWith);
  });

  it("stops reporting once uninstalled, and a new install replaces the old one", () => {
    const first = new EmbeddedAnalytics({ print: false });
    const second = new EmbeddedAnalytics({ print: false });
    const target = new EventTarget();
    // The returned collection is not kept, because the next install uninstalls it.
    installCrashCollection(first, target);
    collection = installCrashCollection(second, target);

    target.dispatchEvent(errorEvent(new Error("boom")));
    expect(first.errors).toHaveLength(0);
    expect(second.errors).toHaveLength(1);

    // Removes the handlers and also clears the shared collection, so the late reportError below
    // can only print.
    collection.uninstall();
    target.dispatchEvent(errorEvent(new Error("boom")));
    expect(second.errors).toHaveLength(1);
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    reportError(new Error("late"), "navigator");
    expect(printed).toHaveBeenCalledOnce();
  });
});
