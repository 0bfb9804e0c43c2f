import { act } from "@testing-library/react";

/**
 * Waits, inside act, until the snack bar's module has loaded and the queued message is drawn: it
 * loads with the first message, and fake timers would hold back React's retry of the screen.
 */
export const snackBarLoaded = () =>
  act(async () => {
    await import("../snack-bar");
  });
