/*
 * Shows one place's business information and turns the owner's answers and administrator changes
 * into saves. The place is a shared mutable object: handlers write into it, ask for a redraw with
 * rebuild, and save that same object. Adding an administrator waits on the save's own promise
 * before granting the role. Removing one runs from the confirmation dialog through pendingRemoval
 * to the PlacesCubit listener, which revokes the role and closes the dialog.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { AuthenticationCubit, type AppUser } from "../../accounts";
import { BusinessAdminsCubit } from "../admins/business-admins-cubit";
import { AnalyticsCubit, AppDialog, isSpanish, useLocalizations, type Place } from "../../foundation";
import { PlacesCubit, PlacesCubitStatus } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useOnTopAgain, type DialogHandle } from "../../platform/navigation";
import { addAdministratorPageRoute } from "../admins/add-administrator-route";
import { appendAdministrator, removeAdministratorByEmail, type AdministratorEntry } from "../admins/administrator-entry";
import { answerBusinessQuestion } from "../manager/place-edits";
import { BusinessInfoView } from "./business-info-view";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";
import { useSaveManagedBusiness, useSaveManagedBusinessAndWait } from "../manager/save-managed-business";

/** The business information of the picked business ("/manage-business-info-screen"). */
export function BusinessInfoScreen() {
  const place = usePlaceArgument();
  // The check lives in this outer component so that BusinessInfo can call its hooks
  // unconditionally with a place that is never null.
  if (place === null) return <MissingPlaceArgument screen="BusinessInfoScreen" />;
  return <BusinessInfo place={place} />;
}

/**
 * A removal that has been sent to be saved but not yet reported as stored. It keeps the dialog
 * handle because the listener, not the button, closes the dialog.
 */
interface PendingRemoval {
  readonly entry: AdministratorEntry;
  readonly dialog: DialogHandle;
}

function BusinessInfo({ place }: { readonly place: Place }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const placesCubit = useProvided(PlacesCubit);
  const businessAdmins = useProvided(BusinessAdminsCubit);
  const save = useSaveManagedBusiness();
  const saveAndWait = useSaveManagedBusinessAndWait();
  // Edits change the place in place, so React sees no new prop or state. Bumping this counter is
  // what makes the view read the place again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [user] = useState<AppUser>(() => authentication.state.user);
  // The screen shows the flag as the place's texts stand now, before anything is saved.
  useState(() => {
    // A state initializer runs during the first render, so the view drawn by that render already
    // reads the refreshed flag. An effect would come too late for it.
    place.updateBusinessInfoComplete();
    return true;
  });
  const pendingRemoval = useRef<PendingRemoval | null>(null);

  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again if analytics or place changes identity; the ref keeps the opening
    // logged once per mounted screen.
    if (opened.current) return;
    opened.current = true;
    analytics.logScreenView("screen_bm_business_info");
    analytics.logEventWithParams("business_info_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, place]);

  // An editor opened from here has written into the place.
  useOnTopAgain(rebuild);

  const saveBusinessInfo = (): boolean => {
    place.updateBusinessInfoComplete();
    return save(place);
  };

  const answer = (flag: "isBusinessAsLegalEntity" | "isBusinessAsNaturalPerson", value: boolean) => {
    answerBusinessQuestion(place, flag, value);
    // This only schedules the redraw, which runs after the handler, so it also shows the
    // completeness flag recomputed by saveBusinessInfo on the next line.
    rebuild();
    saveBusinessInfo();
  };

  const addAdministrator = (entry: { readonly name: string; readonly email: string }) => {
    appendAdministrator(place, entry);
    rebuild();
    // The role is granted by e-mail, so an entry without one ends here, with no save and no grant
    // from this handler.
    if (entry.email === "") return;
    place.updateBusinessInfoComplete();
    // The role follows a stored administrator only: a failed save grants nothing.
    void saveAndWait(place).then((saved) => {
      if (saved) void businessAdmins.grantBusinessOwnerRole(entry.email, place.id);
    });
  };

  const removeAdministrator = (entry: AdministratorEntry, dialog: DialogHandle) => {
    // Set before the save starts, so the listener finds the removal however soon the success state
    // arrives.
    pendingRemoval.current = { entry, dialog };
    removeAdministratorByEmail(place, entry.email ?? "");
    rebuild();
    saveBusinessInfo();
  };

  // The role is taken back only once the place without the e-mail is stored, so the check of
  // the person's other businesses no longer counts this one.
  useCubitListener(placesCubit, (state) => {
    const pending = pendingRemoval.current;
    // Successes of other saves, such as an answered question, pass through here too and are
    // ignored while no removal is pending.
    if (state.status !== PlacesCubitStatus.operation_success || pending === null) return;
    const email = pending.entry.email;
    if (email === undefined) return;
    void businessAdmins.revokeBusinessOwnerRole(email, place.id);
    // Cleared so that the next successful save does not revoke the same role again.
    pendingRemoval.current = null;
    pending.dialog.close();
  });

  const confirmRemoval = (entry: AdministratorEntry) => {
    navigator.showDialog((handle) => (
      <AppDialog
        title={spanish ? "Eliminar administrador" : "Delete Administrator"}
        actions={[
          { label: spanish ? "Cerrar" : "Close", kind: "cancel", onClick: () => handle.close() },
          {
            label: spanish ? "Eliminar" : "Delete",
            kind: "confirm",
            // The dialog stays open after this tap; its handle travels with the removal and is
            // closed once the save succeeds.
            onClick: () => {
              removeAdministrator(entry, handle);
            },
          },
        ]}
      >
        {spanish ? "¿Estás seguro que deseas eliminar a este administrador?" : "Are you sure you want to delete this administrator?"}
      </AppDialog>
    ));
  };

  return (
    <BusinessInfoView
      place={place}
      spanish={spanish}
      languageCode={localizations?.languageCode ?? "en"}
      userEmail={user.email}
      onAnswer={answer}
      onAddAdministrator={() => {
        void navigator.push(addAdministratorPageRoute({ place, onAdded: addAdministrator }));
      }}
      onDeleteAdministrator={confirmRemoval}
    />
  );
}
