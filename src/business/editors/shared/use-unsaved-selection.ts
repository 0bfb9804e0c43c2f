import { useState } from "react";
import type { SelectableOption } from "../../../places/index";

/**
 * Whether the options differ from their ticks when the editor opened; `recheck` after a change.
 */
export function useUnsavedSelection(options: readonly SelectableOption[]): { readonly unsaved: boolean; readonly recheck: () => void } {
  const [initial] = useState(() => options.map((option) => option.isSelected));
  const [unsaved, setUnsaved] = useState(false);
  const recheck = () => setUnsaved(options.some((option, index) => option.isSelected !== initial[index]));
  return { unsaved, recheck };
}
