/*
 * Drives the profile screen through its visible controls and checks what ends up in the user's
 * document, in the storage and in the snack bars. Most cases run a real repository and users data
 * source over an in-memory store, so an edit travels to the document and comes back as a new
 * authentication state. The case about a failed field save uses a scripted repository instead, to
 * hold the save open and reject it at a chosen moment. Photo cases add a storage double that
 * records uploads and deletions. Saves are asynchronous, so the checks on stored values mostly
 * wait.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts, demoSuperAdmin, demoTourist, userSeedDocuments } from "../../demo/users";
import type { EmbeddedAccount } from "../../platform/auth";
import { EmbeddedAuth } from "../../platform/auth/embedded-auth";
import type { ObjectStorage } from "../../platform/storage";
import { createMemoryStore, type DocumentStore } from "../../platform/store";
import { AuthenticationServiceRepository } from "../auth/authentication-repository";
import { buildUserDoc } from "../testing/build-user-doc";
import { settle } from "../testing/deferred";
import { MemoryStorage } from "../testing/memory-storage";
import { ScriptedAuthenticationRepository } from "../testing/scripted-authentication-repository";
import { AppUser } from "../user/app-user";
import { UserDataFailure } from "../user/user-data-failure";
import { UsersDataSource } from "../user/users-data-source";
import type { PhotoCompressor } from "./compress-image";
import { renderAccountScreen } from "../../test/harness/account-screens-harness";
import { UserProfileScreen } from "./user-profile-screen";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Storage double that keeps its calls in arrays for the tests to inspect. Deleting records the
 * link but does not take anything out of uploads, so uploads.length counts each successful upload
 * since the render, including photos deleted later.
 */
class RecordingStorage implements ObjectStorage {
  readonly uploads: { path: string; data: Blob }[] = [];
  /**
   * While true, uploads reject before they are recorded, so a failed attempt leaves no entry in
   * uploads.
   */
  failUploads = false;

  upload(path: string, data: Blob): Promise<void> {
    if (this.failUploads) return Promise.reject(new Error("quota exceeded"));
    this.uploads.push({ path, data });
    return Promise.resolve();
  }

  /**
   * The link is built from the path alone, which lets a test check the path by matching the saved
   * link.
   */
  downloadLink(path: string): Promise<string> {
    return Promise.resolve(`https://storage.example/${path}`);
  }

  readonly deleted: string[] = [];

  deleteByLink(link: string): Promise<void> {
    this.deleted.push(link);
    return Promise.resolve();
  }

  resolveDownloadLink(link: string): Promise<string> {
    return Promise.resolve(link);
  }

  resolvedLinkNow(link: string): string {
    return link;
  }
}

/** The profile of an account signed in with the embedded identity service, over a seeded store. */
async function renderSignedIn(account: EmbeddedAccount, options: { compressPhoto?: PhotoCompressor; store?: DocumentStore } = {}) {
  // A test passes its own store when it needs other documents than the seeded ones, or wants to
  // make a write fail.
  const store = options.store ?? createMemoryStore({ initialDocuments: userSeedDocuments.map((d) => [d.path, d.data] as const) });
  const sessions = new MemoryStorage();
  // The session is written before EmbeddedAuth is built over the same storage, so the service
  // finds the account already signed in and no sign-in steps are needed.
  sessions.setItem("yondari.embedded-auth", JSON.stringify({ session: { uid: account.uid, providerId: "google.com" }, profiles: {} }));
  const auth = new EmbeddedAuth({ accounts: demoAccounts, storage: sessions });
  const repository = new AuthenticationServiceRepository({
    auth,
    users: new UsersDataSource(store),
    google: auth.googleSignIn(),
    facebook: auth.facebookSignIn(),
    apple: auth.appleSignIn(),
  });
  const storage = new RecordingStorage();
  const app = renderAccountScreen({ repository, storage, screen: () => <UserProfileScreen compressPhoto={options.compressPhoto} /> });
  // The e-mail appearing shows that the user's document has reached the screen. Without this wait
  // a test could act on a form that is not filled yet.
  await waitFor(() => expect(screen.getByRole("textbox", { name: "Email" })).toHaveTextContent(account.email));
  // Spied on after loading, so the counts in the tests cover only messages shown from here on.
  const snackBars = vi.spyOn(app.ui, "showSnackBar");
  // Reads the document afresh at each call, so it can be polled inside waitFor; a missing document
  // reads as an empty object.
  const stored = async () => (await store.doc(`Users/${account.uid}`).get()).data() ?? {};
  // Closing the repository is left to the test, which calls close after its last check.
  return { ...app, store, storage, snackBars, stored, close: () => repository.close() };
}

/**
 * Folds text and duration into one string, so a single comparison covers both: a message shown for
 * 4000 ms reads "Perfil actualizado exitosamente (4000)".
 */
