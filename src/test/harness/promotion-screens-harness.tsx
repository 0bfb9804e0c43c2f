// Test support: the promotion screens over the embedded store with the app's real cubits, a
// scriptable device, an in-memory preference store and an analytics log that records each call.
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AuthenticationCubit } from "../../accounts";
import { AnalyticsCubit, AppEnvironment, FirestoreSettingsRepository, PlatformServices, SettingsCubit, SettingsDataSource } from "../../foundation";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource } from "../../places";
import { provide } from "../../platform/bloc";
import type { DeepLinks, LinkContent, LinkProperties } from "../../platform/deeplinks";
import { Navigator, PageRoute, useRouteArgs } from "../../platform/navigation";
import { MemoryPreferences } from "../../platform/preferences";
import { createMemoryStore, type DocumentData, type MemoryStore } from "../../platform/store";
import { Ui } from "../../platform/ui";
import { passThroughStorage, renderTestApp, routeNames, testDevice, testPlatform } from "./render-test-app";
import { RecordingAnalytics, RecordingBusinessEvents } from "../recording-analytics";
import { TestAuthenticationRepository } from "../test-authentication-repository";
import { GiveawayParticipationScreen } from "../../engagement/giveaway-screen/giveaway-participation-screen";
import { PromotionsGiveawayCubit } from "../../engagement/giveaways/promotions-giveaway-cubit";
import { PromotionsDataSource } from "../../engagement/promotions/promotions-data-source";
import { PromotionsListCubit } from "../../engagement/promotions/promotions-list-cubit";
import { FirestorePromotionsRepository } from "../../engagement/promotions/promotions-repository";
import { isPromotionArgument } from "../../engagement/promotions-screens/is-promotion-argument";
import { PromotionDetailScreen } from "../../engagement/promotions-screens/promotion-detail-screen";

/**
 * Takes the place of the link service: requests for links are kept for the test to inspect, and
 * links are made up on the spot.
 */
export class RecordingDeepLinks implements DeepLinks {
  /**
   * One entry per createShortLink call, in call order.
   */
  readonly requested: { content: LinkContent; properties: LinkProperties }[] = [];

