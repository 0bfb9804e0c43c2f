import { useRef } from "react";
import type { Place } from "../../../foundation/index";
import { useRoute } from "../../../platform/navigation";
import { useManagedSave } from "./use-managed-save";

export interface ClosingSave {
  /** Starts the save of the place. */
  readonly save: () => void;
  /** True once a save has succeeded (or the editor let the user go without one). */
  readonly leavingAllowed: () => boolean;
  readonly allowLeaving: () => void;
}

/** An editor's save that closes the screen once it succeeds; from then on leaving is no longer stopped. */
export function useClosingSave(place: Place): ClosingSave {
  const route = useRoute();
  const leavingAllowed = useRef(false);
  const save = useManagedSave(place, () => {
    leavingAllowed.current = true;
    route.close();
  });
  return {
    save,
    leavingAllowed: () => leavingAllowed.current,
    allowLeaving: () => {
      leavingAllowed.current = true;
    },
  };
}
