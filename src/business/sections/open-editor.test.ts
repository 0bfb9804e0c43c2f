/*
 * Drives the delayed opening against a real Navigator on a fake clock and compares the entry stack
 * before and after the delay. The two cases differ in whether the editor's route is registered,
 * which decides if the push lands or is refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { Navigator, RouteError } from "../../platform/navigation";
import { editorOpenDelayMs } from "./attribute-keys";
import { openAttributeEditor } from "./open-editor";

afterEach(() => {
  vi.useRealTimers();
});

describe("openAttributeEditor", () => {
  it.each([
    ["opens the editor a moment after the tap", { [RouteNames.multiLanguageTextEditionScreen]: () => null }, ["/home", RouteNames.multiLanguageTextEditionScreen], 0],
    ["reports a refused push once, and throws nothing out of its timer", {}, ["/home"], 1],
  ])("%s", (_case, routes, entries, reports) => {
    // Must come before the call under test, so that its timeout is registered on the fake clock.
    vi.useFakeTimers();
    const reportError = vi.fn();
    const navigator = new Navigator({ routes: { "/home": () => null, ...routes }, initial: { name: "/home" }, reportError });
    openAttributeEditor(navigator, { title: "T", placeAttributeKey: "description_key", place: buildPlace(), isSingleProvinceSelection: false });
    // Nothing is pushed synchronously; the home entry stands alone until the clock moves.
    expect(navigator.entries).toHaveLength(1);
    // The timer callback runs inside this call, so an error escaping it would surface here.
    expect(() => vi.advanceTimersByTime(editorOpenDelayMs)).not.toThrow();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(entries);
    expect(reportError).toHaveBeenCalledTimes(reports);
    if (reports > 0) expect(reportError.mock.calls[0]?.[0]).toBeInstanceOf(RouteError);
  });
});
