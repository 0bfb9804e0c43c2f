/*
 * Renders the settings tab inside the account screens harness and works it as a user would, by
 * visible text and role. Users are pushed through the scripted repository, and what the tab does
 * is read back from the recorded routes, analytics events, device launches, topic calls and
 * preferences. The first group covers what guests and the different roles may open, the second the
 * single entries, and the third the notification switches. Unless a test gives a locale, the menu
 * is in Spanish.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment } from "../../foundation";
import { FakeDevice } from "../../platform/device";
import { MemoryPreferences } from "../../platform/preferences";
import { buildUserDoc } from "../testing/build-user-doc";
import { settle } from "../testing/deferred";
import { ScriptedAuthenticationRepository } from "../testing/scripted-authentication-repository";
import { AppUser } from "../user/app-user";
import { FakeMessaging, renderAccountScreen } from "../../test/harness/account-screens-harness";
import { NavigationMenuTab } from "./navigation-menu-tab";

// Silences debug lines, which would otherwise clutter the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Goes through fromDocument, so an override such as a blank name or an odd role is read the way a
 * stored document is.
 */
function userWith(overrides: Record<string, unknown> = {}): AppUser {
  return AppUser.fromDocument(buildUserDoc(overrides));
}

/**
 * What a test may vary; an option left out falls back to a default here or in the harness.
 */
interface MenuOptions {
  readonly user?: AppUser;
  readonly locale?: string;
  readonly environment?: AppEnvironment;
  readonly device?: FakeDevice;
  readonly preferences?: MemoryPreferences;
  readonly messaging?: FakeMessaging;
  readonly partnerLink?: string;
}

/**
 * Without options this shows the guest's menu, because AppUser.empty stands for nobody signed in.
 * The user is pushed before rendering, and the tab is returned once the start-up work has settled,
 * so tests can query it at once.
 */
async function renderMenu({ user = AppUser.empty, environment = AppEnvironment.production, partnerLink, ...rest }: MenuOptions = {}) {
  const repository = new ScriptedAuthenticationRepository();
  repository.user.push(user);
  const app = renderAccountScreen({
    repository,
    // An undefined partnerLink makes the tab use the one from the build settings.
    screen: () => <NavigationMenuTab environment={environment} partnerLink={partnerLink} />,
    ...rest,
  });
  // The first authentication state and the start-up loads.
  await act(settle);
  return { ...app, repository };
}

