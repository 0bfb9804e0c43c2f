/*
 * Drives the login screen through a real navigator, cubits and repository, with in-memory auth,
 * store and analytics beneath them. renderApp builds a fresh app per test and returns the handles
 * a test needs to act behind the screen's back, such as changing a user document or signing out.
 * Taps open the login page and chooseInDialog answers the account chooser. The tests then compare
 * three records: the authentication states in order, the navigator's stack and the logged
 * analytics events.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsCubit, AnalyticsDataSource, AnalyticsServiceRepository, BusinessEventsRepository, LocalizationProvider } from "../../foundation";
import { demoAccounts, demoBusinessOwner, demoGuest, demoSuperAdmin, demoTourist, userSeedDocuments } from "../../demo/users";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { AuthError, type EmbeddedAccount } from "../../platform/auth";
import { EmbeddedAuth } from "../../platform/auth/embedded-auth";
import { ProviderScope, provide, useCubitState, useProvided } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import { Navigator, NavigatorView, PageRoute, useNavigator } from "../../platform/navigation";
import { createMemoryStore } from "../../platform/store";
import { Ui, UiHost } from "../../platform/ui";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { LogoutRequested } from "../auth/authentication-events";
import { AuthenticationServiceRepository } from "../auth/authentication-repository";
import type { AuthenticationState } from "../auth/authentication-state";
import { MemoryStorage } from "../testing/memory-storage";
import { UsersDataSource } from "../user/users-data-source";
import { createEmbeddedAccountChooser } from "./embedded-account-chooser";
import { loginPageRoute } from "./login-page-route";
import { LoginScreen } from "./login-screen";
import { PlatformServicesCheck } from "./platform-services-check";

/**
 * Lets AnalyticsCubit be built without a real business event log: calls succeed and record
 * nothing.
 */
class SilentBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Flattens a state into one line so that a whole history can be compared as a list of strings. A
 * signed-in tourist reads "authenticated demo-tourist", and a signed-out user during a sign-in
 * reads "unauthenticated empty loading".
 */
function stateText(state: AuthenticationState): string {
  const status = state.status.replace("AuthenticationStatus.", "");
  return `${status} ${state.user.isEmpty ? "empty" : state.user.uid}${state.isLoading ? " loading" : ""}`;
}

/**
 * Stands in for the app behind the login screen. Its text shows who the app believes is signed in,
 * and its buttons open the login page by route object, by name or as a re-authentication.
 */
function Home() {
  const navigator = useNavigator();
  const authentication = useProvided(AuthenticationCubit);
  const state = useCubitState(authentication);
  return (
    <div>
      <p data-testid="who">{state.user.isEmpty ? "guest" : `${state.user.email} ${state.user.role} ${state.user.displayName}`}</p>
      <button onClick={() => void navigator.push(loginPageRoute())}>open login</button>
      <button onClick={() => void navigator.pushNamed("/login")}>open named login</button>
      <button onClick={() => void navigator.push(loginPageRoute({ isReauthentication: true }))}>sign in again</button>
      <button onClick={() => authentication.add(new LogoutRequested())}>log out</button>
    </div>
  );
}

/**
 * Repositories built by renderApp, held here so that they can be closed even when a test fails
 * halfway.
 */
const repositories: AuthenticationServiceRepository[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a repository is not closed
  // again after the next test.
  for (const repository of repositories.splice(0)) repository.close();
});
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The defaults give a Spanish device with the platform services present, which is what
 * chooseInDialog and the Spanish button names rely on.
 */
