/*
 * Runs the business information screen over one seeded lodge and checks what each action leaves in
 * the store. The first group covers the yes and no answers, the completeness notice and the
 * hand-over to the text editors. The second covers adding and removing administrators, which
 * touches both the private document of the place and the role in the user's own document. Saving
 * depends on access granted to the loaded place beforehand, so most cases open the screen with it
 * and a few deliberately without.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import type { DocumentData } from "../../platform/store";
import { grantBusinessAccess } from "../manager/business-access";
import { renderBusinessApp, userOf, type BusinessHarness } from "../../test/harness/business-manager-harness";
import { BusinessInfoScreen } from "./business-info-screen";

// Mutes the debug and warning output before each case.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The signed-in user. The address must match the first administrator of the lodge, since the
 * screen uses it to recognise the user's own card.
 */
const owner = userOf("owner@yondari.demo", "business_owner", "demo-owner");

/**
 * Builds one user document in the path and data form the harness takes. The uid doubles as the
 * display name, because these cases look only at the role.
 */
const userDoc = (uid: string, email: string, role: string): [string, DocumentData] => [`Users/${uid}`, { uid, email, displayName: uid, role }];

// The demo owner's lodge, run by a natural person with every required text but the e-mail, and
// keys the app does not know.
const lodge = buildPlaceDoc({ name: "Casa Colibrí", legacyRanking: 7 });
/**
 * The administrators are stored twice, as name and e-mail pairs and as a plain list of e-mails in
 * the same order. The cases below expect both lists to change together.
 */
const lodgePrivate = buildPlacePrivateDoc({
  name: "Casa Colibrí",
  superAdmins: ["admin@yondari.demo"],
  businessInfo: {
    isBusinessAsLegalEntity: false,
    isBusinessAsNaturalPerson: true,
    businessPersonOwnerName: "Dueña Demo",
    businessPersonOwnerId: "1-0000-0000",
    businessAdministratorName: "Dueña Demo",
    businessWhatsAppContact: "+506 8000-0404",
    businessEmail: "",
    // Stored as complete, although the e-mail is missing.
    isBusinessInfoComplete: true,
    businessAdmins: [
      { name: "Dueña Demo", email: owner.email },
      { name: "Ana Mora", email: "ana@yondari.demo" },
    ],
    businessAdminsEmails: [owner.email, "ana@yondari.demo"],
  },
});

/**
 * By default the access is granted and no further documents are seeded.
 */
interface OpenOptions {
  readonly granted?: boolean;
  readonly documents?: [string, DocumentData][];
}

/**
 * Opens the screen on the lodge. The owner and Ana both get user documents as business owners, so
 * that a role change has a document to act on.
 */
async function openInfo({ granted = true, documents = [] }: OpenOptions = {}) {
  const app = await renderBusinessApp({
    user: owner,
    documents: [["Places/lodge", lodge], ["PlacesPrivate/lodge", lodgePrivate], userDoc("demo-owner", owner.email, "business_owner"), userDoc("ana", "ana@yondari.demo", "business_owner"), ...documents],
    routes: {
      [RouteNames.manageBusinessInfoScreen]: () => <BusinessInfoScreen />,
      [RouteNames.singleLanguageTextEditionScreen]: () => <h1>single field editor</h1>,
      [RouteNames.multiLanguageTextEditionScreen]: () => <h1>text editor</h1>,
    },
  });
  const place = await app.loadPlace("lodge");
  // Granted on the same object that is pushed as the route argument, and before the push. Without
  // it an answer changes the place in memory but is not stored.
  if (granted) grantBusinessAccess(place, owner.email, false);
  // The push is not awaited; the extra turn lets work that starts on opening settle inside act.
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessInfoScreen, place);
    await Promise.resolve();
  });
  return { app, place };
}

/**
 * A missing document or section reads as an empty object, so a case fails on its comparison and
 * not on a property access.
 */
async function storedInfo(app: BusinessHarness): Promise<Record<string, unknown>> {
  return ((await app.stored("PlacesPrivate/lodge"))?.businessInfo ?? {}) as Record<string, unknown>;
}

async function roleOf(app: BusinessHarness, uid: string): Promise<unknown> {
  return (await app.stored(`Users/${uid}`))?.role;
}

/**
 * Finds both answer buttons of one question by its text. It throws when the question is not shown,
 * so a case that expects it to be gone has to query the group directly.
 */
