import type { Navigator } from "./navigator";

const MARKER = "yondariNavigator";

function isTrapEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[MARKER] === true;
}

// Per window: whether the back button is connected, and whether the next popstate is the app's
// own return below entries that frames left behind.
const connected = new WeakMap<Window, { returning: boolean }>();

/**
 * Makes the browser's back button a back action of the navigator: one history entry is kept
 * pushed above the page, so back lands on the page's own entry (a popstate) instead of leaving;
 * the entry is pushed again and the navigator's maybePop runs. The URL is left as it is. When
 * the navigator says the app is to be left, the browser goes back past both entries (with no
 * page before the app, the browser stays). Answers the function that stops listening.
 */
export function connectHistoryBackButton(navigator: Navigator, win: Window = window): () => void {
  const pushTrap = () => {
    win.history.pushState({ [MARKER]: true }, "");
  };
  // A reload keeps the entry's state, and a development double mount runs this twice.
  if (!isTrapEntry(win.history.state)) pushTrap();
  const state = { returning: false };
  connected.set(win, state);
  const onPopState = (event: PopStateEvent) => {
    if (state.returning) {
      // Back on the page's own entry below what a frame left: only the kept entry is restored.
      state.returning = false;
      pushTrap();
      return;
    }
    if (isTrapEntry(event.state)) return; // forward onto our own entry
    pushTrap();
    void navigator.maybePop();
  };
  win.addEventListener("popstate", onPopState);
  const stopLeaving = navigator.onLeave(() => {
    win.history.go(-2);
  });
  return () => {
    win.removeEventListener("popstate", onPopState);
    stopLeaving();
    if (connected.get(win) === state) connected.delete(win);
  };
}

/**
 * Removes from the browser's history the entries a frame's own navigations added: `count` of
 * them lie between the current entry and the one kept above the page. Called once the frame is
 * gone, so a later back is the app's again instead of a step inside a page no longer shown.
 */
export function dropFrameHistoryEntries(count: number, win: Window = window): void {
  if (count <= 0) return;
  const state = connected.get(win);
  if (state === undefined) {
    win.history.go(-count);
    return;
  }
  // Down to the page's own entry (a popstate), where the kept entry is pushed again: the
  // frame's entries go with the forward history that the push drops.
  state.returning = true;
  win.history.go(-(count + 1));
}
