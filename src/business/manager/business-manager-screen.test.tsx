/*
 * Runs the manager's home screen against an in-memory app with seeded places, from the access
 * check through the picker to the modules. The module routes are replaced by a small recorder, so
 * tests can inspect the argument each module was opened with. The remaining tests cover the
 * badges, the reaction to places read back after a save, a user without businesses, a failing
 * check and English texts. Most go through openManager and pick, and those that need a failure or
 * another locale set up the app themselves.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Place, RouteNames } from "../../foundation";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import { placePrivateSeedDocuments, placeSeedDocuments } from "../../demo/places";
import { UnderConstructionArguments } from "../../engagement";
import { PlaceSourceTag } from "../../places";
import { useRouteArgs } from "../../platform/navigation";
import type { DocumentData } from "../../platform/store";
import { BusinessManagerScreen } from "./business-manager-screen";
import { renderBusinessApp, userOf, type BusinessHarness } from "../../test/harness/business-manager-harness";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Public and private documents are seeded together, because the administrator e-mails sit in the
 * private ones. "as const" keeps each entry a [path, data] pair instead of a loose array.
 */
const demoDocuments = [...placeSeedDocuments, ...placePrivateSeedDocuments].map((doc) => [doc.path, doc.data] as const);
/**
 * The e-mail decides what the picker lists, so it must match the one stored in the demo data.
 */
const owner = userOf("owner@yondari.demo", "business_owner", "demo-owner");

// Every module route records the argument it was opened with.
const opened: { name: string; args: unknown }[] = [];
function Recorder({ name }: { readonly name: string }) {
  const args = useRouteArgs<unknown>();
  // Runs on each render, so one opening can leave several equal entries. Tests therefore read the
  // last entry and never count them.
  opened.push({ name, args });
  return <h1>{name}</h1>;
}
/**
 * One recorder for each of the eight modules; the statistics module is the one that lands on
 * underConstruction.
 */
const moduleRoutes = Object.fromEntries(
  [
    RouteNames.profileStatus,
    RouteNames.manageBusinessInfoScreen,
    RouteNames.manageBusinessProfileScreen,
    RouteNames.shareBusinessProfile,
    RouteNames.profileTips,
    RouteNames.manageBusinessPromotions,
    RouteNames.underConstruction,
    RouteNames.manageBusinessHelpScreen,
  ].map((name) => [name, () => <Recorder name={name} />]),
);

async function openManager(options: { documents?: readonly (readonly [string, DocumentData])[]; user?: ReturnType<typeof userOf> } = {}) {
  // The array is shared by the whole file, so it is emptied here; otherwise at(-1) could return an
  // argument from an earlier test.
  opened.length = 0;
  const app = await renderBusinessApp({
    documents: options.documents ?? demoDocuments,
    user: options.user ?? owner,
    routes: { [RouteNames.manageBusinessModule]: () => <BusinessManagerScreen />, ...moduleRoutes },
  });
  // The push mounts the screen and starts its access check; yielding inside act applies the first
  // updates. The check may still be running afterwards, so callers use findBy queries.
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessModule);
    await Promise.resolve();
  });
  return app;
}

async function pick(app: BusinessHarness, name: string) {
  // Accepts both labels, so the helper works for the first pick and for a later switch.
  await app.user.click(await screen.findByRole("button", { name: /^(Seleccionar negocio|Cambiar negocio)$/ }));
  await app.user.click(await screen.findByRole("button", { name }));
  // The picker removes its own route after a pick. Waiting for its list to go keeps later queries
  // from matching buttons of the closing page.
  await waitFor(() => {
    expect(screen.queryByRole("list", { name: "Lista de negocios" })).not.toBeInTheDocument();
  });
}

/**
 * Also fixes the display order, since the test compares the cards with this list position by
 * position.
 */
const moduleNames = [
  "Estado del perfil",
  "Información del negocio",
  "Perfil del negocio en el app",
  "Compartir el perfil de mi negocio",
  "Consejos para mantener un perfil atractivo",
  "Promociones & Paquetes Especiales",
  "Estadísticas de visitación",
  "Ayuda - Servicio al cliente",
];

/**
 * Searches inside the navigation only, which leaves out the picker button. getAllByRole throws
 * when there are no cards, so an empty result means cards without badges, not a missing module
 * list.
 */
function badgedModules(): string[] {
  const nav = screen.getByRole("navigation", { name: "Módulos" });
  return within(nav)
    .getAllByRole("button")
    .filter((card) => within(card).queryByTestId("module-badge") !== null)
    .map((card) => card.textContent);
}

