import type { Navigator } from "../../platform/navigation";
import type { PreferencesStore } from "../../platform/preferences";
import { PreferenceKeys } from "../../foundation/preferences";
import { RouteNames } from "../../foundation/routes/route-names";

/**
 * Records that the user agreed to the terms and, once the store reports it saved, replaces the
 * terms screen with the tab shell. Answers whether it was saved; when not, the user stays and
 * may try again.
 */
export async function acceptTerms(
  preferences: PreferencesStore | Promise<PreferencesStore>,
  navigator: Navigator,
): Promise<boolean> {
  const store = await preferences;
  let saved: boolean;
  try {
    saved = await store.setBool(PreferenceKeys.acceptedTermsOfService, true);
  } catch {
    saved = false;
  }
  if (saved) void navigator.pushReplacementNamed(RouteNames.bottomTabs);
  return saved;
}
