import { useCallback, useEffect, useRef } from "react";
import { ProgressPlaceholder, isSpanish, useLocalizations, type Place } from "../../../foundation/index";
import { PlaceSourceTag, PlacesCubit, PlacesCubitStatus } from "../../../places/index";
import { useCubitListener, useProvided } from "../../../platform/bloc";
import type { DialogHandle } from "../../../platform/navigation";
import { useUi } from "../../../platform/ui";
import { useSaveManagedBusiness } from "../../manager/save-managed-business";
import { showEditorToast, showSaveErrorToast, showSavedToast } from "./editor-toasts";

/**
 * The business editors' save: hands the place to the business manager's guarded save and follows that
 * save alone (states of other flows, and saves this editor did not start, are ignored): a
 * loading dialog while it runs, then the success toast (`savedMessage` where the editor has its
 * own) and `onSaved`, or the error toast. Answers the function that starts a save.
 */
export function useManagedSave(place: Place, onSaved: () => void, savedMessage?: string): () => void {
  const placesCubit = useProvided(PlacesCubit);
  const saveBusiness = useSaveManagedBusiness();
  const ui = useUi();
  const spanish = isSpanish(useLocalizations());
  const awaiting = useRef(false);
  const loadingDialog = useRef<DialogHandle | null>(null);

  const closeLoadingDialog = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  useEffect(
    () => () => {
      loadingDialog.current?.close();
    },
    [],
  );

  useCubitListener(placesCubit, (state) => {
    if (!awaiting.current || state.source !== PlaceSourceTag.sourceManageBusiness) return;
    switch (state.status) {
      case PlacesCubitStatus.operation_in_progress:
        loadingDialog.current ??= ui.showDialog(() => <ProgressPlaceholder />, { barrierDismissible: false, transparent: true });
        return;
      case PlacesCubitStatus.operation_success:
        awaiting.current = false;
        closeLoadingDialog();
        if (savedMessage === undefined) showSavedToast(ui, spanish);
        else showEditorToast(ui, savedMessage);
        onSaved();
        if (state.place !== null) placesCubit.resetPlaceState(state.place);
        return;
      case PlacesCubitStatus.error:
        awaiting.current = false;
        closeLoadingDialog();
        showSaveErrorToast(ui, spanish);
        return;
      default:
        return;
    }
  });

  return useCallback(() => {
    // Set first: the cubit reports the start of the save before updatePlace returns.
    awaiting.current = true;
    saveBusiness(place);
  }, [saveBusiness, place]);
}
