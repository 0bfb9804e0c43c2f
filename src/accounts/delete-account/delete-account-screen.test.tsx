/*
 * Plays the deletion screen from the first tap to its outcome, in two setups. The journey tests
 * run the real repository over the embedded identity service and a memory store, so they can check
 * which documents and which session are left. The outcome tests use a scripted repository whose
 * calls they settle by hand, which lets them choose the next user and make a deletion fail. In
 * both, `Home` is the bottom route and pushes the deletion screen, so leaving that screen shows as
 * a route list of "page" alone.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts, demoBusinessOwner, demoTourist, userSeedDocuments } from "../../demo/users";
import { favoriteSeedDocuments } from "../../demo/favorites";
import { EmbeddedAuth } from "../../platform/auth/embedded-auth";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { createMemoryStore } from "../../platform/store";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { AuthenticationServiceRepository } from "../auth/authentication-repository";
import { createEmbeddedAccountChooser } from "../login/embedded-account-chooser";
import { renderAccountScreen, storedFavorites } from "../../test/harness/account-screens-harness";
import { buildUserDoc } from "../testing/build-user-doc";
import { settle } from "../testing/deferred";
import { MemoryStorage } from "../testing/memory-storage";
import { ScriptedAuthenticationRepository } from "../testing/scripted-authentication-repository";
import { AppUser } from "../user/app-user";
import { UsersDataSource } from "../user/users-data-source";
import { DeleteAccountScreen } from "./delete-account-screen";

// The repository logs the errors it swallows with `console.debug`; the mock keeps them out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/** The tab shell's place: who is signed in, and the way into the deletion screen. */
function Home() {
  const navigator = useNavigator();
  // The user is empty until the "Users" document has been read, so the journeys wait for the
  // e-mail here before they tap anything.
  const { user } = useCubitState(useProvided(AuthenticationCubit));
  return (
    <div>
      <p data-testid="who">{user.isEmpty ? "guest" : user.email}</p>
      <button onClick={() => void navigator.pushNamed("/delete-account")}>open deletion</button>
    </div>
  );
}

/** The tourist signed in with the embedded identity service, over a store with users and favorites. */
function renderSignedInApp() {
  const store = createMemoryStore({
    initialDocuments: [...userSeedDocuments, ...favoriteSeedDocuments].map((d) => [d.path, d.data] as const),
  });
  const sessions = new MemoryStorage();
  // Stored before `EmbeddedAuth` is built on the same storage, so the app starts with the tourist
  // signed in and needs no login first.
  sessions.setItem("yondari.embedded-auth", JSON.stringify({ session: { uid: demoTourist.uid, providerId: "google.com" }, profiles: {} }));
  const auth = new EmbeddedAuth({ accounts: demoAccounts, storage: sessions });
  const repository = new AuthenticationServiceRepository({
    auth,
    users: new UsersDataSource(store),
    google: auth.googleSignIn(),
    facebook: auth.facebookSignIn(),
    apple: auth.appleSignIn(),
  });
  // The uid is passed as a function because it changes during a journey: the tourist, nobody after
  // the sign-out, then the tourist again.
  const favorites = storedFavorites(store, () => auth.currentUser()?.uid ?? null);
  const app = renderAccountScreen({
    repository,
    favorites,
    screen: () => <Home />,
    routes: { "/delete-account": () => <DeleteAccountScreen /> },
    // The chooser needs the rendered app's `ui`, while the identity service has to exist before
    // rendering, so the two are joined here.
    onUi: (ui) => auth.setAccountChooser(createEmbeddedAccountChooser(ui)),
  });
  // Counts in the store itself by the tourist's uid, so the number can still be read once nobody
  // is signed in.
  const favoritesOfTourist = async () => (await store.collection("FavoritePlaces").where("userId", "==", demoTourist.uid).get()).size;
  return { ...app, store, auth, favoritesOfTourist, close: () => repository.close() };
}

/**
 * Expects the login screen to be open already. It returns only when the login route is gone, so
 * the caller's next tap lands on the deletion screen.
 */
async function signInAgainAs(app: ReturnType<typeof renderSignedInApp>, displayName: string) {
  await app.user.click(await screen.findByRole("button", { name: "Iniciar sesión con Google" }));
  const chooser = await screen.findByRole("dialog", { name: "Elige una cuenta" });
  await app.user.click(within(chooser).getByRole("button", { name: new RegExp(displayName) }));
  expect(await screen.findByText("¡Has iniciado sesión!")).toBeInTheDocument();
  await waitFor(() => expect(app.routes()).toEqual(["page", "/delete-account"]));
}

