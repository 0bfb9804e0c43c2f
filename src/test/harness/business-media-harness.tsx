// A test app for the business profile's location and photo screens: the real cubits over the
// embedded store (seeded with the demo catalogues), the embedded storage with scriptable
// transfers, the embedded maps with a record of the searches, fake images, a signed-in owner
// who administers the places the test grants, and the messages and analytics the screens send.
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit } from "../../accounts";
import { AnalyticsCubit, AppCatalogInfoCubit, PlatformServices, SettingsCubit, type Place } from "../../foundation";
import { catalogSeedDocuments } from "../../demo/catalogs";
import { PlacesCubit } from "../../places";
import { provide } from "../../platform/bloc";
import { FakeImages, ImagesService } from "../../platform/images";
import { MapsService, type AutocompleteRequest, type PlacesClient, type PlacesClientOptions } from "../../platform/maps";
import { Navigator, type RouteTable } from "../../platform/navigation";
import type { DocumentData } from "../../platform/store";
import { renderTestApp, routeNames, testPlatform } from "./render-test-app";
import { RecordingUi } from "../recording-ui";
import { createTestBackend, type SeedDocuments } from "../test-backend";
import { grantBusinessAccess } from "../../business/manager/business-access";
import { ScriptedStorage } from "../../business/photos/testing/scripted-storage";

/** The maps the test gives, recording the autocomplete requests and the clients made. */
export class RecordingMaps extends MapsService {
  readonly MapView: MapsService["MapView"];
  readonly requests: AutocompleteRequest[] = [];
  clients = 0;
  private readonly maps: MapsService;

  constructor(maps: MapsService) {
    super();
    this.maps = maps;
    this.MapView = maps.MapView;
  }

  createPlacesClient(options: PlacesClientOptions): PlacesClient {
    this.clients += 1;
    const client = this.maps.createPlacesClient(options);
    return {
      findAutocompletePredictions: (request) => {
        this.requests.push(request);
        return client.findAutocompletePredictions(request);
      },
      fetchPlace: (placeId, fields) => client.fetchPlace(placeId, fields),
    };
  }
}

class NoMaps extends MapsService {
  readonly MapView = () => null;
  createPlacesClient(): PlacesClient {
    throw new Error("no maps");
  }
}

export const owner = AppUser.fromDocument({ email: "owner@yondari.demo", uid: "demo-owner", displayName: "Owner", role: "business_owner" });

export interface MediaHarnessOptions {
  readonly documents?: SeedDocuments;
  readonly locale?: string;
  readonly routes: RouteTable;
  /** The maps adapter the screens get; only the location screens need one. */
  readonly maps?: MapsService;
  /** For tests on fake timers: how the user's typing and clicks move the clock. */
  readonly advanceTimers?: (ms: number) => unknown;
}

export async function renderMediaApp(options: MediaHarnessOptions) {
  const backend = await createTestBackend({
    documents: [...catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const), ...(options.documents ?? [])],
    locale: options.locale,
    user: owner,
  });
  const { store, device, placesRepository } = backend;
  const storage = new ScriptedStorage();
  const platform = testPlatform({ store, device, storage });
  const maps = options.maps === undefined ? null : new RecordingMaps(options.maps);
  const images = new FakeImages();
  const provided = [
    provide(PlatformServices, () => platform),
    provide(MapsService, () => {
      if (maps === null) throw new Error("This test gave the app no maps");
      return maps;
    }),
    provide(ImagesService, () => images),
    provide(AuthenticationCubit, () => backend.authentication),
    provide(AnalyticsCubit, () => backend.analytics),
    provide(AppCatalogInfoCubit, () => backend.catalogs),
    provide(SettingsCubit, () => backend.settings),
    provide(PlacesCubit, () => backend.placesCubit),
  ];

  const navigator = new Navigator({
    routes: { "/home": () => <p>home</p>, ...options.routes },
    initial: { name: "/home" },
    reportError: () => undefined,
  });
  const { ui, unmount } = renderTestApp({ device, navigator, provided, ui: new RecordingUi(navigator) });

  return {
    ...backend,
    storage,
    /** What the screens asked of the maps. */
    maps: maps ?? new RecordingMaps(new NoMaps()),
    images,
    navigator,
    analytics: backend.analyticsRepository,
    toasts: ui.toastMessages,
    user: userEvent.setup(options.advanceTimers === undefined ? {} : { advanceTimers: options.advanceTimers }),
    unmount,
    /** The place as stored, administered by the signed-in owner. */
    loadPlace: async (id: string): Promise<Place> => {
      const place = await placesRepository.getManagedPlaceById(id);
      if (place === null) throw new Error(`no place ${id}`);
      grantBusinessAccess(place, owner.email, false);
      return place;
    },
    stored: async (path: string): Promise<DocumentData> => {
      const data = await backend.stored(path);
      if (data === undefined) throw new Error(`no document ${path}`);
      return data;
    },
    routes: () => routeNames(navigator),
  };
}

export type MediaHarness = Awaited<ReturnType<typeof renderMediaApp>>;