function renderApp({ locales = ["es-CR"], playServices = true } = {}) {
  // The store holds the seeded user documents while the auth service holds the accounts. The two
  // are separate, so the guest can have an account but no document.
  const store = createMemoryStore({ initialDocuments: userSeedDocuments.map((d) => [d.path, d.data] as const) });
  // New storage for each app keeps a session from leaking into the next test.
  const auth = new EmbeddedAuth({ accounts: demoAccounts, storage: new MemoryStorage() });
  const repository = new AuthenticationServiceRepository({
    auth,
    users: new UsersDataSource(store),
    google: auth.googleSignIn(),
    facebook: auth.facebookSignIn(),
    apple: auth.appleSignIn(),
  });
  repositories.push(repository);
  const analytics = new EmbeddedAnalytics({ print: false });
  const analyticsRepository = new AnalyticsServiceRepository(new AnalyticsDataSource(analytics));
  // One fake device supplies both the locale and the platform services answer, so both are set
  // before the first render.
  const device = new FakeDevice();
  device.localeNames = locales;
  device.playServicesAvailable = playServices;
  // The profile route is a bare heading: the tests check only that the app goes there.
  const navigator = new Navigator({
    routes: { "/login": () => <LoginScreen />, "/user-profile": () => <h1>profile screen</h1> },
    initial: new PageRoute({ builder: () => <Home /> }),
  });
  // Dialogs opened through this Ui land on the same navigator as the pages, which is why they show
  // up in routes().
  const ui = new Ui(navigator);
  // Installed directly instead of through EmbeddedAccountChooserBinding, so the chooser is ready
  // before anything renders.
  auth.setAccountChooser(createEmbeddedAccountChooser(ui));
  const states: string[] = [];
  const provided = [
    provide(AuthenticationCubit, () => {
      const cubit = new AuthenticationCubit(repository, analyticsRepository);
      // Subscribed as the cubit is created, before a component can use it, so the recorded history
      // misses no later change.
      cubit.subscribe((state) => states.push(stateText(state)));
      return cubit;
    }),
    provide(AnalyticsCubit, () => new AnalyticsCubit(analyticsRepository, new SilentBusinessEvents())),
    provide(PlatformServicesCheck, () => device),
  ];
  render(
    <LocalizationProvider device={device}>
      <ProviderScope provided={provided}>
        <UiHost ui={ui}>
          <NavigatorView navigator={navigator} handleBrowserBack={false} />
        </UiHost>
      </ProviderScope>
    </LocalizationProvider>,
  );
  // Shows an entry's name, or its kind when it has none: a profile page opened by name reads
  // "/user-profile", while a login page pushed as a route object reads "fullscreen-dialog".
  const routes = () => navigator.entries.map((entry) => entry.name ?? entry.kind);
  return { store, auth, analytics, navigator, states, routes, user: userEvent.setup() };
}

type App = ReturnType<typeof renderApp>;

/**
 * Answers the chooser with the given account, or cancels it on null. It finds the dialog by its
 * Spanish title, so it works only in an app rendered in Spanish.
 */
async function chooseInDialog(app: App, account: EmbeddedAccount | null) {
  const chooser = await screen.findByRole("dialog", { name: "Elige una cuenta" });
  // Matching on the e-mail domain counts the account rows and leaves out the cancel button.
  expect(within(chooser).getAllByRole("button", { name: /@yondari\.demo/ })).toHaveLength(4);
  // Each account says what it is, so choosing the guest is no surprise.
  expect(within(chooser).getByRole("button", { name: /Diego Vargas/ })).toHaveTextContent("Sin documento de usuario: la app lo trata como invitado");
  if (account === null) await app.user.click(within(chooser).getByRole("button", { name: "Cancelar" }));
  else await app.user.click(within(chooser).getByRole("button", { name: new RegExp(account.displayName) }));
}

