import { useEffect, useRef } from "react";
import { AuthenticationCubit, AuthenticationUserReloadRequested } from "../../accounts";
import { PromoBannerCubit, PromoBannerStatus } from "../../engagement";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { AnalyticsCubit } from "../../foundation/analytics";
import { AppCatalogInfoCubit, AppCatalogInfoLoadRequested, AppCatalogInfoStatus } from "../../foundation/catalogs";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { RouteNames } from "../../foundation/routes/route-names";
import { SettingsCubit, SettingsStatus } from "../../foundation/settings";
import { useAppSnackBar } from "../../foundation/shared";

/** How long the splash stays after the promo banners answered. */
export const SPLASH_WAIT_MS = 2000;

function switchBusinessEvents(analytics: AnalyticsCubit, enabled: boolean): void {
  analytics.businessEventLoggingEnabled = enabled;
}

/**
 * The splash's load chain: sign-in state, then the catalogues, the remote settings and the promo
 * banners, then the landing. Only a catalogue failure stops it. It runs once per change of the
 * sign-in state while the splash is shown, and replaces the splash once.
 */
export function useSplashChain(): void {
  const authentication = useProvided(AuthenticationCubit);
  const catalogs = useProvided(AppCatalogInfoCubit);
  const settings = useProvided(SettingsCubit);
  const analytics = useProvided(AnalyticsCubit);
  const promoBanners = useProvided(PromoBannerCubit);
  const navigator = useNavigator();
  const showSnackBar = useAppSnackBar();
  const spanish = isSpanish(useLocalizations());
  const isFirstDependencyChange = useRef(true);
  const replaced = useRef(false);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A wait that would end after the splash has gone does nothing: it is cancelled.
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  useCubitListener(authentication, () => {
    catalogs.add(new AppCatalogInfoLoadRequested());
  });

  useCubitListener(catalogs, ({ status }) => {
    if (status === AppCatalogInfoStatus.load_success) {
      void settings.loadSettings();
    } else if (status === AppCatalogInfoStatus.error) {
      showSnackBar(
        true,
        spanish
          ? "Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde."
          : "Sorry, there was an issue loading the data. Try again later.",
      );
    }
  });

  useCubitListener(settings, ({ status }) => {
    if (status === SettingsStatus.operation_success) {
      console.debug("Settings loaded successfully");
      switchBusinessEvents(analytics, settings.isBusinessEventLoggerEnabled());
    } else if (status === SettingsStatus.error_loading_settings) {
      console.debug("Error loading settings");
    } else {
      return;
    }
    void promoBanners.loadBanners();
  });

  useCubitListener(promoBanners, ({ status }) => {
    if (status === PromoBannerStatus.load_success) console.debug("Promo banner loaded successfully");
    else if (status === PromoBannerStatus.error) console.debug("Error loading promo banner");
    else return;
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      if (replaced.current) return;
      replaced.current = true;
      void navigator.pushReplacementNamed(RouteNames.landing);
    }, SPLASH_WAIT_MS);
    waits.current.add(wait);
  });

  // After the listeners, so none of the states it leads to goes unheard.
  useEffect(() => {
    if (!isFirstDependencyChange.current) return;
    isFirstDependencyChange.current = false;
    authentication.add(new AuthenticationUserReloadRequested());
  }, [authentication]);
}