function question(name: RegExp) {
  const group = screen.getByRole("group", { name });
  return {
    yes: within(group).getByRole("button", { name: "Sí" }),
    no: within(group).getByRole("button", { name: "No" }),
  };
}

describe("BusinessInfoScreen", () => {
  // The fixture stores the flag as true while the e-mail is empty, so the incomplete notice can
  // only come from looking at the texts again.
  it("shows the completeness as the texts stand, whatever flag was stored", async () => {
    const { app } = await openInfo();
    const card = screen.getByRole("region", { name: "Información del negocio" });
    expect(within(card).getByText("Información del negocio incompleta")).toBeVisible();
    expect(within(card).getByText(/no se permite que ambas estén marcadas con un No/)).toBeVisible();
    expect(app.analytics.screenViews).toContain("screen_bm_business_info");
    expect(app.analytics.events).toContainEqual({ name: "business_info_opened", parameters: { PlaceName: "Casa Colibrí", PlaceId: "lodge" } });
  });

  it("saves each answer at once, keeping the keys of the document the app does not know", async () => {
    const { app } = await openInfo();
    expect(question(/persona física/).yes).toHaveAttribute("aria-pressed", "true");

    await app.user.click(question(/persona jurídica/).yes);
    // The natural-person question and its cards go; its stored answer stays.
    expect(screen.queryByRole("group", { name: /persona física/ })).not.toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Cédula jurídica del negocio" })).toBeVisible();
    // Polled, because the click starts the save without waiting for it. The stored flag goes from
    // true to false here, as the e-mail is still missing when the business is saved.
    await waitFor(async () => {
      expect(await storedInfo(app)).toMatchObject({ isBusinessAsLegalEntity: true, isBusinessAsNaturalPerson: true, isBusinessInfoComplete: false });
    });
    // legacyRanking and superAdmins are keys from the fixtures. If a save rewrote the documents
    // from the parsed place alone, they would be lost.
    expect(await app.stored("Places/lodge")).toMatchObject({ legacyRanking: 7 });
    expect(await app.stored("PlacesPrivate/lodge")).toMatchObject({ superAdmins: ["admin@yondari.demo"] });
    expect(app.eventNames()).toContain("business_updated");
  });

  it("opens the single-field editor for a business text and the bilingual editor for the additional information", async () => {
    const { app, place } = await openInfo();
    // The spy still calls the real method, so the target route opens and its heading can be
    // awaited.
    const push = vi.spyOn(app.navigator, "pushNamed");
    await app.user.click(screen.getByRole("button", { name: /^Editar: Correo electrónico/ }));
    await screen.findByRole("heading", { name: "single field editor" });
    // Compared in full, with the same place object in the arguments, since the editor writes
    // straight into it.
    expect(push.mock.calls.at(-1)).toEqual([
      RouteNames.singleLanguageTextEditionScreen,
      { title: "Correo electrónico para envío de información importante", place, placeAttributeKey: "business_email_key", isSingleProvinceSelection: false },
    ]);
    // Back to the information screen, whose buttons are needed for the second half.
    await act(async () => {
      await app.navigator.maybePop();
    });
    await app.user.click(screen.getByRole("button", { name: "Editar: Información adicional del negocio" }));
    await screen.findByRole("heading", { name: "text editor" });
    expect(push.mock.calls.at(-1)?.[0]).toBe(RouteNames.multiLanguageTextEditionScreen);
  });

  it("shows what an editor wrote into the place once the screen is on top again", async () => {
    const { app, place } = await openInfo();
    await app.user.click(screen.getByRole("button", { name: /^Editar: Correo electrónico/ }));
    await screen.findByRole("heading", { name: "single field editor" });
    // Does what an editor would do: it changes the shared place without telling the screen. Only a
    // fresh read on return can bring the new text into the card.
    place.businessInfo.businessEmail = "hola@casacolibri.example";
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(within(screen.getByRole("region", { name: /^Correo electrónico/ })).getByText("hola@casacolibri.example")).toBeVisible();
  });

  it("does not save a business the signed-in user was never found to administer", async () => {
    const { app, place } = await openInfo({ granted: false });
    await app.user.click(question(/persona jurídica/).yes);
    // The answer is taken over in memory even without access; only the save is withheld, which the
    // store and the missing event show.
    expect(place.businessInfo.isBusinessAsLegalEntity).toBe(true);
    await act(async () => {
      await Promise.resolve();
    });
    expect(await storedInfo(app)).toMatchObject({ isBusinessAsLegalEntity: false });
    expect(app.eventNames()).not.toContain("business_updated");
  });
});

