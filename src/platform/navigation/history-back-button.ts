import type { Navigator } from "./navigator";

const MARKER = "yondariNavigator";

function isTrapEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[MARKER] === true;
}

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
  const onPopState = (event: PopStateEvent) => {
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
  };
}