// MUI renders slowly in jsdom; the menu is a long page.
describe("NavigationMenuTab for each kind of user", () => {
  it("offers a guest the login and keeps the account entries away", async () => {
    const app = await renderMenu();
    expect(screen.getByText("Usuario Invitado")).toBeInTheDocument();
    // queryByText answers null for a missing entry, where getByText would throw.
    for (const entry of ["Ver perfil", "Cerrar sesión", "Eliminar cuenta"]) expect(screen.queryByText(entry)).not.toBeInTheDocument();

    await app.user.click(screen.getByRole("button", { name: "Iniciar sesión" }));
    // The list is the navigation stack from the bottom up: "page" is the menu itself and the login
    // lies on top of it.
    expect(app.routes()).toEqual(["page", "/login"]);
  });

  it("asks a guest to log in before managing a business, and opens the login page from the dialog", async () => {
    const app = await renderMenu();
    await app.user.click(screen.getByText("Administre su negocio turístico"));
    let dialog = await screen.findByRole("dialog", { name: "Inicio de sesión requerido" });
    expect(dialog).toHaveTextContent("Necesita iniciar sesión para poder administrar su negocio turístico.");
    // This label is "Cancel" in the Spanish menu too.
    await app.user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The closed dialog may take a moment to leave the document, so its absence is waited for
    // before the entry is used again.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(app.routes()).toEqual(["page"]);

    await app.user.click(screen.getByText("Administre su negocio turístico"));
    // Looked up anew, since the first dialog is gone and its element can no longer be clicked.
    dialog = await screen.findByRole("dialog", { name: "Inicio de sesión requerido" });
    await app.user.click(within(dialog).getByRole("button", { name: "Iniciar sesión" }));
    // The dialog pushes the login page as a full-screen route object, so the stack shows another
    // name than the "/login" of the guest's button.
    expect(app.routes()).toEqual(["page", "fullscreen-dialog"]);
    expect(app.eventParameters("login_attempt")).toEqual([{ PageSource: "pages_settings" }]);
  });

  it.each([
    ["tourist", "/manage-business-contact"],
    ["business_owner", "/manage-business-module"],
    ["super_admin", "/manage-business-module"],
  ])("leads a signed-in %s to %s", async (role, route) => {
    // The role alone decides the page; owners and super admins share one.
    const app = await renderMenu({ user: userWith({ role }) });
    await app.user.click(screen.getByText("Administre su negocio turístico"));
    expect(app.routes()).toEqual(["page", route]);
  });

  // Roles are matched exactly: "Super_Admin" differs from "super_admin" in its capitals and ends
  // in the default case, as the empty role does. The %j in the title prints the role in quotes,
  // which keeps the empty one visible.
  it.each(["Super_Admin", ""])("refuses the business manager to the role %j with the error toast", async (role) => {
    const app = await renderMenu({ user: userWith({ role }) });
    await app.user.click(screen.getByText("Administre su negocio turístico"));
    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeInTheDocument();
    expect(app.routes()).toEqual(["page"]);
  });

  it("names a signed-in user without a display name as a private user and marks an incomplete profile until it is complete", async () => {
    // The name is a single space, so this also shows that a blank name counts as none.
    const app = await renderMenu({ user: userWith({ displayName: " ", birthDate: "", age: -1 }) });
    expect(screen.getByText("Usuario Privado (Apple Sign In)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Iniciar sesión" })).not.toBeInTheDocument();
    expect(screen.getByTestId("profile-incomplete-dot")).toBeInTheDocument();

    // The birth date and age are back to the document's defaults while the name stays blank, so
    // the dot depends on the former and not on the name.
    act(() => app.repository.user.push(userWith({ displayName: " " })));
    await waitFor(() => expect(screen.queryByTestId("profile-incomplete-dot")).not.toBeInTheDocument());
  });

  it("shows the user's name and photo", async () => {
    await renderMenu({ user: userWith({ profilePicture: " https://photos.example/ana.jpg " }) });
    expect(screen.getByText("Ana Mora")).toBeInTheDocument();
    // The selector needs the exact address, so it matches only if the spaces around the stored
    // link were trimmed.
    expect(document.querySelector("img[src='https://photos.example/ana.jpg']")).not.toBeNull();
  });

  it("says goodbye once after the Logout entry, and not after a sign-out it did not ask for", async () => {
    const app = await renderMenu({ user: userWith() });
    await app.user.click(screen.getByText("Cerrar sesión"));
    await act(settle);
    expect(app.repository.count("logOut")).toBe(1);
    // A sign-out has two halves, the finished logOut call and the user stream turning to the empty
    // user; both are played before the toast is expected.
    await act(async () => {
      app.repository.last("logOut").resolve(undefined);
      app.repository.user.push(AppUser.empty);
      await settle();
    });
    expect(await screen.findByText("¡Has cerrado sesión!")).toBeInTheDocument();
    expect(screen.getByText("Usuario Invitado")).toBeInTheDocument();

    // Attached after the goodbye toast, so that one is not counted.
    const toasts = vi.spyOn(app.ui, "showToast");
    // Signs in and out again through the stream alone. The request flag was cleared by the first
    // goodbye, so this sign-out must stay silent.
    await act(async () => {
      app.repository.user.push(userWith());
      await settle();
      app.repository.user.push(AppUser.empty);
      await settle();
    });
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe("NavigationMenuTab entries", () => {
  // Each row holds the entry's text, the route it opens and the events it logs; viewing the
  // profile logs none.
  it.each([
    ["Ver perfil", "/user-profile", []],
    ["Eliminar cuenta", "/delete-account", ["screen_view:screen_delete_account"]],
    ["Registre su negocio turístico", "/register-business", ["register_tourist_business_opened"]],
    ["Contáctenos", "/contact-us", ["screen_view:screen_contact_us"]],
    ["Su opinión es muy importante para mejorar nuestro servicio", "/opinion", ["screen_view:screen_opinion"]],
  ])("%s opens %s", async (entry, route, events) => {
    const app = await renderMenu({ user: userWith() });
    // Events from the start-up are left out of the comparison by remembering how many there were.
    const before = app.events().length;
    await app.user.click(screen.getByText(entry));
    expect(app.routes()).toEqual(["page", route]);
    expect(app.events().slice(before)).toEqual(events);
  });

  it("opens the legal pages in the web view with their titles", async () => {
    const app = await renderMenu({ locale: "en-US" });
    await app.user.click(screen.getByText("Terms of Service"));
    expect(app.routes()).toEqual(["page", "/generic-web-view"]);
    // The route's arguments are read as JSON from the page. The link is absolute, built on the
    // page's own address, and its "en" folder comes from the language of "en-US".
    expect(JSON.parse(screen.getByTestId("route-args").textContent)).toMatchObject({
      title: "Terms and Conditions of Service",
      link: new URL("/legal/en/terms-and-conditions.html", window.location.href).href,
    });
    // Goes back to the menu, so that the next entry opens its own web view.
    act(() => void app.navigator.pop());
    await app.user.click(screen.getByText("Privacy Policy"));
    expect(JSON.parse(screen.getByTestId("route-args").textContent)).toMatchObject({
      title: "Privacy Policy",
      link: new URL("/legal/en/privacy-policy.html", window.location.href).href,
    });
    // One screen view for each entry, in the order of the taps; going back adds nothing.
    expect(app.events()).toEqual(["screen_view:screen_terms_service", "screen_view:screen_privacy_policy"]);
  });

  it.each([
    ["an address", "https://turismorural.example/", true],
    ["no address", "", false],
  ])("opens the partner's site outside the app when it has %s", async (_, partnerLink, opens) => {
    // The empty address is a real case of its own: the tab falls back to the build setting for
    // undefined but keeps "", which then ends in the broken-link toast.
    const device = new FakeDevice();
    const app = await renderMenu({ device, partnerLink, locale: "en-US" });
    await app.user.click(screen.getByText("Chamber of Rural and Community Tourism"));
    if (opens) {
      // The launch happens after an awaited check, so the record is waited for.
      await waitFor(() => expect(device.launched).toEqual([{ url: partnerLink, mode: "externalApplication" }]));
    } else {
      expect(
        await screen.findByText("The link is broken or you probably need to install an app in your device to open this content."),
      ).toBeInTheDocument();
    }
  });

  it.each([
    [AppEnvironment.production, "Version: 1.4.0 (27)"],
    [AppEnvironment.development, "Development Server - Version: 1.4.0 (27)"],
  ])("reads the version line in %s", async (environment, line) => {
    const device = new FakeDevice();
    // Set before rendering, because the menu reads the app's version when it starts.
    device.info = { version: "1.4.0", buildNumber: "27" };
    await renderMenu({ device, environment, locale: "en-US" });
    expect(await screen.findByText(line)).toBeInTheDocument();
  });
});

describe("NavigationMenuTab notification switches", () => {
  // The Spanish labels, which are also the switches' accessible names.
  const labels = ["Nuevos destinos", "Recomendaciones", "Promociones & Paquetes Especiales"];

  it("starts every switch on, and switching one off leaves its topic, stores the choice and logs it", async () => {
    const messaging = new FakeMessaging();
    const preferences = new MemoryPreferences();
    const app = await renderMenu({ messaging, preferences });
    // The preferences are still empty, so a choice that was never stored counts as on.
    for (const label of labels) expect(screen.getByRole("switch", { name: label })).toBeChecked();
    expect(screen.queryByText(/Para recibir notificaciones/)).not.toBeInTheDocument();

    const promotions = screen.getByRole("switch", { name: "Promociones & Paquetes Especiales" });
    await app.user.click(promotions);
    await waitFor(() => expect(promotions).not.toBeChecked());
    // A minus marks a topic that was left and a plus one that was joined. The topic's name carries
    // the language, here Promotions-Spanish.
    expect(messaging.topicCalls).toEqual(["-Promotions-Spanish"]);
    expect(preferences.getBool("notifications_promotions_key")).toBe(false);
    expect(app.events()).toEqual(["notif_promotion_setting_disabled"]);

    await app.user.click(promotions);
    await waitFor(() => expect(promotions).toBeChecked());
    // Switching back on joins the same topic again, and the calls add up: first the minus, then
    // the plus.
    expect(messaging.topicCalls).toEqual(["-Promotions-Spanish", "+Promotions-Spanish"]);
    expect(preferences.getBool("notifications_promotions_key")).toBe(true);
    expect(app.events()).toEqual(["notif_promotion_setting_disabled", "notif_promotion_setting_enabled"]);
  });

  it("shows the stored choices and follows the English topics in English", async () => {
    const messaging = new FakeMessaging();
    const preferences = new MemoryPreferences();
    // Stored before rendering, so the menu finds it at start-up and shows this switch off.
    await preferences.setBool("notifications_recommendations_key", false);
    const app = await renderMenu({ messaging, preferences, locale: "en-GB" });
    expect(screen.getByRole("switch", { name: "Recommendations" })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: "New Destinations" })).toBeChecked();

    await app.user.click(screen.getByRole("switch", { name: "Recommendations" }));
    await waitFor(() => expect(screen.getByRole("switch", { name: "Recommendations" })).toBeChecked());
    // The single entry also shows that opening the menu made no topic call of its own. "en-GB"
    // leads to the English topic, as the language counts and not the region.
    expect(messaging.topicCalls).toEqual(["+Recommendations-English"]);
    expect(app.events()).toEqual(["notif_recommendation_setting_enabled"]);
  });

  it("keeps a switch where it was when the choice could not be stored", async () => {
    const preferences = new MemoryPreferences();
    const app = await renderMenu({ preferences });
    // Writes start to fail after rendering, so the failure hits the tap and not the start-up.
    preferences.failWrites = true;
    const switchRow = screen.getByRole("switch", { name: "Nuevos destinos" });
    await app.user.click(switchRow);
    // Gives the failed write time to finish; checking at once could pass before anything had
    // happened.
    await act(settle);
    expect(switchRow).toBeChecked();
  });

  // The columns are the case's name, whether platform services exist, the answer to the permission
  // prompt, and whether the switches are shown.
  it.each([
    ["the user declined the permission", true, "denied", true],
    ["there are no platform services", false, "authorized", false],
  ] as const)("shows the permission hint when %s", async (_, available, answer, switches) => {
    const device = new FakeDevice();
    device.playServicesAvailable = available;
    const messaging = new FakeMessaging();
    messaging.answerToRequest = answer;
    await renderMenu({ device, messaging });
    expect(
      await screen.findByText(
        "Para recibir notificaciones, puede habilitar el permiso de notificaciones desde la configuración de la aplicación del dispositivo",
      ),
    ).toBeInTheDocument();
    // A declined permission keeps the section with its three switches beside the hint, while
    // missing services take the whole section away.
    expect(screen.queryByText("Notificaciones") !== null).toBe(switches);
    expect(screen.queryAllByRole("switch")).toHaveLength(switches ? 3 : 0);
    // Without the services the system prompt is not shown at all.
    expect(messaging.permission).toBe(available ? answer : "notDetermined");
  });
});
