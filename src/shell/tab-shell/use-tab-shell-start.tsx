import { useEffect, useRef } from "react";
import { initPushNotifications } from "../../foundation/notifications";
import { useProvided } from "../../platform/bloc";
import { useNavigator, type Navigator } from "../../platform/navigation";
import { AppWorker } from "../../platform/offline";
import type { PreferencesStore } from "../../platform/preferences";
import { PlatformServices } from "../../foundation/platform-services";
import { useLocalizations } from "../../foundation/localization";
import { PreferenceKeys, readFlagPreference } from "../../foundation/preferences";
import { afterPaintWhenIdle } from "../../foundation/shared";
import type { OutsideOpeners } from "./use-outside-openers";

/**
 * Shows the reviews news once per installation. The flag is stored before the dialog shows, so a
 * dialog left by closing the app is not shown again; a dialog whose module cannot load (offline)
 * was not seen, and shows at a later start.
 */
export async function showReviewsDialogOnce(preferences: Promise<PreferencesStore>, navigator: Navigator): Promise<void> {
  const store = await preferences;
  if (!readFlagPreference(store, PreferenceKeys.showReviewsNewFeatureDialog)) return;
  // After the frame that shows the tab shell, once its first list is drawn.
  await new Promise<void>((resolve) => afterPaintWhenIdle(resolve));
  const loaded = await import("./reviews-feature-dialog").catch(() => null);
  if (loaded === null) return;
  const { ReviewsFeatureDialog } = loaded;
  void store.setBool(PreferenceKeys.showReviewsNewFeatureDialog, false);
  navigator.showDialog((handle) => <ReviewsFeatureDialog onClose={() => handle.close()} />, { barrierDismissible: false });
}

/**
 * The tab shell's start, once per tab shell: the what's-new dialog, the push set-up and the
 * opened-links listener, each started without waiting for the one before. The push set-up and
 * the listener last as long as the app. The push set-up and the offline worker draw nothing, so
 * they wait until the first list is on screen: the worker then fetches the whole build.
 */
export function useTabShellStart(openers: OutsideOpeners): void {
  const platform = useProvided(PlatformServices);
  const appWorker = useProvided(AppWorker);
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const languageCode = useRef(localizations?.languageCode ?? "en");
  const started = useRef(false);

  useEffect(() => {
    languageCode.current = localizations?.languageCode ?? "en";
  }, [localizations]);

  useEffect(() => {
    // A development double mount must not start everything twice.
    if (started.current) return;
    started.current = true;
    // Obtained by the first step; the push set-up waits for the same store.
    const preferences = Promise.resolve(platform.preferences);
    void showReviewsDialogOnce(preferences, navigator);
    afterPaintWhenIdle(() => {
      appWorker.register();
      void initPushNotifications({
        device: platform.device,
        messaging: platform.messaging,
        preferences,
        languageCode: () => languageCode.current,
        handleNotificationOpened: openers.handleNotificationOpened,
      });
    });
    platform.deepLinks.onLinkOpened(openers.handleLinkOpened);
  }, [platform, appWorker, navigator, openers]);
}