  init(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Takes no listener, so no incoming link is ever reported. The returned function is there for
   * callers that unsubscribe.
   */
  onLinkOpened(): () => void {
    return () => undefined;
  }

  /**
   * The request is noted before the promise is returned. The link depends on the canonical
   * identifier alone: "promo1" gives a link ending in /l/promo1, so a test can predict it, and two
   * requests with the same identifier give equal links but two entries in the log.
   */
  createShortLink(content: LinkContent, properties: LinkProperties): Promise<string> {
    this.requested.push({ content, properties });
    return Promise.resolve(`https://yondari.example/l/${content.canonicalIdentifier}`);
  }
}

export interface HarnessOptions {
  /** Documents in the store from the start. */
  readonly documents?: Iterable<readonly [string, DocumentData]>;
  /**
   * "es-CR" when left out, so a test that looks for English texts has to name its locale.
   */
  readonly locale?: string;
  /** The first screen, the bottom route. */
  readonly initial: () => ReactNode;
  /**
   * Pass a store to fill it beforehand or to keep it across two renders; otherwise each render
   * gets a new one.
   */
  readonly preferences?: MemoryPreferences;
  /** Runs before the first screen is drawn: arm store failures, subscribe to cubits. */
  readonly arrange?: (setUp: { store: MemoryStore; cubits: HarnessCubits }) => void;
}

/**
 * The same object goes to `arrange` and back to the test, so both see the instances that the
 * screens use.
 */
export interface HarnessCubits {
  readonly analytics: AnalyticsCubit;
  readonly promotionsList: PromotionsListCubit;
  readonly giveaway: PromotionsGiveawayCubit;
  readonly places: PlacesCubit;
  readonly settings: SettingsCubit;
  readonly authentication: AuthenticationCubit;
}

/** Stands in for the place detail, showing the name of the place it was opened with. */
function PlaceDetailStub() {
  // The argument is read as possibly missing, and its name as unknown. Opened without a place, the
  // stub shows "place detail: undefined" instead of throwing, which a test can read in the
  // heading.
  const place = useRouteArgs<{ readonly name?: unknown } | undefined>();
  return <h1>{`place detail: ${String(place?.name)}`}</h1>;
}

/**
 * Synchronous: it returns right after the first render and waits for no load, so tests must wait
 * for content that comes from the store. The order inside matters: store, then cubits, then
 * `arrange`, then the render.
 */
export function renderPromotionScreens(options: HarnessOptions) {
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = testDevice(options.locale ?? "es-CR");
  const preferences = options.preferences ?? new MemoryPreferences();
  const deepLinks = new RecordingDeepLinks();
  // Shared by the analytics, giveaway, places and authentication cubits, so their calls land in
  // one log in the order they happen.
  const analytics = new RecordingAnalytics();
  const businessEvents = new RecordingBusinessEvents();
  // Serves both the promotions list and the giveaway cubit, which therefore work on the same
  // stored promotions.
  const promotionsRepository = new FirestorePromotionsRepository(new PromotionsDataSource(store));
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  const cubits: HarnessCubits = {
    analytics: new AnalyticsCubit(analytics, businessEvents),
    promotionsList: new PromotionsListCubit(promotionsRepository),
    giveaway: new PromotionsGiveawayCubit(promotionsRepository, analytics),
    places: new PlacesCubit(placesRepository, analytics),
    settings: new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store))),
    // Nobody signs in: the promotion screens only read the current user's id.
    authentication: new AuthenticationCubit(new TestAuthenticationRepository(false), analytics),
  };
  cubits.analytics.businessEventLoggingEnabled = true;
  // The platform services carry the store that the repositories read, so code that reaches it
  // through either way meets the same documents.
  const platform = testPlatform({ device, preferences, deepLinks, store, storage: passThroughStorage });
  // The two promotion routes lead to the real screens and are registered with isPromotionArgument
  // for their arguments. The place and photo routes are stubs, enough to show that they were
  // opened.
  const navigator = new Navigator({
    routes: {
      "/promotions-detail": { builder: () => <PromotionDetailScreen environment={AppEnvironment.production} />, args: isPromotionArgument },
      "/participate-giveaway": { builder: () => <GiveawayParticipationScreen />, args: isPromotionArgument },
      "/places-detail": () => <PlaceDetailStub />,
      "/photo-detail": () => <h1>photo detail</h1>,
    },
    initial: new PageRoute({ builder: options.initial }),
  });
  // Made here and passed on, so renderTestApp uses this port and does not build its own.
  const ui = new Ui(navigator);
  // Runs when the cubits exist but nothing is drawn yet, so a subscriber misses no state that the
  // first screen causes, and an armed failure can meet its first read. The call is not awaited:
  // set-up work in `arrange` must be done when it returns.
  options.arrange?.({ store, cubits });
  const provided = [
    provide(PlatformServices, () => platform),
    provide(AnalyticsCubit, () => cubits.analytics),
    provide(PromotionsListCubit, () => cubits.promotionsList),
    provide(PromotionsGiveawayCubit, () => cubits.giveaway),
    provide(PlacesCubit, () => cubits.places),
    provide(SettingsCubit, () => cubits.settings),
    provide(AuthenticationCubit, () => cubits.authentication),
  ];
  // `themed` is left out, so these screens render under the default Material theme and not the
  // app's own.
  const view = renderTestApp({ device, navigator, provided, ui });
  return {
    store,
    device,
    preferences,
    deepLinks,
    analytics,
    businessEvents,
    cubits,
    navigator,
    ui,
    unmount: view.unmount,
    /** The route names from the bottom up ("page" for a page built in place, "dialog" for a dialog). */
    routes: () => routeNames(navigator),
    user: userEvent.setup(),
  };
}
