/*
 * Checks that four business editors raise the browser's leave question exactly while they hold
 * unsaved changes. Each case opens its route on a loaded place and makes one edit. The question is
 * probed with a synthetic event before the edit, after it and after the app is unmounted.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../foundation/index";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { businessEditorRoutes } from "./business-editor-routes";
import { renderEditorApp, type EditorHarness } from "../../test/harness/business-editor-harness";

/** Whether a reload now would first ask the browser's leave question. */
function reloadAsks(): boolean {
  // It must be cancelable: otherwise `preventDefault` has no effect and the answer would be false
  // in every case.
  const event = new Event("beforeunload", { cancelable: true });
  // Listeners run synchronously within the dispatch, so the result can be read on the next line.
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

interface EditorCase {
  readonly route: string;
  readonly placeAttributeKey: string;
  readonly doc: Record<string, unknown>;
  readonly change: (app: EditorHarness) => Promise<void>;
}

/**
 * The keyword case never presses the add button, so only the typed text can raise the question
 * there.
 */
const editors: readonly [string, EditorCase][] = [
  [
    "the single-field editor",
    { route: RouteNames.singleLanguageTextEditionScreen, placeAttributeKey: "email_key", doc: {}, change: (app) => app.user.type(screen.getByRole("textbox", { name: "Campo" }), "a") },
  ],
  [
    "the bilingual text editor",
    { route: RouteNames.multiLanguageTextEditionScreen, placeAttributeKey: "description_key", doc: {}, change: (app) => app.user.type(screen.getByRole("textbox", { name: "Español" }), "a") },
  ],
  [
    "the keyword editor, with a keyword typed but not added",
    { route: RouteNames.editSearchKeywords, placeAttributeKey: "search_keywords_key", doc: {}, change: (app) => app.user.type(screen.getByRole("textbox", { name: "Palabra clave" }), "surf") },
  ],
  [
    "the catalogue editor",
    { route: RouteNames.catalogsEditMode, placeAttributeKey: "activities_key", doc: {}, change: (app) => app.user.click(screen.getByRole("checkbox", { name: "Surf" })) },
  ],
];

describe("Business editors and the browser's leave question", () => {
  it.each(editors)("%s asks only while it holds unsaved changes", async (_, { route, placeAttributeKey, doc, change }) => {
    const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc(doc)]], routes: businessEditorRoutes });
    const place = await app.loadPlace("p1");
    // One argument map serves all four routes.
    act(() => {
      void app.navigator.pushNamed(route, { title: "Campo", placeAttributeKey, place, isSingleProvinceSelection: false });
    });
    expect(reloadAsks()).toBe(false);
    await change(app);
    expect(reloadAsks()).toBe(true);
    // The edit is still unsaved here, so a listener left behind after unmounting would keep asking
    // and fail the last check.
    app.unmount();
    expect(reloadAsks()).toBe(false);
  });
});