// MUI renders slowly in jsdom; the journey goes through the login screen.
describe("DeleteAccountScreen journey", () => {
  it("asks for a fresh sign-in first, then deletes the favorites, the user document and the sign-in", async () => {
    const app = renderSignedInApp();
    await waitFor(() => expect(screen.getByTestId("who")).toHaveTextContent(demoTourist.email));
    // The starting count gives the later 0 its meaning: four favorites existed and were removed.
    expect(await app.favoritesOfTourist()).toBe(4);
    await app.user.click(screen.getByRole("button", { name: "open deletion" }));
    expect(screen.getByRole("heading", { name: "Eliminar cuenta" })).toBeInTheDocument();
    expect(screen.getByText(/Al eliminar su cuenta borraremos todos los datos/)).toBeInTheDocument();

    // The first tap never deletes, even right after a sign-in.
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    const reauthentication = await screen.findByRole("dialog", { name: "Se requiere autenticarse antes de eliminar una cuenta" });
    expect(reauthentication).toHaveTextContent("Para eliminar su cuenta, como medida de seguridad, es requerido re-autenticarse primero.");
    expect(await app.favoritesOfTourist()).toBe(4);
    await app.user.click(within(reauthentication).getByRole("button", { name: "Iniciar sesión" }));
    // Agreeing signs the user out at once, before any new sign-in. The deletion screen's cubit
    // needs to see this signed-out state, or the next sign-in would not count.
    await waitFor(() => expect(app.auth.currentUser()).toBeNull());
    // The login lies on top of the deletion screen, which stays in the route list below it and can
    // pick up where it was after the sign-in.
    expect(app.routes()).toEqual(["page", "/delete-account", "fullscreen-dialog"]);

    // Takes the screen's cubit from "signedOut" to "done", so the next tap on "Eliminar" deletes
    // instead of asking again.
    await signInAgainAs(app, demoTourist.displayName);
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    const done = await screen.findByRole("dialog", { name: "Su cuenta ha sido eliminada" });
    expect(done).toHaveTextContent("Podrá seguir usando el app como invitado y además crear una nueva cuenta en cualquier momento.");
    expect(screen.queryByText("Cargando...")).not.toBeInTheDocument();
    expect(await app.favoritesOfTourist()).toBe(0);
    expect((await app.store.doc(`Users/${demoTourist.uid}`).get()).exists).toBe(false);
    // Another user's document is still there, so the deletion was limited to the signed-in
    // account.
    expect((await app.store.doc(`Users/${demoBusinessOwner.uid}`).get()).exists).toBe(true);
    expect(app.auth.currentUser()).toBeNull();
    expect(app.events()).toContain("account_deleted");

    // Closing the final dialog also leaves the deletion screen, since its account no longer
    // exists.
    await app.user.click(within(done).getByRole("button", { name: "Cerrar" }));
    expect(app.routes()).toEqual(["page"]);
    expect(screen.getByTestId("who")).toHaveTextContent("guest");
    app.close();
  });

  it("leaves the user signed out and asks again when the re-authentication login is left", async () => {
    const app = renderSignedInApp();
    await waitFor(() => expect(screen.getByTestId("who")).toHaveTextContent(demoTourist.email));
    await app.user.click(screen.getByRole("button", { name: "open deletion" }));
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Cancelling the question changes nothing: the session is kept, and the next tap asks the same
    // question.
    expect(app.auth.currentUser()?.uid).toBe(demoTourist.uid);

    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Iniciar sesión" }));
    // The sign-out has already happened when the login opens, so going back returns to the
    // deletion screen as a guest.
    await app.user.click(await screen.findByRole("button", { name: "Atrás" }));
    expect(app.routes()).toEqual(["page", "/delete-account"]);
    expect(app.auth.currentUser()).toBeNull();

    // The cubit waits at "signedOut", not "done", so this tap must ask again and leave the user
    // document alone.
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByRole("dialog", { name: "Se requiere autenticarse antes de eliminar una cuenta" })).toBeInTheDocument();
    expect((await app.store.doc(`Users/${demoTourist.uid}`).get()).exists).toBe(true);
    app.close();
  });
});

