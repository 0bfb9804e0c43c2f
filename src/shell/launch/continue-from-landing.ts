import type { Navigator } from "../../platform/navigation";
import type { PreferencesStore } from "../../platform/preferences";
import { PreferenceKeys } from "../../foundation/preferences";
import { RouteNames } from "../../foundation/routes/route-names";

/**
 * The landing's continue: straight to the tab shell once the user has agreed to the terms,
 * to the terms otherwise. Only a stored true counts as agreed.
 */
export async function continueFromLanding(
  preferences: PreferencesStore | Promise<PreferencesStore>,
  navigator: Navigator,
): Promise<void> {
  const store = await preferences;
  const accepted = store.getBool(PreferenceKeys.acceptedTermsOfService) === true;
  void navigator.pushReplacementNamed(accepted ? RouteNames.bottomTabs : RouteNames.termsAndConditions);
}