describe("LoginScreen journey with the demo accounts", () => {
  // The last column is where a sign-in should end: back at home, on the profile page, or still on
  // the login screen. The guest's role is not seeded; the test writes it into a new document
  // later.
  it.each([
    ["the tourist", demoTourist, "tourist", "Google", "open login", "home"],
    ["the business owner", demoBusinessOwner, "business_owner", "Facebook", "open named login", "home"],
    ["the super administrator, whose profile is incomplete", demoSuperAdmin, "super_admin", "Google", "open login", "profile"],
    ["the guest, who has no user document", demoGuest, "tourist", "Facebook", "open login", "stays"],
  ] as const)("signs in as %s and out again", async (_who, account, role, provider, opener, ending) => {
    const app = renderApp();
    await app.user.click(screen.getByRole("button", { name: opener }));
    expect(screen.getByRole("heading", { name: "Iniciar sesión" })).toBeInTheDocument();
    // Waits for the button, since Google's appears only after the platform services check has
    // answered.
    await app.user.click(await screen.findByRole("button", { name: `Iniciar sesión con ${provider}` }));
    // Loading must already show while the chooser is open, before an account is picked.
    expect(await screen.findByText("Cargando...")).toBeInTheDocument();
    await chooseInDialog(app, account);
    await waitFor(() => expect(screen.queryByText("Cargando...")).not.toBeInTheDocument());

    if (ending === "stays") {
      // The app returns to the signed-out state because the account has no user document, although
      // the auth service has accepted it, as the next check shows.
      expect(app.states).toEqual(["unauthenticated empty", "unauthenticated empty loading", "unauthenticated empty"]);
      expect(app.auth.currentUser()?.uid).toBe(account.uid);
      expect(screen.getByRole("heading", { name: "Iniciar sesión" })).toBeInTheDocument();
      expect(screen.queryByText("¡Has iniciado sesión!")).not.toBeInTheDocument();
      // Leaving the login screen does not stop following the account's document.
      await app.user.click(screen.getByRole("button", { name: "Atrás" }));
      // Creating the missing document completes the guest's sign-in without another visit to the
      // login screen.
      await act(() => app.store.doc(`Users/${account.uid}`).set({ email: account.email, uid: account.uid, displayName: account.displayName, role }));
      await waitFor(() => expect(screen.getByTestId("who")).toHaveTextContent(`${account.email} ${role}`));
    } else {
      expect(await screen.findByText("¡Has iniciado sesión!")).toBeInTheDocument();
      expect(app.states).toEqual(["unauthenticated empty", "unauthenticated empty loading", `authenticated ${account.uid}`]);
      // The login page is gone from the stack in both endings; an incomplete profile puts the
      // profile page in its place.
      expect(app.routes()).toEqual(ending === "profile" ? ["page", "/user-profile"] : ["page"]);
      // Uncovers the home page again so that its text and log-out button can be used.
      if (ending === "profile") act(() => void app.navigator.pop());
      expect(screen.getByTestId("who")).toHaveTextContent(`${account.email} ${role} ${account.displayName}`);
      // A change in the store must reach the page without a new sign-in.
      await act(() => app.store.doc(`Users/${account.uid}`).update({ displayName: "Renamed" }));
      await waitFor(() => expect(screen.getByTestId("who")).toHaveTextContent(`${account.email} ${role} Renamed`));
    }
    // The guest's login counts once its document has arrived.
    expect(app.analytics.events.filter((e) => e.name === "login")).toEqual([{ name: "login", parameters: { method: provider } }]);

    await app.user.click(screen.getByRole("button", { name: "log out" }));
    // The auth service is checked before the page, so the guest text is tied to a finished
    // sign-out.
    await waitFor(() => expect(app.auth.currentUser()).toBeNull());
    await waitFor(() => expect(screen.getByTestId("who")).toHaveTextContent("guest"));
    expect(app.states.at(-1)).toBe("unauthenticated empty");
    // A late change of the signed-out user's document does not sign them back in.
    await act(() => app.store.doc(`Users/${account.uid}`).update({ displayName: "After sign-out" }));
    expect(screen.getByTestId("who")).toHaveTextContent("guest");
    expect(app.analytics.events.map((e) => e.name)).toContain("Logout");
    // One view for the whole journey: only opening the login screen is logged, and later state
    // changes add no second one.
    expect(app.analytics.events.filter((e) => e.name === "screen_view")).toEqual([{ name: "screen_view", parameters: { screen_name: "screen_login" } }]);
  });
});

