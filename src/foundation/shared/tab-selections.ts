import { createContext, useContext } from "react";

/**
 * How many times the user has selected the home tab around a view, a tap on the tab already shown
 * included; 0 outside the tab shell. A tab content that can fail reads it to try again.
 */
export const TabSelectionsContext = createContext(0);

export function useTabSelections(): number {
  return useContext(TabSelectionsContext);
}