const snackBarTexts = (spy: { mock: { calls: [{ message: string; duration: number }][] } }) =>
  spy.mock.calls.map(([request]) => `${request.message} (${String(request.duration)})`);

// MUI's menus and sheets are slow to render in jsdom.
describe("UserProfileScreen form", () => {
  it("shows the stored profile and saves a new gender at once, with the success message each time", async () => {
    const app = await renderSignedIn(demoTourist);
    expect(screen.getByRole("heading", { name: "Ver perfil" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Nombre" })).toHaveTextContent("Emma Wilson");
    expect(screen.getByRole("textbox", { name: "Fecha de nacimiento" })).toHaveValue("1992-06-14");
    expect(screen.getByRole("textbox", { name: "Nacionalidad" })).toHaveValue("Estados Unidos");
    expect(screen.getByRole("combobox", { name: "Género" })).toHaveTextContent("Femenino");
    expect(screen.getByText("Tu perfil está completo.")).toBeInTheDocument();
    expect(screen.queryByText("Requerido")).not.toBeInTheDocument();

    // The account starts as female, so both choices are real changes. The stored value is awaited
    // before the next round, which keeps the two saves from overlapping.
    for (const [label, value] of [["Otro", "other"], ["Masculino", "male"]] as const) {
      await app.user.click(screen.getByRole("combobox", { name: "Género" }));
      await app.user.click(await screen.findByRole("option", { name: label }));
      await waitFor(async () => expect((await app.stored()).gender).toBe(value));
    }
    // Two saves must give exactly two messages; one message too many or too few fails here.
    await waitFor(() => expect(app.snackBars).toHaveBeenCalledTimes(2));
    expect(snackBarTexts(app.snackBars)).toEqual(["Perfil actualizado exitosamente (4000)", "Perfil actualizado exitosamente (4000)"]);
    // Each save writes the whole form as it stands, and leaves the photo alone.
    expect(await app.stored()).toMatchObject({ birthDate: "1992-06-14", age: expect.any(Number) as unknown, nationality: "US", nationalityGuess: "US", profilePicture: "" });
    app.close();
  });

  it("completes an empty profile: the picker starts on 1 January 2000, and the nationality comes from the country sheet", async () => {
    const app = await renderSignedIn(demoSuperAdmin);
    expect(screen.getByText("Tu perfil está incompleto.")).toBeInTheDocument();
    // One mark for the missing birth date and one for the missing nationality, the two values this
    // test goes on to fill in.
    expect(screen.getAllByText("Requerido")).toHaveLength(2);

    await app.user.click(screen.getByRole("textbox", { name: "Fecha de nacimiento" }));
    const picker = await screen.findByRole("dialog", { name: "Fecha de nacimiento" });
    const dateInput = within(picker).getByLabelText("Fecha de nacimiento");
    // With no stored date the picker still needs a starting value. It is a proposal only, and the
    // date typed below replaces it before anything is saved.
    expect(dateInput).toHaveValue("2000-01-01");
    await app.user.clear(dateInput);
    await app.user.type(dateInput, "1990-03-15");
    await app.user.click(within(picker).getByRole("button", { name: "Aceptar" }));
    await waitFor(async () => expect(await app.stored()).toMatchObject({ birthDate: "1990-03-15" }));
    // The form sends no age, so the stored one comes from the birth date. A person born on 15
    // March 1990 turns 34 in March 2024, and a lower bound stays true as the years pass, where an
    // exact age would not.
    expect((await app.stored()).age).toBeGreaterThanOrEqual(34);

    await app.user.click(screen.getByRole("textbox", { name: "Nacionalidad" }));
    const sheet = await screen.findByRole("dialog", { name: "Nacionalidad" });
    await app.user.click(within(sheet).getByRole("textbox", { name: "Buscar" }));
    // Pasting changes the query once, where typing would filter and render the list again for each
    // of the five letters.
    await app.user.paste("costa");
    await app.user.click(within(sheet).getByRole("button", { name: "Costa Rica" }));
    // The birth date is checked again because this second save sends the whole form: it must carry
    // the date saved a moment ago and not the empty one the profile started with.
    await waitFor(async () => expect(await app.stored()).toMatchObject({ nationality: "CR", nationalityGuess: "CR", birthDate: "1990-03-15" }));
    await waitFor(() => expect(screen.getByText("Tu perfil está completo.")).toBeInTheDocument());
    await waitFor(() => expect(screen.getByRole("textbox", { name: "Nacionalidad" })).toHaveValue("Costa Rica"));
    expect(screen.queryByText("Requerido")).not.toBeInTheDocument();
    app.close();
  });

  // Each successful or failed save shows a snack bar, so the absence of one, together with the
  // unchanged date, shows that cancelling started no save.
  it("changes nothing when the date picker is dismissed", async () => {
    const app = await renderSignedIn(demoTourist);
    await app.user.click(screen.getByRole("textbox", { name: "Fecha de nacimiento" }));
    const picker = await screen.findByRole("dialog", { name: "Fecha de nacimiento" });
    await app.user.click(within(picker).getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(app.snackBars).not.toHaveBeenCalled();
    expect(await app.stored()).toMatchObject({ birthDate: "1992-06-14" });
    app.close();
  });

  it("shows a stored gender outside the list as 'prefer not to say' and saves it so", async () => {
    // The document holds "robot", which the gender list does not contain, so formOf puts the
    // default in the form.
    const store = createMemoryStore({
      initialDocuments: [["Users/demo-tourist", buildUserDoc({ uid: "demo-tourist", email: demoTourist.email, gender: "robot" })]],
    });
    const app = await renderSignedIn(demoTourist, { store });
    expect(screen.getByRole("combobox", { name: "Género" })).toHaveTextContent("Prefiero no decirlo");
    await app.user.click(screen.getByRole("textbox", { name: "Nacionalidad" }));
    const sheet = await screen.findByRole("dialog", { name: "Nacionalidad" });
    await app.user.click(within(sheet).getByRole("textbox", { name: "Buscar" }));
    await app.user.paste("panam");
    await app.user.click(within(sheet).getByRole("button", { name: "Panamá" }));
    // Only the nationality was touched, yet the gender changes as well: the save writes all form
    // values, and the form held the default in place of "robot".
    await waitFor(async () => expect(await app.stored()).toMatchObject({ nationality: "PA", gender: "prefer_not_to_say" }));
    app.close();
  });
});

describe("UserProfileScreen saves that fail", () => {
  it("shows the failure message, keeps the edit until the next stored state, and ignores touches while saving", async () => {
    // Its updateProfile call stays pending until the test settles it, which gives time to look at
    // the screen while it is saving.
    const repository = new ScriptedAuthenticationRepository();
    repository.user.push(AppUser.fromDocument(buildUserDoc({ gender: "female" })));
    const app = renderAccountScreen({ repository, screen: () => <UserProfileScreen /> });
    await act(settle);
    const snackBars = vi.spyOn(app.ui, "showSnackBar");

    await app.user.click(screen.getByRole("combobox", { name: "Género" }));
    await app.user.click(await screen.findByRole("option", { name: "Otro" }));
    expect(repository.last("updateProfile")).toBeDefined();
    // The nearest ancestor that carries aria-busy tells whether the form is blocked; it is "true"
    // here because the save has not been answered.
    expect(screen.getByText("Email").closest("[aria-busy]")).toHaveAttribute("aria-busy", "true");

    await act(async () => {
      // The rejection and the updates that follow it run inside act, so the screen has rendered
      // the failure before the checks below.
      repository.last("updateProfile").reject(new UserDataFailure());
      await settle();
    });
    expect(snackBarTexts(snackBars)).toEqual(["Ocurrió un error al ejecutar la operación. Inténtelo más tarde. (4000)"]);
    // A failed save does not refill the form, so the choice stays visible although the stored
    // gender is still female.
    expect(screen.getByRole("combobox", { name: "Género" })).toHaveTextContent("Otro");
    expect(screen.getByText("Email").closest("[aria-busy]")).toHaveAttribute("aria-busy", "false");

    await act(async () => {
      // A new authentication state with the stored gender replaces the unsaved "Otro", whatever
      // led to that state.
      repository.user.push(AppUser.fromDocument(buildUserDoc({ gender: "female", displayName: "Ana M." })));
      await settle();
    });
    expect(screen.getByRole("combobox", { name: "Género" })).toHaveTextContent("Femenino");
  });
});

describe("UserProfileScreen photo", () => {
  // The bytes are all zero because only the size decides whether the photo is shrunk.
  const photoOf = (size: number) => new File([new Uint8Array(size)], "beach.jpg", { type: "image/jpeg" });

  // The two sizes sit on either side of the limit: 716,800 bytes (700 × 1024) still goes up as
  // picked, and one byte more is compressed.
  it.each([
    ["uploads a photo of 716,800 bytes as picked", 716_800, false],
    ["shrinks a larger photo before the upload", 716_801, true],
  ])("%s and saves its link", async (_, size, compressed) => {
    const smaller = new Blob([new Uint8Array(1000)], { type: "image/jpeg" });
    const compressPhoto = vi.fn(() => Promise.resolve(smaller));
    const app = await renderSignedIn(demoTourist, { compressPhoto });
    const photo = photoOf(size);
    await app.user.upload(screen.getByTestId("profile-photo-input"), photo);

    // The link holds the storage path, so this also checks the user's folder and the numbered file
    // name. The number differs from run to run and is matched only as digits.
    await waitFor(async () => expect((await app.stored()).profilePicture).toMatch(/^https:\/\/storage\.example\/Users\/demo-tourist\/profile_\d+\.jpg$/));
    expect(app.storage.uploads).toHaveLength(1);
    // Compared by identity: the blob that reaches the storage must be the compressor's own result
    // or the picked file itself, not one of equal size.
    expect(app.storage.uploads[0]?.data).toBe(compressed ? smaller : photo);
    expect(compressPhoto).toHaveBeenCalledTimes(compressed ? 1 : 0);
    // The saved link has to come back through the authentication state before the avatar can show
    // it.
    await waitFor(() => expect(document.querySelector("img[src^='https://storage.example/Users/']")).not.toBeNull());
    expect(screen.getByRole("button", { name: "Editar foto" })).toBeEnabled();
    // The upload has no message of its own; the single one comes from saving the link.
    expect(snackBarTexts(app.snackBars)).toEqual(["Perfil actualizado exitosamente (4000)"]);
    // Saving the link also sends the form's values, so they must come through unchanged.
    expect(await app.stored()).toMatchObject({ gender: "female", nationality: "US", birthDate: "1992-06-14" });
    app.close();
  });

  it("deletes the earlier photo once the next one's link is saved, and keeps it when the save fails", async () => {
    const store = createMemoryStore({ initialDocuments: userSeedDocuments.map((d) => [d.path, d.data] as const) });
    // The photos below have 10 bytes, far under the limit, so this compressor is never needed and
    // the files go up as they are.
    const app = await renderSignedIn(demoTourist, { store, compressPhoto: () => Promise.resolve(new Blob([])) });
    const input = () => screen.getByTestId("profile-photo-input");
    await app.user.upload(input(), photoOf(10));
    await waitFor(async () => expect((await app.stored()).profilePicture).not.toBe(""));
    const first = (await app.stored()).profilePicture as string;
    await waitFor(() => expect(screen.getByRole("button", { name: "Editar foto" })).toBeEnabled());
    // The profile had no photo before the first upload, so there was nothing to delete.
    expect(app.storage.deleted).toEqual([]);

    // The next link must differ from the first for the wait below to end, and this real pause lets
    // the clock move on between the uploads.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await app.user.upload(input(), photoOf(10));
    await waitFor(async () => expect((await app.stored()).profilePicture).not.toBe(first));
    await waitFor(() => expect(app.storage.deleted).toEqual([first]));
    const second = (await app.stored()).profilePicture as string;

    // Set up only now, so that the two earlier saves succeed and the third photo's link is the
    // write that fails.
    store.failNext("unavailable", { operations: ["write"] });
    await new Promise((resolve) => setTimeout(resolve, 2));
    await waitFor(() => expect(screen.getByRole("button", { name: "Editar foto" })).toBeEnabled());
    await app.user.upload(input(), photoOf(10));
    // The upload itself succeeds; only the write of its link fails, which is the case in which the
    // earlier photo must stay.
    await waitFor(() => expect(app.storage.uploads).toHaveLength(3));
    // Gives the failing save time to run its course. The checks below expect no change, so made
    // too early they would pass without proving anything.
    await act(settle);
    expect((await app.stored()).profilePicture).toBe(second);
    // Still just the first photo: the second is what the document links to, so deleting it would
    // leave the profile with a dead link.
    expect(app.storage.deleted).toEqual([first]);
    app.close();
  });

  it("disables the button while the photo goes up, and saves nothing when the upload fails", async () => {
    // Receives the resolver once compression starts, so the test decides when the upload flow
    // moves on.
    let finishCompression: (photo: Blob) => void = () => undefined;
    const compressPhoto = () => new Promise<Blob>((resolve) => (finishCompression = resolve));
    const app = await renderSignedIn(demoTourist, { compressPhoto });
    app.storage.failUploads = true;
    // Two million bytes is over the limit, so the flow stops at the pending compression and the
    // button can be checked while disabled.
    await app.user.upload(screen.getByTestId("profile-photo-input"), photoOf(2_000_000));
    expect(screen.getByRole("button", { name: "Editar foto" })).toBeDisabled();

    await act(async () => {
      // Ends the compression, after which the upload runs straight into the rejection set up
      // above.
      finishCompression(new Blob([new Uint8Array(10)]));
      await settle();
    });
    expect(screen.getByRole("button", { name: "Editar foto" })).toBeEnabled();
    // No message in either direction means updateProfile was not reached: without a link the flow
    // ends before the save.
    expect(app.snackBars).not.toHaveBeenCalled();
    expect((await app.stored()).profilePicture).toBe("");
    app.close();
  });
});
