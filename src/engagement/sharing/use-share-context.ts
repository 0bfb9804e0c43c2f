import { useMemo, useState } from "react";
import { AuthenticationCubit } from "../../accounts";
import { AnalyticsCubit, AppVersion, PlatformServices, SettingsCubit, darkToastStyle, useAppSnackBar, useLocalizations } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useUi } from "../../platform/ui";
import type { ShareContext } from "./share-actions";

/** The share actions' context from the view tree: ports, cubits, the signed-in user, the snack bar and toasts. */
export function useShareContext(): ShareContext {
  const { deepLinks, device } = useProvided(PlatformServices);
  const localizations = useLocalizations();
  const analytics = useProvided(AnalyticsCubit);
  const settings = useProvided(SettingsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const showSnackBar = useAppSnackBar();
  const ui = useUi();
  const [appVersion] = useState(() => new AppVersion(device));
  return useMemo(
    () => ({
      deepLinks,
      device,
      localizations,
      analytics,
      settings,
      showSnackBar,
      showToast: (message: string) => {
        ui.showToast({ message, ...darkToastStyle });
      },
      businessEvents: {
        analytics,
        appVersion,
        device,
        // Read when the event is sent: the user may have signed in since the screen opened.
        currentUserId: () => authentication.state.user.uid,
      },
    }),
    [deepLinks, device, localizations, analytics, settings, showSnackBar, ui, appVersion, authentication],
  );
}
