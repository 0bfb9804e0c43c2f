/*
 * Runs showReviewsDialogOnce on a real Navigator and in-memory preferences, with the first list
 * already drawn, and judges it by the route names and the stored flag. One test puts other screens
 * above the shell and takes them away; the other makes the dialog's module fail to load. In both,
 * the flag must stay null for as long as no dialog has shown.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "../../platform/navigation";
import { MemoryPreferences } from "../../platform/preferences";
import { routeNames } from "../../test/harness/render-test-app";
import * as reviewsDialog from "./reviews-feature-dialog";
import { showReviewsDialogOnce } from "./use-tab-shell-start";

// Every step of the dialog's start is a settled promise here: one task lets them all run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(load: () => Promise<typeof reviewsDialog> = () => Promise.resolve(reviewsDialog)) {
  const page = () => null;
  const navigator = new Navigator({
    routes: { "/bottom-tabs": page, "/contact-us": page, "/places-detail": page },
    initial: { name: "/bottom-tabs" },
  });
  const preferences = new MemoryPreferences();
  // Read before a test pushes anything, so the key is that of "/bottom-tabs".
  const shell = { key: navigator.top.key, firstListDrawn: Promise.resolve() };
  return { navigator, preferences, load, shell, routes: () => routeNames(navigator) };
}

describe("showReviewsDialogOnce", () => {
  it("never covers a screen above the tab shell, not even one pushed in the turn the shell was on top", async () => {
    const app = start();
    void app.navigator.pushNamed("/contact-us");
    const shown = showReviewsDialogOnce(Promise.resolve(app.preferences), app.navigator, app.shell, app.load);
    await settle();
    expect(app.routes()).toEqual(["/bottom-tabs", "/contact-us"]);

    // An opened link: back to the tab shell and on to the detail at once.
    app.navigator.popUntilFirst();
    // Pushed in the same turn as the pop, before awaiting code can resume: untilTop then checks
    // isTop again, finds it false and waits on.
    void app.navigator.pushNamed("/places-detail");
    await settle();
    expect(app.routes()).toEqual(["/bottom-tabs", "/places-detail"]);
    expect(app.preferences.getBool("show_reviews_new_feature_dialog")).toBeNull();

    app.navigator.pop();
    // Settles while the dialog is still open, because showReviewsDialogOnce does not wait for it
    // to close.
    await shown;
    expect(app.routes()).toEqual(["/bottom-tabs", "dialog"]);
    expect(app.preferences.getBool("show_reviews_new_feature_dialog")).toBe(false);
  });

  it("leaves the news for a later start when its module cannot be fetched", async () => {
    const app = start(() => Promise.reject(new TypeError("Failed to fetch dynamically imported module")));
    await showReviewsDialogOnce(Promise.resolve(app.preferences), app.navigator, app.shell, app.load);
    expect(app.routes()).toEqual(["/bottom-tabs"]);
    expect(app.preferences.getBool("show_reviews_new_feature_dialog")).toBeNull();
  });
});
