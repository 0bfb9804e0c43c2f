import { useEffect, useRef } from "react";
import { initPushNotifications } from "../../foundation/notifications";
import { useProvided } from "../../platform/bloc";
import { useNavigator, useRoute, type Navigator } from "../../platform/navigation";
import { AppWorker } from "../../platform/offline";
import type { PreferencesStore } from "../../platform/preferences";
import { PlatformServices } from "../../foundation/platform-services";
import { useLocalizations } from "../../foundation/localization";
import { PreferenceKeys, readFlagPreference } from "../../foundation/preferences";
import { afterPaintWhenIdle } from "../../foundation/shared";
import type { OutsideOpeners } from "./use-outside-openers";

type ReviewsDialogModule = typeof import("./reviews-feature-dialog");

/** The tab shell's route, and when its first list is drawn. */
export interface DialogShell {
  readonly key: string;
  readonly firstListDrawn: Promise<void>;
}

/** Answers once route `key` is the top route: at once when it is. */
async function untilTop(navigator: Navigator, key: string): Promise<void> {
  while (!navigator.isTop(key)) {
    await new Promise<void>((resolve) => {
      const stop = navigator.onTopAgain(key, () => {
        stop();
        resolve();
      });
    });
  }
}

/**
 * Shows the reviews news once per installation, over the tab shell, once its first list is
 * drawn. It never covers a screen opened above the shell: it waits until the shell is the top
 * route again. The flag is stored as the dialog shows, so a dialog left by closing the app is
 * not shown again, while one not yet shown (its module could not load offline, or the user was
 * on another screen) shows at a later start.
 */
export async function showReviewsDialogOnce(
  preferences: Promise<PreferencesStore>,
  navigator: Navigator,
  shell: DialogShell,
  load: () => Promise<ReviewsDialogModule> = () => import("./reviews-feature-dialog"),
): Promise<void> {
  const store = await preferences;
  if (!readFlagPreference(store, PreferenceKeys.showReviewsNewFeatureDialog)) return;
  // Its module and the dialogs' own come after the first list, which does not wait for them.
  await shell.firstListDrawn;
  const loaded = await load().catch(() => null);
  if (loaded === null) return;
  await untilTop(navigator, shell.key);
  const { ReviewsFeatureDialog } = loaded;
  void store.setBool(PreferenceKeys.showReviewsNewFeatureDialog, false);
  navigator.showDialog((handle) => <ReviewsFeatureDialog onClose={() => handle.close()} />, { barrierDismissible: false });
}

/**
 * The tab shell's start, once per tab shell: the what's-new dialog, the push set-up and the
 * opened-links listener, each started without waiting for the one before. The push set-up and
 * the listener last as long as the app. The push set-up and the offline worker draw nothing, so
 * they wait for the shell's first frame and an idle page: the worker then fetches the whole build.
 */
export function useTabShellStart(openers: OutsideOpeners, firstListDrawn: Promise<void>): void {
  const platform = useProvided(PlatformServices);
  const appWorker = useProvided(AppWorker);
  const navigator = useNavigator();
  const { key: shellKey } = useRoute();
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
    void showReviewsDialogOnce(preferences, navigator, { key: shellKey, firstListDrawn });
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
  }, [platform, appWorker, navigator, shellKey, firstListDrawn, openers]);
}
