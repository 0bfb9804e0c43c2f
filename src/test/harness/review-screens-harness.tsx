// A view tree for the engagement screens' tests: real review cubits over the embedded store,
// analytics kept in memory, a scripted sign-in and a fake device. Like the composition root, a
// test harness picks the adapters.
 
import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, PlatformServicesCheck } from "../../accounts";
import { ScriptedAuthenticationRepository } from "../../accounts/testing/scripted-authentication-repository";
import {
  AnalyticsCubit,
  AnalyticsDataSource,
  AnalyticsServiceRepository,
  BusinessEventsRepository,
  LocalizationProvider,
  PlatformServices,
  TextTranslationRepository,
  TranslationResult,
  type BusinessEventPayload,
} from "../../foundation";
import { appTheme } from "../../foundation/theme";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { ProviderScope, provide } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import { Navigator, NavigatorView, type NamedRoute, type PageRoute, type RouteTable } from "../../platform/navigation";
import { MemoryPreferences, type PreferencesStore } from "../../platform/preferences";
import { createMemoryStore, type DocumentData } from "../../platform/store";
import { Ui, UiHost } from "../../platform/ui";
import { ReviewCubit } from "../../engagement/reviews/review-cubit";
import { ReviewsDataSource } from "../../engagement/reviews/reviews-data-source";
import { FirestoreReviewsRepository } from "../../engagement/reviews/reviews-repository";
import { ReviewsListCubit } from "../../engagement/reviews/reviews-list-cubit";

/**
 * Keeps business events in memory instead of sending them.
 */
export class RecordingBusinessEvents extends BusinessEventsRepository {
  /**
   * Payloads in the order they were logged, held as the very objects passed in, not copies.
   */
  readonly sent: BusinessEventPayload[] = [];

  logBusinessEvent(payload: BusinessEventPayload): Promise<void> {
    this.sent.push(payload);
    return Promise.resolve();
  }
}

/**
 * Translates by tagging the text with the target language; `failing` makes every request fail,
 * `available` false stands for an installation without a translation service.
 */
export class TaggingTranslation extends TextTranslationRepository {
  /**
   * Looked at on each request, so a test can let one translation fail, set this back and try again
   * on the same screen.
   */
  failing = false;
  available = true;
  /**
   * Entries have the form "en: Hola". Requests that fail are listed too, which lets a test count
   * retries.
   */
  readonly requests: string[] = [];

  /**
   * Reads the field each time, so a change made after rendering counts from the next read on.
   */
  override get isAvailable(): boolean {
    return this.available;
  }

  /**
   * The request is recorded before the failure check. With target "en" and text "Hola", the log
   * gets "en: Hola" and the result is "[en] Hola", a text that cannot be mistaken for the
   * original. `available` plays no part here: it only answers those who ask first.
   */
  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push(`${targetLanguage}: ${text}`);
    if (this.failing) return Promise.reject(new Error("translation service unreachable"));
    return Promise.resolve(new TranslationResult(`[${targetLanguage}] ${text}`));
  }
}

export interface HarnessOptions {
  /**
   * Empty when left out, which is enough for a test that stays on its first page.
   */
  readonly routes?: RouteTable;
  /**
   * A page is given whole; a named route needs its entry in `routes`, since the default table has
   * none.
   */
  readonly initial: PageRoute | NamedRoute;
  readonly locale?: string;
  readonly documents?: readonly (readonly [string, DocumentData])[];
  /** The signed-in user; a guest when not given. */
  readonly user?: AppUser;
  readonly preferences?: PreferencesStore;
}

/**
 * Renders at once and waits for nothing; `settle` or a waiting query has to follow before stored
 * content can be expected on the screen.
 */
export function renderScreens({ routes = {}, initial, locale = "es-CR", documents = [], user, preferences = new MemoryPreferences() }: HarnessOptions) {
  const store = createMemoryStore({ initialDocuments: documents.map(([path, data]) => [path, data] as const) });
  const reviewsRepository = new FirestoreReviewsRepository(new ReviewsDataSource(store));
  // The real analytics repository and data source sit on top of this service, so `events()` shows
  // what came through them and not just what a cubit asked for.
  const analytics = new EmbeddedAnalytics({ print: false });
  const analyticsRepository = new AnalyticsServiceRepository(new AnalyticsDataSource(analytics));
  const businessEvents = new RecordingBusinessEvents();
  const analyticsCubit = new AnalyticsCubit(analyticsRepository, businessEvents);
  analyticsCubit.businessEventLoggingEnabled = true;
  const translation = new TaggingTranslation();
  const device = new FakeDevice();
  device.localeNames = [locale];
  const authentication = new ScriptedAuthenticationRepository();
  // Pushed before the authentication cubit is built, since its factory comes further down; the
  // repository has to hold the user until then. For a guest nothing is pushed.
  if (user !== undefined) authentication.user.push(user);
  // The cast hides that only these two services exist. A screen that uses another one finds it
  // undefined.
  const platform = { device, preferences } as unknown as PlatformServices;
  const navigator = new Navigator({ routes, initial });
  const ui = new Ui(navigator);
  // The authentication and both reviews cubits are created inside their factories and are not
  // returned, so tests follow them through the screen, the store and the event log. The reviews
  // list gets the language as a function, so it can ask the device anew each time it needs the
  // code.
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(AnalyticsCubit, () => analyticsCubit),
    provide(AuthenticationCubit, () => new AuthenticationCubit(authentication, analyticsRepository)),
    provide(ReviewCubit, () => new ReviewCubit(reviewsRepository, analyticsRepository)),
    provide(ReviewsListCubit, () => new ReviewsListCubit(reviewsRepository, translation, analyticsRepository, () => device.languageCode())),
  ];
  // The ui host and the navigator view sit inside the provider scope and the localization, so
  // whatever they render can reach the cubits and the languages.
  const view = render(
    <ThemeProvider theme={appTheme}>
      <LocalizationProvider device={device}>
        <ProviderScope provided={provided}>
          <UiHost ui={ui}>
            <NavigatorView navigator={navigator} handleBrowserBack={false} />
          </UiHost>
        </ProviderScope>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return {
    store,
    analytics,
    businessEvents,
    translation,
    device,
    preferences,
    navigator,
    ui,
    authentication,
    unmount: view.unmount,
    /** Event names logged so far, screen views as "screen <name>". */
    events: () =>
      analytics.events.map((event) => (event.name === "screen_view" ? `screen ${String(event.parameters.screen_name)}` : event.name)),
    // A route without a name is listed by its kind.
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
    user: userEvent.setup(),
  };
}

export type Screens = ReturnType<typeof renderScreens>;

/** Lets pending store deliveries and microtasks settle. */
export async function settle(): Promise<void> {
  // A zero timeout fires after the microtasks already queued, and `act` applies the React updates
  // they cause. It covers one turn of the timer queue: work that sets further timers may need
  // another call. Under fake timers the promise stays pending until the clock is moved.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** A signed-in user built from the fields a review needs. */
export function signedInUser(uid: string, displayName: string): AppUser {
  return new AppUser({
    email: `${uid}@example.com`,
    uid,
    displayName,
    profilePicture: "",
    role: "tourist",
    birthDate: "",
    age: 0,
    gender: "female",
    nationality: "CR",
    nationalityGuess: "CR",
  });
}
