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

type FirstRoundLoad = "signIn" | "catalogs" | "settings" | "banners";

/**
 * The splash's load chain: sign-in state, the catalogues, the remote settings and the promo
 * banners, then the landing. The first round starts the four loads at once and goes on when all
 * have answered; each later change of the sign-in state runs the chain again, one load after the
 * other. Only a catalogue failure stops it. The splash is replaced once.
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
  // What the first round of the launch still waits for; empty once it is over.
  const firstRound = useRef(new Set<FirstRoundLoad>(["signIn", "catalogs", "settings", "banners"]));

  // A wait that would end after the splash has gone does nothing: it is cancelled.
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  const waitThenLand = () => {
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      if (replaced.current) return;
      replaced.current = true;
      void navigator.pushReplacementNamed(RouteNames.landing);
    }, SPLASH_WAIT_MS);
    waits.current.add(wait);
  };

  /** Marks one load of the first round as answered; answers false once the round is over. */
  const answerFirstRound = (load: FirstRoundLoad): boolean => {
    const waiting = firstRound.current;
    if (waiting.size === 0) return false;
    waiting.delete(load);
    if (waiting.size === 0) waitThenLand();
    return true;
  };

  useCubitListener(authentication, () => {
    // The first round's catalogues were asked for with the sign-in state.
    if (firstRound.current.has("signIn")) answerFirstRound("signIn");
    else catalogs.add(new AppCatalogInfoLoadRequested());
  });

  useCubitListener(catalogs, ({ status }) => {
    if (status === AppCatalogInfoStatus.load_success) {
      if (!answerFirstRound("catalogs")) void settings.loadSettings();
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
    if (!answerFirstRound("settings")) void promoBanners.loadBanners();
  });

  useCubitListener(promoBanners, ({ status }) => {
    if (status === PromoBannerStatus.load_success) console.debug("Promo banner loaded successfully");
    else if (status === PromoBannerStatus.error) console.debug("Error loading promo banner");
    else return;
    if (!answerFirstRound("banners")) waitThenLand();
  });

  // After the listeners, so none of the states it leads to goes unheard.
  useEffect(() => {
    if (!isFirstDependencyChange.current) return;
    isFirstDependencyChange.current = false;
    authentication.add(new AuthenticationUserReloadRequested());
    catalogs.add(new AppCatalogInfoLoadRequested());
    void settings.loadSettings();
    void promoBanners.loadBanners();
  }, [authentication, catalogs, settings, promoBanners]);
}