describe("DeleteAccountScreen outcomes", () => {
  async function renderScripted() {
    const repository = new ScriptedAuthenticationRepository();
    // Pushed before rendering, so the app has a signed-in user from the start.
    repository.user.push(AppUser.fromDocument(buildUserDoc({ uid: "u-ana" })));
    const app = renderAccountScreen({ repository, screen: () => <Home />, routes: { "/delete-account": () => <DeleteAccountScreen /> } });
    await act(settle);
    await app.user.click(screen.getByRole("button", { name: "open deletion" }));
    return { ...app, repository };
  }

  /** Asks for the fresh sign-in and goes through it: signed out, then `after` one by one. */
  async function reauthenticate(app: Awaited<ReturnType<typeof renderScripted>>, after: AppUser[]) {
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Iniciar sesión" }));
    await act(async () => {
      // The tap's own work has to reach `logOut` first, or there would be no pending call to
      // resolve on the next line.
      await settle();
      app.repository.last("logOut").resolve(undefined);
      // The empty user is what moves the cubit from "asked" to "signedOut"; without it the users
      // in `after` would look like mere document changes.
      app.repository.user.push(AppUser.empty);
      await settle();
      for (const user of after) {
        app.repository.user.push(user);
        // Settling after each push lets every user arrive as a state of its own, in order.
        await settle();
      }
    });
    await act(async () => {
      // Pops only while a third route, the login, is still open. With two routes left, a pop would
      // close the deletion screen itself.
      if (app.routes().length > 2) await app.navigator.maybePop();
    });
    await waitFor(() => expect(app.routes()).toEqual(["page", "/delete-account"]));
  }

  it("does not take a change of the user's document for the fresh sign-in", async () => {
    const app = await renderScripted();
    await act(async () => {
      // Same uid with a new name: the state is authenticated again while the cubit is still at
      // "none", so it is ignored and the tap asks.
      app.repository.user.push(AppUser.fromDocument(buildUserDoc({ uid: "u-ana", displayName: "Ana María" })));
      await settle();
    });
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByRole("dialog", { name: "Se requiere autenticarse antes de eliminar una cuenta" })).toBeInTheDocument();
    expect(app.repository.count("deleteAccount")).toBe(0);
  });

  it("deletes the account signed in now, reports a failure and lets the user try again", async () => {
    const app = await renderScripted();
    // The fresh sign-in was made with another account.
    await reauthenticate(app, [AppUser.fromDocument(buildUserDoc({ uid: "u-luis", email: "luis@example.com" }))]);
    // Spied on only after the re-authentication, so toasts shown before this point do not add to
    // the counts below.
    const toasts = vi.spyOn(app.ui, "showToast");

    // The second round starts without a new question: a failed deletion leaves the cubit at
    // "done", so "Eliminar" calls `deleteAccount` again directly.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
      expect(await screen.findByText("Cargando...")).toBeInTheDocument();
      expect(app.repository.count("deleteAccount")).toBe(attempt);
      // The screen was opened by "u-ana", so this shows that the uid is the one signed in at the
      // time of the tap.
      expect(app.repository.calls.filter((c) => c.operation === "deleteAccount").at(-1)?.args).toEqual(["u-luis"]);
      await act(async () => {
        // The call stays pending until here, which is why the loading text could be seen above;
        // the rejection must remove it and show one toast per attempt.
        app.repository.last("deleteAccount").reject(new Error("network down"));
        await settle();
      });
      await waitFor(() => expect(screen.queryByText("Cargando...")).not.toBeInTheDocument());
      expect(toasts).toHaveBeenCalledTimes(attempt);
    }
    expect(toasts.mock.calls[0]?.[0]).toMatchObject({ message: "Ocurrió un error al eliminar su cuenta. Intentelo más tarde.", length: "long" });
    expect(app.routes()).toEqual(["page", "/delete-account"]);
    expect(app.events()).not.toContain("account_deleted");
  });

  it("does nothing after a fresh sign-in that ended signed out, and Cancel closes the screen", async () => {
    const app = await renderScripted();
    // Ana's sign-in brings the cubit to "done", and the empty user after it does not take that
    // back, because a signed-out state only matters at "asked". The tap below therefore neither
    // asks nor finds an account to delete.
    await reauthenticate(app, [AppUser.fromDocument(buildUserDoc({ displayName: "Ana M." })), AppUser.empty]);
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(app.repository.count("deleteAccount")).toBe(0);

    await app.user.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(app.routes()).toEqual(["page"]);
  });
});
