/*
 * Checks which translations the cubit accepts and what a page change clears, by calling its
 * methods in the order the viewer would and reading the state after them.
 */
import { describe, expect, it } from "vitest";
import { PhotoViewerCubit } from "./photo-viewer-cubit";

const photos = [
  { author: "a", link: "/one.jpg", description: "uno" },
  { author: "b", link: "/two.jpg", description: "dos" },
];

describe("PhotoViewerCubit", () => {
  it.each([
    { case: "asked on the page shown", swipe: false, shown: { isTranslated: true, translationText: "one" } },
    { case: "asked before a swipe", swipe: true, shown: { isTranslated: false, translationText: "" } },
  ])("takes a translation $case only for that page", ({ swipe, shown }) => {
    const cubit = new PhotoViewerCubit(photos, 0);
    cubit.translationAsked();
    // The swipe sets the awaited page back to null, so the text arriving next does not match page
    // 1 and is dropped.
    if (swipe) cubit.changePage(1);
    cubit.translationArrived("one");
    expect(cubit.state).toMatchObject(shown);
  });

  it("takes no translation nobody asked for", () => {
    const cubit = new PhotoViewerCubit(photos, 1);
    // The awaited page is still null, which never equals the current index 1.
    cubit.translationArrived("two");
    expect(cubit.state.isTranslated).toBe(false);
  });

  it("starts a new page collapsed and untranslated", () => {
    const cubit = new PhotoViewerCubit(photos, 0);
    cubit.toggleExpanded();
    cubit.translationAsked();
    cubit.translationArrived("one");
    cubit.changePage(1);
    expect(cubit.state).toMatchObject({ currentIndex: 1, isExpanded: false, isTranslated: false, translationText: "" });
  });
});
