import { useEffect } from "react";

/**
 * While `unsaved`, a reload or closing the tab first asks the browser's own "leave the page?"
 * question: the web's form of an editor's save-before-leaving dialog, which a page unload skips.
 */
export function useLeaveConfirmation(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return undefined;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
    };
    window.addEventListener("beforeunload", ask);
    return () => {
      window.removeEventListener("beforeunload", ask);
    };
  }, [unsaved]);
}