describe("BusinessInfoScreen administrators", () => {
  async function openAddPage(app: BusinessHarness) {
    await app.user.click(screen.getByRole("button", { name: "Agregar administrador" }));
    expect(await screen.findByRole("heading", { level: 1, name: "Agregar administrador" })).toBeVisible();
  }

  // Clears both fields before typing, and leaves an empty argument as an empty field. It does not
  // wait for an outcome, because some callers expect the page to close and others expect it to
  // stay.
  async function fillAndSave(app: BusinessHarness, name: string, email: string) {
    const nameField = screen.getByRole("textbox", { name: "Nombre" });
    const emailField = screen.getByRole("textbox", { name: "Email" });
    await app.user.clear(nameField);
    await app.user.clear(emailField);
    if (name !== "") await app.user.type(nameField, name);
    if (email !== "") await app.user.type(emailField, email);
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
  }

  // One row for each reason to refuse: both fields missing, a domain without a dot, two at signs,
  // and an address already on the list. A null message means that field must not be marked
  // invalid.
  it.each([
    { name: "", email: "", nameMessage: "(requerido)", emailMessage: "(requerido)" },
    { name: "Luis", email: "luis@correo", nameMessage: null, emailMessage: "El correo electrónico no es válido" },
    { name: "Luis", email: "luis@a@b.com", nameMessage: null, emailMessage: "El correo electrónico no es válido" },
    { name: "Luis", email: "ana@yondari.demo", nameMessage: null, emailMessage: "El correo electrónico ya existe como administrador" },
  ])("refuses $name <$email> with the message under each field", async ({ name, email, nameMessage, emailMessage }) => {
    const { app } = await openInfo();
    await openAddPage(app);
    // Nothing is checked before "Guardar".
    expect(screen.getByRole("textbox", { name: "Nombre" })).toHaveAttribute("aria-invalid", "false");
    await fillAndSave(app, name, email);
    const nameField = screen.getByRole("textbox", { name: "Nombre" });
    const emailField = screen.getByRole("textbox", { name: "Email" });
    if (nameMessage === null) expect(nameField).toHaveAttribute("aria-invalid", "false");
    else expect(nameField).toHaveAccessibleDescription(nameMessage);
    expect(emailField).toHaveAccessibleDescription(emailMessage);
    // Still on the page, nothing added.
    expect(screen.getByRole("heading", { level: 1, name: "Agregar administrador" })).toBeVisible();
    // The lodge starts with two administrators, so a count of two means the refused one was not
    // stored.
    expect(((await storedInfo(app)).businessAdminsEmails as unknown[]).length).toBe(2);
  });

  it.each(["Ana@yondari.demo", "luis@correo.com y más"])("accepts %s as a new administrator's e-mail", async (email) => {
    const { app } = await openInfo();
    await openAddPage(app);
    await fillAndSave(app, "Luis", email);
    // The page closing is the sign of acceptance, since a refused entry keeps it open.
    await waitFor(() => {
      expect(screen.queryByRole("heading", { level: 1, name: "Agregar administrador" })).not.toBeInTheDocument();
    });
  });

  it("adds an administrator: both lists saved, the role granted, the card shown", async () => {
    // Luis needs a user document with another role beforehand; otherwise the grant could not be
    // seen as a change.
    const { app } = await openInfo({ documents: [userDoc("luis", "luis@correo.com", "tourist")] });
    await openAddPage(app);
    expect(app.analytics.screenViews).toContain("screen_bm_business_info_add_admin");
    await fillAndSave(app, "Luis Rojas", "luis@correo.com");

    expect(await screen.findByText("luis@correo.com")).toBeVisible();
    await waitFor(async () => {
      expect(await storedInfo(app)).toMatchObject({
        businessAdmins: [
          { name: "Dueña Demo", email: owner.email },
          { name: "Ana Mora", email: "ana@yondari.demo" },
          { name: "Luis Rojas", email: "luis@correo.com" },
        ],
        businessAdminsEmails: [owner.email, "ana@yondari.demo", "luis@correo.com"],
      });
    });
    // Waited for separately, because the role lives in another document than the administrator
    // lists.
    await waitFor(async () => {
      expect(await roleOf(app, "luis")).toBe("business_owner");
    });
    expect(app.analytics.events).toContainEqual({ name: "business_info_admin_added", parameters: { PlaceName: "Casa Colibrí", PlaceId: "lodge" } });
  });

  // Ana's card serves as the counterpart: it shows that the button is missing for the owner alone,
  // not for the whole section.
  it("offers no delete button on the signed-in user's own card", async () => {
    await openInfo();
    const section = screen.getByRole("region", { name: "Administradores del perfil del negocio en el app" });
    expect(within(section).queryByRole("button", { name: `Eliminar ${owner.email}` })).not.toBeInTheDocument();
    expect(within(section).getByRole("button", { name: "Eliminar ana@yondari.demo" })).toBeVisible();
  });

  // The role depends on what else the person administers. With no other business Ana falls back to
  // tourist; with one she stays business_owner.
  it.each([
    { otherBusinesses: 0, role: "tourist" },
    { otherBusinesses: 1, role: "business_owner" },
  ])("removes an administrator after confirming; with $otherBusinesses other business the role becomes $role", async ({ otherBusinesses, role }) => {
    // The second business names Ana only in the e-mail list of its private document, and that is
    // enough for her to keep the role.
    const other: [string, DocumentData][] =
      otherBusinesses === 0
        ? []
        : [
            ["Places/other", buildPlaceDoc({ name: "Otro" })],
            ["PlacesPrivate/other", buildPlacePrivateDoc({ name: "Otro", "businessInfo.businessAdminsEmails": ["ana@yondari.demo"] })],
          ];
    const { app } = await openInfo({ documents: other });
    await app.user.click(screen.getByRole("button", { name: "Eliminar ana@yondari.demo" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("¿Estás seguro que deseas eliminar a este administrador?")).toBeVisible();
    await app.user.click(within(dialog).getByRole("button", { name: "Eliminar" }));

    await waitFor(() => {
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    });
    expect(screen.queryByText("ana@yondari.demo")).not.toBeInTheDocument();
    // Read once, without polling, so the case relies on the removal being stored by the time the
    // dialog has gone. The role is polled afterwards because it may follow later.
    expect(await storedInfo(app)).toMatchObject({ businessAdmins: [{ name: "Dueña Demo", email: owner.email }], businessAdminsEmails: [owner.email] });
    await waitFor(async () => {
      expect(await roleOf(app, "ana")).toBe(role);
    });
    // Confirming takes only the dialog off the stack; the information screen stays open.
    expect(app.routes()).toEqual(["/home", RouteNames.manageBusinessInfoScreen]);
  });

  // Closing must leave the card, both stored administrators and Ana's role as they were.
  it("removes nothing when the dialog is closed", async () => {
    const { app } = await openInfo();
    await app.user.click(screen.getByRole("button", { name: "Eliminar ana@yondari.demo" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cerrar" }));
    expect(screen.getByText("ana@yondari.demo")).toBeVisible();
    expect(((await storedInfo(app)).businessAdminsEmails as unknown[]).length).toBe(2);
    expect(await roleOf(app, "ana")).toBe("business_owner");
  });

  // Two ways for the business not to be stored: no access, and a store that rejects the
  // transaction. In both, the role must stay untouched, so granting it has to depend on a
  // successful save.
  it.each([
    ["may not be saved", { granted: false }, () => undefined],
    ["fails to save", {}, (app: BusinessHarness) => app.store.failNext("permission-denied", { operations: ["transaction"] })],
  ])("grants no role when the business %s", async (_case, access, arrange) => {
    const { app } = await openInfo({ ...access, documents: [userDoc("luis", "luis@correo.com", "tourist")] });
    await openAddPage(app);
    // Arranged only after the add page is open, so the failure is still waiting when the save
    // starts its transaction.
    arrange(app);
    await fillAndSave(app, "Luis Rojas", "luis@correo.com");
    // The new card appears although nothing was stored, because the place in memory already has
    // the administrator.
    expect(await screen.findByText("luis@correo.com")).toBeVisible();
    await act(async () => {
      await Promise.resolve();
    });
    expect(await roleOf(app, "luis")).toBe("tourist");
    expect(((await storedInfo(app)).businessAdminsEmails as unknown[]).length).toBe(2);
  });
});
