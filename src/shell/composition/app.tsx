/*
 * Ties the built services and repositories to the view tree. On first render it puts together
 * three sets of providers: services and repositories, the first cubits, and a later set whose
 * modules are imported on demand. The outer scope holds the repositories and the inner one the
 * cubits, with the app view inside both. The route table gets a function that waits for the later
 * set, which lets a screen loaded on demand hold back until its cubits can be looked up.
 */
import { useState, type ReactNode } from "react";
import { LaterProviders, ProviderScope, provide, type Provided } from "../../platform/bloc";
import { MapsService } from "../../platform/maps";
import { AppWorker } from "../../platform/offline";
import type { AppEnvironment } from "../../foundation/app-environment";
import { BuildSettingsProvider } from "../../foundation/build-settings";
import type { AppConfig } from "../../foundation/config";
import { AppView } from "../app-view";
import { AuthenticationRepository, PlatformServicesCheck } from "../../accounts";
import { PromoBannerRepository, PromotionsRepository, ReviewsRepository, engagementPlacesListSlots } from "../../engagement";
import { FavoritePlacesRepository, PlacesListSlots, PlacesRepository } from "../../places";
import { AnalyticsRepository } from "../../foundation/analytics";
import { BusinessEventsRepository } from "../../foundation/business-events";
import {
  ActivitiesRepository,
  CategoriesRepository,
  CategoryLodgingRepository,
  CategoryToursRepository,
  CategoryTransportationRepository,
  PaymentMethodsRepository,
  ServicesRepository,
  TransportationRepository,
} from "../../foundation/catalogs";
import { SettingsRepository } from "../../foundation/settings";
import { buildMaps } from "./app-maps";
import { buildAppWorker } from "./app-worker";
import { buildAppRoutes } from "./app-routes";
import { cubitProviders } from "./app-cubits";
import type { AppRepositories } from "./app-repositories";
import { PlatformServices } from "../../foundation/platform-services";

export interface AppProps {
  environment: AppEnvironment;
  /** The build's settings, as start-up read them. */
  settings: AppConfig;
  /**
   * Already built by the caller. The same instances go to the repository scope, to the first
   * cubits and to the later ones, so they all share one state.
   */
  repositories: AppRepositories;
  platform: PlatformServices;
  /**
   * Becomes the navigator's initial page. The app view makes its navigator once, so passing
   * another function later does not change the first page.
   */
  firstScreen: () => ReactNode;
  /**
   * Handed to the navigator for its errors; a view that throws while drawing is reported by the
   * error boundary instead.
   */
  reportError: (error: Error) => void;
  /** Views bound to the app's messages and dialogs, such as the embedded account chooser. */
  children?: ReactNode;
}

/** Each repository under its interface, in the order they were built. */
function repositoryProviders(r: AppRepositories): readonly Provided<unknown>[] {
  // The tokens are typed as abstract constructors because an abstract class is accepted there too.
  // Both halves of a pair are loosely typed, so the compiler does not notice a token placed beside
  // the wrong repository: keep each one with its own field.
  const entries: [abstract new (...args: never[]) => unknown, unknown][] = [
    [AuthenticationRepository, r.authenticationRepository],
    [PlacesRepository, r.placesRepository],
    [ReviewsRepository, r.reviewsRepository],
    [ActivitiesRepository, r.activitiesRepository],
    [ServicesRepository, r.servicesRepository],
    [PaymentMethodsRepository, r.paymentMethodsRepository],
    [TransportationRepository, r.transportationRepository],
    [FavoritePlacesRepository, r.favoritePlacesRepository],
    [AnalyticsRepository, r.analyticsRepository],
    [PromotionsRepository, r.promotionsRepository],
    [SettingsRepository, r.settingsRepository],
    [CategoriesRepository, r.categoriesRepository],
    [CategoryLodgingRepository, r.categoryLodgingRepository],
    [CategoryToursRepository, r.categoryToursRepository],
    [CategoryTransportationRepository, r.categoryTransportationRepository],
    [PromoBannerRepository, r.promoBannerRepository],
    [BusinessEventsRepository, r.businessEventsRepository],
  ];
  // The factory only returns the existing instance, so looking a repository up never builds
  // another.
  return entries.map(([token, instance]) => provide(token, () => instance));
}

/**
 * The composition root: repositories above the cubits above the app view. The repositories and
 * cubits that only screens loaded on demand need come with the first of those screens.
 */
export function App({ environment, settings, repositories, platform, firstScreen, reportError, children }: AppProps) {
  // The initializer runs when the component mounts and not on later renders, which keeps the
  // scopes, and the cubits they hold, the same objects. The price is that new `settings`,
  // `repositories` or `platform` props have no effect on these providers after mounting.
  const [scopes] = useState(() => ({
    repositories: [
      provide(PlatformServices, () => platform),
      provide(PlatformServicesCheck, () => platform.device),
      provide(MapsService, () => buildMaps(settings, platform.http)),
      provide(PlacesListSlots, () => engagementPlacesListSlots),
      provide(AppWorker, () => buildAppWorker(platform.device, settings.baseUrl)),
      ...repositoryProviders(repositories),
    ],
    cubits: cubitProviders(repositories),
    later: new LaterProviders(async () => {
      // The four modules are requested together, so the wait is that of the slowest one, not the
      // sum. If one import fails, the whole callback rejects and no later provider is returned.
      const [{ laterCubitProviders }, { buildLaterRepositories, laterRepositoryProviders }, { laterSlotProviders }, { laterServiceProviders }] = await Promise.all([
        import("./later-cubits"),
        import("./later-repositories"),
        import("./later-slots"),
        import("./later-services"),
      ]);
      // Built once and kept in a variable because two lists need it: the repository providers and
      // the cubits must get the same instances. The cubits see both sets merged, and the language
      // is passed as a function, so it is not fixed at this moment.
      const later = buildLaterRepositories(platform, settings.translationApiKey);
      return [
        ...laterRepositoryProviders(later),
        ...laterCubitProviders({ ...repositories, ...later }, () => platform.device.languageCode()),
        ...laterSlotProviders(),
        ...laterServiceProviders(),
      ];
    }),
  }));
  // The nesting order counts: the cubit scope sits inside the repository scope, and the app view
  // inside both, so its screens and the `children` can look up either kind.
  return (
    <BuildSettingsProvider settings={settings}>
      <ProviderScope provided={scopes.repositories}>
        <ProviderScope provided={scopes.cubits} later={scopes.later}>
          <AppView
            environment={environment}
            routes={(routesEnvironment) => buildAppRoutes(routesEnvironment, () => scopes.later.ready())}
            device={platform.device}
            firstScreen={firstScreen}
            reportError={reportError}
          >
            {children}
          </AppView>
        </ProviderScope>
      </ProviderScope>
    </BuildSettingsProvider>
  );
}
