import type { Place } from "../../../foundation/index";
import { usePopGuard } from "../../../platform/navigation";
import { useClosingSave } from "./use-closing-save";

/**
 * The editors without a save button: every attempt to leave, changes or not, runs `beforeSave`
 * (which writes the editor's choices into the place) and saves; the screen stays until a save
 * succeeds and then closes by itself, so a failed save leaves it open and the next attempt saves again.
 */
export function useSaveOnLeaving(place: Place, beforeSave: () => void): void {
  const { save, leavingAllowed } = useClosingSave(place);
  usePopGuard(() => {
    if (leavingAllowed()) return true;
    beforeSave();
    save();
    return false;
  });
}
