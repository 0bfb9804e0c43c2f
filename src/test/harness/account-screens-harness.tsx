// Renders an accounts screen for component tests: real cubits over the given authentication
// repository, the ui port, the navigator with every named route stubbed, and fake platform ports.
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import {
  AnalyticsCubit,
  AnalyticsRepository,
  BusinessEventsRepository,
  LocalizationProvider,
  FirestoreSettingsRepository,
  PlatformServices,
  RouteNames,
  SettingsCubit,
  SettingsDataSource,
  type AnalyticsEventParameters,
} from "../../foundation";
import { FavoritePlacesDataSource, FirestoreFavoritePlacesRepository, type FavoritePlacesRepository } from "../../places";
import { ProviderScope, provide, type Provided } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import type { Messaging, NotificationPermissionStatus } from "../../platform/messaging";
import { Navigator, NavigatorView, PageRoute, useRouteArgs, type RouteTable } from "../../platform/navigation";
import { MemoryPreferences } from "../../platform/preferences";
import type { ObjectStorage } from "../../platform/storage";
import { createMemoryStore, type DocumentStore } from "../../platform/store";
import { Ui, UiHost } from "../../platform/ui";
import { AccountCubit } from "../../accounts/account/account-cubit";
import { AuthenticationCubit } from "../../accounts/auth/authentication-cubit";
import type { AuthenticationRepository } from "../../accounts/auth/authentication-repository";
import { PlatformServicesCheck } from "../../accounts/login/platform-services-check";
import { UserProfileCubit } from "../../accounts/profile/user-profile-cubit";

/**
 * Sets up one complete account screen per call: the helper classes and constants above the main
 * function are defaults that a test can swap through the options. One analytics log is shared by
 * the authentication, account and analytics cubits, so their events land in a single list in the
 * order they were sent, while business events are dropped. The device, preferences, messaging and
 * navigator behind the rendered tree are also handed back, so a test scripts them and reads them
 * on the same instances the screen uses. Anything that must be in place for the first render has
 * to go in through the options.
 */
class SilentBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsEventParameters;
}

/** Analytics that keeps every call; screen views are kept as "screen_view:<name>". */
export class LoggingAnalytics extends AnalyticsRepository {
  /**
   * Only the reference is fixed; the list grows for as long as the instance lives and is not
   * emptied between steps of a test.
   */
  readonly logged: LoggedEvent[] = [];

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    return this.keep(name, parameters);
  }

  logEvent(name: string): Promise<void> {
    return this.keep(name, {});
  }

  logScreenView(screenName: string): Promise<void> {
    return this.keep(`screen_view:${screenName}`, {});
  }

  /**
   * The term goes into the parameters, not the name: a search for "cafe" is kept as "search" with
   * search_term "cafe".
   */
  logSearch(searchTerm: string): Promise<void> {
    return this.keep("search", { search_term: searchTerm });
  }

  logLogin(loginMethod: string): Promise<void> {
    return this.keep("login", { method: loginMethod });
  }

  /**
   * The push happens before the promise is returned, so an event can be read right after the call,
   * even when the caller does not await it.
   */
  private keep(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    this.logged.push({ name, parameters });
    return Promise.resolve();
  }
}

/** Push messaging with a scripted permission answer; it records the topics followed. */
export class FakeMessaging implements Messaging {
  /**
   * A test can set this before the screen asks, for example to "denied", to start from a question
   * that was already answered.
   */
  permission: NotificationPermissionStatus = "notDetermined";
  answerToRequest: NotificationPermissionStatus = "authorized";
  readonly topics = new Set<string>();
  /**
   * Keeps the history that the set loses: following "a" twice and then leaving it gives "+a",
   * "+a", "-a" here, while topics ends up empty.
   */
  readonly topicCalls: string[] = [];

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    // The scripted answer counts only while the question is open. With permission "denied" and
    // answerToRequest "authorized", a request still gives "denied"; from "notDetermined" it gives
    // "authorized" and later status calls repeat it.
    if (this.permission === "notDetermined") this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve("token");
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicCalls.push(`+${topic}`);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicCalls.push(`-${topic}`);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<null> {
    return Promise.resolve(null);
  }

  /**
   * The listener a caller passes is never kept or called; the returned function exists so that
   * callers can unsubscribe as usual.
   */
  onMessageOpened(): () => void {
    return () => undefined;
  }
}

// Photos are shown from their links as they are.
const linkStorage: Pick<ObjectStorage, "resolveDownloadLink" | "resolvedLinkNow"> = {
  // Gives the same link as the immediate lookup below, so a photo's address does not change once
  // the promise settles.
  resolveDownloadLink: (link) => Promise.resolve(link),
  resolvedLinkNow: (link) => link,
};

