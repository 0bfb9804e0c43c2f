import { useLayoutEffect, useRef } from "react";

/**
 * A field that takes the focus when it is first drawn. Not `autoFocus`: the UI runtime writes it
 * as the HTML attribute, which a browser honours only while the page loads.
 */
export function useFocusOnMount<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    ref.current?.focus();
  }, []);
  return ref;
}
