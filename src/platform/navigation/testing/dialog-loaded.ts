import { act } from "@testing-library/react";

/**
 * Waits, inside act, until the dialog's module has loaded and the dialog routes are drawn: it
 * loads with the first dialog, and fake timers would hold back React's retry of the screen.
 */
export const dialogLoaded = () =>
  act(async () => {
    await import("../modal-dialog");
  });