describe("LoginScreen", () => {
  it("shows English texts and slogan on a device in another language, and no Google button without the platform services", async () => {
    // German has no texts here, so the English fallback is what should appear.
    renderApp({ locales: ["de-DE"], playServices: false });
    await userEvent.click(screen.getByRole("button", { name: "open login" }));
    expect(screen.getByRole("heading", { name: "Login" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Sign in with Facebook" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: /Costa Rica/ })).toHaveAttribute("data-asset", "assets/ic_slogan_en.png");
    // Gives the platform services check time to answer. Without this, the button could be absent
    // merely because the answer was still pending.
    await act(() => Promise.resolve());
    expect(screen.queryByRole("button", { name: "Sign in with Google" })).not.toBeInTheDocument();
  });

  it("shows the Spanish slogan on a Spanish device", async () => {
    // A different region from the default es-CR, showing that the language alone picks the slogan.
    renderApp({ locales: ["es-MX"] });
    await userEvent.click(screen.getByRole("button", { name: "open login" }));
    expect(screen.getByRole("img", { name: /Costa Rica/ })).toHaveAttribute("data-asset", "assets/ic_slogan_es.png");
  });

  it("closes the loading dialog and stays, silently, when the chooser is closed", async () => {
    const app = renderApp();
    await app.user.click(screen.getByRole("button", { name: "open login" }));
    await app.user.click(await screen.findByRole("button", { name: "Iniciar sesión con Google" }));
    await chooseInDialog(app, null);
    await waitFor(() => expect(screen.queryByText("Cargando...")).not.toBeInTheDocument());
    // Cancelling clears the loading flag and leaves no error state behind.
    expect(app.states).toEqual(["unauthenticated empty", "unauthenticated empty loading", "unauthenticated empty"]);
    // The loading dialog and the chooser are both gone, and the login page remains on top of home.
    expect(app.routes()).toEqual(["page", "fullscreen-dialog"]);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("can be left by back while a sign-in is pending: the first back closes the loading dialog, the next leaves", async () => {
    const app = renderApp();
    // A promise that never settles holds the sign-in open after the account is chosen, so the
    // loading dialog stays up for the back steps.
    vi.spyOn(app.auth, "signInWithCredential").mockReturnValue(new Promise(() => undefined));
    await app.user.click(screen.getByRole("button", { name: "open login" }));
    await app.user.click(await screen.findByRole("button", { name: "Iniciar sesión con Google" }));
    await chooseInDialog(app, demoTourist);
    expect(await screen.findByText("Cargando...")).toBeInTheDocument();
    // The chooser has closed, so the one dialog left is the loading dialog, on top of the login
    // page.
    expect(app.routes()).toEqual(["page", "fullscreen-dialog", "dialog"]);

    // Each maybePop takes just the top entry: three entries become two, then one.
    await act(() => app.navigator.maybePop());
    expect(app.routes()).toEqual(["page", "fullscreen-dialog"]);
    await act(() => app.navigator.maybePop());
    expect(app.routes()).toEqual(["page"]);
  });

  it("closes its own loading dialog, not the dialog above it", async () => {
    const app = renderApp();
    await app.user.click(screen.getByRole("button", { name: "open login" }));
    await app.user.click(await screen.findByRole("button", { name: "Iniciar sesión con Google" }));
    await screen.findByRole("dialog", { name: "Elige una cuenta" });
    // The user stream repeats the empty user while the chooser is still open: the loading flag clears.
    await act(() => app.auth.signOut());
    await waitFor(() => expect(screen.queryByText("Cargando...")).not.toBeInTheDocument());
    // Passes only if the chooser survived that close; popping the top entry instead would have
    // removed it.
    await chooseInDialog(app, demoTourist);
    expect(await screen.findByText("¡Has iniciado sesión!")).toBeInTheDocument();
    expect(app.states.at(-1)).toBe("authenticated demo-tourist");
  });

  // Both rows get the same auth error. Facebook turns it into its own message and state, while
  // Google ends in the general error.
  it.each([
    [
      "Facebook",
      "Ya existe una cuenta con la misma dirección de correo electrónico. Intente utilizando los otros proveedores disponibles.",
      "errorAccountExistsDifferentCredentials empty",
    ],
    ["Google", "Error de autenticación. Inténtelo de nuevo.", "error empty"],
  ])("shows the message of a %s sign-in refused for an e-mail another provider holds", async (provider, message, last) => {
    // The refused sign-in is expected here, so its console output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = renderApp();
    // The rejection comes after the account is chosen, so the test still passes through the
    // chooser first.
    vi.spyOn(app.auth, "signInWithCredential").mockRejectedValue(new AuthError("account-exists-with-different-credential"));
    await app.user.click(screen.getByRole("button", { name: "open login" }));
    await app.user.click(await screen.findByRole("button", { name: `Iniciar sesión con ${provider}` }));
    await chooseInDialog(app, demoTourist);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText("Cargando...")).not.toBeInTheDocument();
    expect(app.states.at(-1)).toBe(last);
    // A refused sign-in leaves the login screen open for another try.
    expect(screen.getByRole("heading", { name: "Iniciar sesión" })).toBeInTheDocument();
  });

  it("returns to where it was opened after a re-authentication, whatever the profile", async () => {
    const app = renderApp();
    await app.user.click(screen.getByRole("button", { name: "sign in again" }));
    await app.user.click(await screen.findByRole("button", { name: "Iniciar sesión con Google" }));
    // This account's incomplete profile would lead to the profile page after an ordinary sign-in,
    // which makes it the telling case here.
    await chooseInDialog(app, demoSuperAdmin);
    expect(await screen.findByText("¡Has iniciado sesión!")).toBeInTheDocument();
    // The message can appear before the login page has left the stack, so the stack is polled
    // instead of read once.
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
  });
});