describe("BusinessManagerScreen", () => {
  it("lets the demo owner pick their business and shows its eight modules", async () => {
    const app = await openManager();
    expect(await screen.findByRole("heading", { level: 1, name: "Seleccione un negocio" })).toBeVisible();
    expect(screen.getByText("Seleccione un negocio para administrar utilizando el botón de abajo")).toBeVisible();
    // Before a pick the entries are null, so the hint stands where the modules will be.
    expect(screen.queryByRole("navigation", { name: "Módulos" })).not.toBeInTheDocument();
    expect(app.analytics.screenViews).toContain("screen_bm");
    expect(app.eventNames()).toContain("business_manager_opened");

    await app.user.click(screen.getByRole("button", { name: "Seleccionar negocio" }));
    const list = await screen.findByRole("list", { name: "Lista de negocios" });
    // Only the one demo place that lists the owner's e-mail.
    await waitFor(() => {
      expect(within(list).getAllByRole("button").map((row) => row.textContent)).toEqual(["Casa Colibrí Cowork & Lodge"]);
    });
    await app.user.click(within(list).getByRole("button", { name: "Casa Colibrí Cowork & Lodge" }));

    expect(await screen.findByRole("heading", { level: 1, name: "Casa Colibrí Cowork & Lodge" })).toBeVisible();
    const nav = screen.getByRole("navigation", { name: "Módulos" });
    // Compares the full text of each card, so the demo business must be one whose badges, if it
    // has any, add no text.
    expect(within(nav).getAllByRole("button").map((card) => card.textContent)).toEqual(moduleNames);
    expect(screen.getByRole("button", { name: "Cambiar negocio" })).toBeVisible();
    // The picker is a pushed page of its own; its absence here proves that picking removed it and
    // left the manager on top.
    expect(app.routes()).toEqual(["/home", RouteNames.manageBusinessModule]);
    expect(app.analytics.events).toContainEqual({
      name: "business_picked",
      parameters: { PlaceName: "Casa Colibrí Cowork & Lodge", PlaceId: "demo-place-04" },
    });
  });

  it("hands each module the picked place itself, and the stats module its under-construction message", async () => {
    const app = await openManager();
    await pick(app, "Casa Colibrí Cowork & Lodge");
    await app.user.click(screen.getByRole("button", { name: "Información del negocio" }));
    await screen.findByRole("heading", { name: RouteNames.manageBusinessInfoScreen });
    // Kept for the identity check below.
    const infoArgs = opened.at(-1)?.args;
    expect(infoArgs).toBeInstanceOf(Place);

    // Goes back to the manager, which still holds the picked business, so the next module opens
    // without another pick.
    await act(async () => {
      await app.navigator.maybePop();
    });
    await app.user.click(screen.getByRole("button", { name: "Perfil del negocio en el app" }));
    await screen.findByRole("heading", { name: RouteNames.manageBusinessProfileScreen });
    // toBe, not toEqual: an equal copy would not do, because the save grant is looked up by the
    // place object itself.
    expect(opened.at(-1)?.args).toBe(infoArgs);

    await act(async () => {
      await app.navigator.maybePop();
    });
    await app.user.click(screen.getByRole("button", { name: "Estadísticas de visitación" }));
    await screen.findByRole("heading", { name: RouteNames.underConstruction });
    const stats = opened.at(-1)?.args;
    // This module alone gets a wrapper, with the message and the picked place inside it.
    expect(stats).toBeInstanceOf(UnderConstructionArguments);
    expect(stats).toMatchObject({ message: "Pronto podrá ver en esta sección valiosas estadísticas de visitación de su negocio", place: infoArgs });
  });

  // Either incomplete flag badges the status module plus the module where that part is filled in.
  // With profile false and info true, for example, the status and profile cards are badged and the
  // information card is not.
  it.each([
    { profile: true, info: true, badged: [] },
    { profile: false, info: true, badged: ["Estado del perfil", "Perfil del negocio en el app"] },
    { profile: true, info: false, badged: ["Estado del perfil", "Información del negocio"] },
  ])("badges the modules the stored flags call for: $badged", async ({ profile, info, badged }) => {
    // The profile flag lives in the public document and the information flag in the private one;
    // both use the id finca-sol, which joins them into one place.
    const doc = buildPlaceDoc({ name: "Finca Sol", isProfileInfoComplete: profile });
    const privateDoc = buildPlacePrivateDoc({ name: "Finca Sol", "businessInfo.businessAdminsEmails": [owner.email], "businessInfo.isBusinessInfoComplete": info });
    const app = await openManager({ documents: [["Places/finca-sol", doc], ["PlacesPrivate/finca-sol", privateDoc]] });
    await pick(app, "Finca Sol");
    expect(badgedModules()).toEqual(badged);
  });

  it("follows a successful save of the picked business, and only of that business", async () => {
    const finca = buildPlaceDoc({ name: "Finca Sol", isProfileInfoComplete: false });
    const fincaPrivate = buildPlacePrivateDoc({
      name: "Finca Sol",
      "businessInfo.isBusinessInfoComplete": true,
      "businessInfo.businessAdminsEmails": [owner.email],
    });
    // Has no private document naming the owner. It is only there to be loaded while another
    // business is picked.
    const other = buildPlaceDoc({ name: "Otro Lugar", isProfileInfoComplete: true });
    const app = await openManager({ documents: [["Places/finca-sol", finca], ["PlacesPrivate/finca-sol", fincaPrivate], ["Places/otro", other]] });
    await pick(app, "Finca Sol");
    expect(badgedModules()).toEqual(["Estado del perfil", "Perfil del negocio en el app"]);

    // A successful load of another place reaches the screen's listener, which drops it because the
    // ids differ. Had it been taken, its complete profile flag would change the badges.
    await act(async () => {
      await app.placesCubit.loadPlace("otro", PlaceSourceTag.sourceDeepLink);
    });
    expect(badgedModules()).toEqual(["Estado del perfil", "Perfil del negocio en el app"]);

    // Writes straight to the store; the screen learns of it only through the load that follows.
    await app.store.doc("Places/finca-sol").update({ isProfileInfoComplete: true, name: "Finca Sol y Luna" });
    await act(async () => {
      // Whatever flow read the place back, the screen takes it: the source tag is not looked at.
      await app.placesCubit.loadPlace("finca-sol", PlaceSourceTag.sourceDeepLink);
    });
    // The title comes from the replaced place, so the new name shows that the listener took the
    // whole object, not just its flags.
    expect(screen.getByRole("heading", { level: 1, name: "Finca Sol y Luna" })).toBeVisible();
    // That public read lacks the business information, which the screen keeps from the picked place.
    expect(badgedModules()).toEqual([]);
    await app.user.click(screen.getByRole("button", { name: "Información del negocio" }));
    await screen.findByRole("heading", { name: RouteNames.manageBusinessInfoScreen });
    // Guards the carried private data: the module must receive the administrators from the picked
    // place, although the last read did not contain them.
    expect((opened.at(-1)?.args as Place).businessInfo.businessAdminsEmails).toEqual([owner.email]);
  });

  // Administering nothing counts as a successful check, not an error, so the button is offered and
  // the empty state belongs to the picker.
  it("offers the picker to a user who administers nothing, whose picker then says so", async () => {
    const app = await openManager({ user: userOf("nadie@yondari.demo", "business_owner") });
    await app.user.click(await screen.findByRole("button", { name: "Seleccionar negocio" }));
    expect(await screen.findByText("No hay negocios registrados")).toBeVisible();
  });

  it("shows the error text and no picker when the access check fails", async () => {
    opened.length = 0;
    const app = await renderBusinessApp({
      documents: demoDocuments,
      user: owner,
      routes: { [RouteNames.manageBusinessModule]: () => <BusinessManagerScreen /> },
    });
    // Armed after the app has rendered and before the screen is pushed, so that the failure meets
    // the screen's access check and not a read made at start-up.
    app.store.failNext("unavailable", { operations: ["read"] });
    await act(async () => {
      void app.navigator.pushNamed(RouteNames.manageBusinessModule);
      await Promise.resolve();
    });
    expect(await screen.findByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeVisible();
    // The picker button is part of the modules view, which the error branch does not build.
    expect(screen.queryByRole("button", { name: "Seleccionar negocio" })).not.toBeInTheDocument();
  });

  // The other tests set no locale and expect Spanish, so this one passes en-US explicitly.
  it("speaks English on an English phone", async () => {
    opened.length = 0;
    const app = await renderBusinessApp({
      documents: demoDocuments,
      user: owner,
      locale: "en-US",
      routes: { [RouteNames.manageBusinessModule]: () => <BusinessManagerScreen /> },
    });
    await act(async () => {
      void app.navigator.pushNamed(RouteNames.manageBusinessModule);
      await Promise.resolve();
    });
    expect(await screen.findByRole("heading", { level: 1, name: "Pick a business" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Pick Business" })).toBeVisible();
  });
});
