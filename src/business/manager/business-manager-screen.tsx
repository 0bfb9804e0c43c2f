/*
 * Holds the picked business and steers the flow around it: check access, pick, open modules, take
 * over saved changes. On mount it logs the visit and starts the access check, whose status selects
 * spinner, error text or modules. A pick records the save grant, stores the place with its module
 * entries and closes the picker. Later successful reads of the same place arrive through
 * PlacesCubit and replace the stored object, after the grant and the private information have been
 * copied to it.
 */
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AuthenticationCubit, UserRoles, type AppUser } from "../../accounts";
import { AnalyticsCubit, LoadingSpinner, darkToastStyle, loadErrorText, isSpanish, useLocalizations, type Place } from "../../foundation";
import { PlacesCubit, PlacesCubitStatus, carryBusinessInformation } from "../../places";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { PlacesBusinessCubit } from "../places-business/places-business-cubit";
import { PlacesBusinessStatus } from "../places-business/places-business-state";
import { businessesListPageRoute } from "../picker/businesses-list-route";
import { BusinessPage } from "./business-page";
import { carryBusinessAccess, grantBusinessAccess } from "./business-access";
import { BusinessModulesView } from "./business-modules-view";
import { buildModuleEntries, moduleRoute, type ModuleEntry } from "./module-entries";

/**
 * Place and entries are one state value, so the badges always belong to the place shown.
 */
interface Picked {
  readonly place: Place;
  readonly entries: readonly ModuleEntry[];
}

function pickedOf(place: Place): Picked {
  return { place, entries: buildModuleEntries(place) };
}

/**
 * The home of the business manager ("/manage-business-module"): pick one of the businesses the
 * user administers, then open its modules. The picked business is the one object every module
 * screen edits; it is replaced by the place read back after each successful save of it.
 */
export function BusinessManagerScreen() {
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  const ui = useUi();
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const placesBusiness = useProvided(PlacesBusinessCubit);
  const placesCubit = useProvided(PlacesCubit);
  const status = useCubitState(placesBusiness, (state) => state.status);
  // Read once and then kept, so the check, the picker and the grant all use the same e-mail and
  // role while the screen is mounted.
  const [user] = useState<AppUser>(() => authentication.state.user);
  const isSuperAdmin = user.role === UserRoles.superAdmin;
  const [picked, setPicked] = useState<Picked | null>(null);

  // Keeps the visit from being logged and checked twice if the effect runs again, as it does under
  // React's StrictMode in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.logScreenView("screen_bm");
    analytics.logEvent("business_manager_opened");
    void placesBusiness.checkAdministersBusinesses(user.email, isSuperAdmin);
  }, [analytics, placesBusiness, user, isSuperAdmin]);

  useCubitListener(placesCubit, (state) => {
    const saved = state.place;
    if (state.status !== PlacesCubitStatus.operation_success || saved === null || saved.id === "") return;
    // Ignores reads before a pick and reads of other places; PlacesCubit also serves flows that
    // have nothing to do with this screen.
    if (picked === null || picked.place.id !== saved.id) return;
    // Both carries must come before pickedOf, which builds the entries from saved at once. Without
    // this one the new object would have no grant, and mayManageBusiness would refuse the next
    // save.
    carryBusinessAccess(picked.place, saved);
    // A tourist flow's read of the same place (a promotion's place, say) lacks the private data.
    carryBusinessInformation(picked.place, saved);
    setPicked(pickedOf(saved));
  });

  const onBusinessPicked = (place: Place, pickerKey: string) => {
    // The grant is tied to this very object, so the same object, not a copy, must go into the
    // state and on to the modules.
    grantBusinessAccess(place, user.email, isSuperAdmin);
    setPicked(pickedOf(place));
    analytics.logEventWithParams("business_picked", { PlaceName: place.name, PlaceId: place.id });
    navigator.removeRoute(pickerKey);
  };

  const openBusinessPicker = () => {
    // The key is known only once the route has been pushed. The callback reads the variable when a
    // row is pressed, by which time the assignment below has run.
    let pickerKey = "";
    void navigator.push(
      businessesListPageRoute({
        email: user.email,
        isSuperAdmin,
        onPicked: (place) => {
          onBusinessPicked(place, pickerKey);
        },
      }),
    );
    pickerKey = navigator.top.key;
  };

  const openModule = (entry: ModuleEntry) => {
    if (picked === null) {
      ui.showToast({
        message: spanish ? "Necesita seleccionar un negocio para administrar primero" : "You need to select a business to manage first",
        ...darkToastStyle,
      });
      return;
    }
    // Passes the current place object, so a module opened after a save works on the version read
    // back.
    const route = moduleRoute(entry.module, picked.place, spanish);
    void navigator.pushNamed(route.name, route.args);
  };

  // A picked business with an empty name gets the same title as no pick, so the bar is never
  // blank.
  const title = picked === null || picked.place.name === "" ? (spanish ? "Seleccione un negocio" : "Pick a business") : picked.place.name;

  let body;
  if (status === PlacesBusinessStatus.load_success) {
    body = (
      <BusinessModulesView entries={picked?.entries ?? null} spanish={spanish} onOpenModule={openModule} onPickBusiness={openBusinessPicker} />
    );
  } else if (status === PlacesBusinessStatus.error) {
    body = (
      <Typography sx={{ fontWeight: 700, p: "16px" }}>
        {loadErrorText(spanish)}
      </Typography>
    );
  } else {
    body = <LoadingSpinner />;
  }

  return <BusinessPage title={title}>{body}</BusinessPage>;
}