/**
 * Succeeds in two steps, as the type asks: the promise resolves to a function, and calling that
 * gives another resolved promise. Nothing is deleted in either step.
 */
const noFavorites = { deleteFavoritesOfUser: () => Promise.resolve(() => Promise.resolve()) };

/** The favorites stored in `store`, for an account screen that deletes the signed-in user's. */
export function storedFavorites(store: DocumentStore, signedInUserId: () => string | null): FavoritePlacesRepository {
  // The user id is handed over as a function, not a value, so a sign-in that happens after this
  // call can still be seen.
  return new FirestoreFavoritePlacesRepository(new FavoritePlacesDataSource(store, { signedInUserId }));
}

/** A stand-in for a named route: its name, and its arguments as JSON. */
function RouteStub({ name }: { readonly name: string }) {
  // Undefined arguments leave the block out, whereas null is still shown, as the text "null".
  const args = useRouteArgs<unknown>();
  return (
    <div>
      <h1>{name}</h1>
      {args !== undefined && <pre data-testid="route-args">{JSON.stringify(args)}</pre>}
    </div>
  );
}

export interface HarnessOptions {
  readonly repository: AuthenticationRepository;
  readonly screen: () => ReactNode;
  readonly locale?: string;
  readonly routes?: RouteTable;
  readonly device?: FakeDevice;
  readonly preferences?: MemoryPreferences;
  readonly messaging?: FakeMessaging;
  readonly storage?: ObjectStorage;
  readonly favorites?: Pick<FavoritePlacesRepository, "deleteFavoritesOfUser">;
  /** Called with the ui port before the first render (to bind an account chooser, for one). */
  readonly onUi?: (ui: Ui) => void;
}

export function renderAccountScreen(options: HarnessOptions) {
  const device = options.device ?? new FakeDevice();
  // This replaces the locale names even on a device the test passed in, so a locale other than
  // es-CR must come through options.locale.
  device.localeNames = [options.locale ?? "es-CR"];
  const preferences = options.preferences ?? new MemoryPreferences();
  const messaging = options.messaging ?? new FakeMessaging();
  const analyticsRepository = new LoggingAnalytics();
  // The cast turns off type checking for this object: it holds just these four services, and
  // reading another one gives undefined at run time.
  const platform = { device, preferences, messaging, storage: options.storage ?? linkStorage } as unknown as PlatformServices;
  // Each route name gets a stub so that navigating away from the screen under test lands on a page
  // showing where it went. The test's own routes are spread after these and win for the same name.
  const stubs: RouteTable = Object.fromEntries(Object.values(RouteNames).map((name) => [name, () => <RouteStub name={name} />]));
  const navigator = new Navigator({
    routes: { ...stubs, ...options.routes },
    initial: new PageRoute({ builder: options.screen }),
  });
  const ui = new Ui(navigator);
  // Runs before the cubits are made and before the render, so whatever is bound to the ui port is
  // there when the screen first asks for it.
  options.onUi?.(ui);
  // This cubit and the account cubit are made outside the provide callbacks because the test gets
  // the same instances back.
  const authentication = new AuthenticationCubit(options.repository, analyticsRepository);
  const account = new AccountCubit(options.favorites ?? noFavorites, options.repository, analyticsRepository);
  const provided: Provided<unknown>[] = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(AuthenticationCubit, () => authentication),
    provide(AnalyticsCubit, () => new AnalyticsCubit(analyticsRepository, new SilentBusinessEvents())),
    provide(UserProfileCubit, () => new UserProfileCubit(options.repository)),
    provide(AccountCubit, () => account),
    // No images domain is set: photos load from their own links.
    provide(SettingsCubit, () => new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(createMemoryStore())))),
  ];
  const view = render(
    <LocalizationProvider device={device}>
      <ProviderScope provided={provided}>
        <UiHost ui={ui}>
          <NavigatorView navigator={navigator} handleBrowserBack={false} />
        </UiHost>
      </ProviderScope>
    </LocalizationProvider>,
  );
  return {
    view,
    device,
    preferences,
    messaging,
    navigator,
    ui,
    authentication,
    account,
    /** Event names in order; screen views as "screen_view:<name>". */
    events: () => analyticsRepository.logged.map((event) => event.name),
    // Gives one entry per event with exactly this name, in order: two logins give two parameter
    // objects, and a name that was not logged gives an empty list.
    eventParameters: (name: string) => analyticsRepository.logged.filter((event) => event.name === name).map((event) => event.parameters),
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
    user: userEvent.setup(),
  };
}

export type AccountScreenHarness = ReturnType<typeof renderAccountScreen>;
