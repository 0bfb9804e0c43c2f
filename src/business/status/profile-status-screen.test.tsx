/*
 * Tests three related screens, status, tips and help, through one harness app that registers them
 * together. A shared helper seeds a place, opens the wanted route with it and returns both the app
 * and the place. The assertions then cover visible text, navigation with the place as argument,
 * recorded analytics, and links handed to the device. One fixture, whose stored completeness flag
 * is deliberately stale, serves every test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames, type AppConfig } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import type { DocumentData } from "../../platform/store";
import { renderBusinessApp } from "../../test/harness/business-manager-harness";
import { withBuildSettings } from "../../test/build-settings";
import { BusinessHelpScreen } from "./business-help-screen";
import { ProfileStatusScreen } from "./profile-status-screen";
import { ProfileTipsScreen } from "./profile-tips-screen";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Stands in for a destination screen: its level 1 heading is enough to prove which route was
 * opened.
 */
function Target({ name }: { readonly name: string }) {
  return <h1>{name}</h1>;
}

/**
 * `settings` reaches only the help screen, whose support number comes from the build settings; the
 * other routes ignore it.
 */
async function open(route: string, doc: DocumentData, locale?: string, settings: Partial<AppConfig> = {}) {
  const app = await renderBusinessApp({
    locale,
    documents: [["Places/lodge", doc]],
    routes: {
      [RouteNames.profileStatus]: () => <ProfileStatusScreen />,
      [RouteNames.profileTips]: () => <ProfileTipsScreen />,
      [RouteNames.manageBusinessHelpScreen]: () => withBuildSettings(settings, <BusinessHelpScreen />),
      [RouteNames.manageBusinessInfoScreen]: () => <Target name="business info" />,
      [RouteNames.manageBusinessProfileScreen]: () => <Target name="business profile" />,
    },
  });
  // Keeping this object lets tests check what the screen changed on it and whether the very same
  // instance was passed on.
  const place = await app.loadPlace("lodge");
  // The push happens inside `act`, with one microtask turn, so the opened screen's effects have
  // run before a test reads the analytics.
  await act(async () => {
    void app.navigator.pushNamed(route, place);
    await Promise.resolve();
  });
  return { app, place };
}

// Business information filled in for a legal entity, although the stored flag says otherwise.
const completedSinceStored = buildPlaceDoc({
  name: "Casa Colibrí",
  isEnabled: false,
  businessInfo: {
    isBusinessAsLegalEntity: true,
    businessLegalEntityName: "Colibrí S.A.",
    businessLegalEntityId: "3-101-000000",
    businessAdministratorName: "Ana Mora",
    businessWhatsAppContact: "+506 8000-0404",
    businessEmail: "ana@casacolibri.example",
    isBusinessInfoComplete: false,
    businessAdmins: [],
    businessAdminsEmails: [],
  },
});

/**
 * Narrows queries to one card by its region name. This matters because titles and status lines
 * share wording, as in "Información del perfil" and "Información del perfil incompleta".
 */
const card = (title: string) => screen.getByRole("region", { name: title });

describe("ProfileStatusScreen", () => {
  it("shows the place's stored activity and its completeness as recomputed on opening", async () => {
    const { app, place } = await open(RouteNames.profileStatus, completedSinceStored);
    // The activity flag is shown as stored: `isEnabled` is false in the fixture, hence "Inactivo".
    expect(within(card("Estado del perfil")).getByText("Inactivo")).toBeVisible();
    expect(within(card("Información del negocio")).getByText("Información del negocio completa")).toBeVisible();
    // Five photos are missing, among others.
    expect(within(card("Información del perfil")).getByText("Información del perfil incompleta")).toBeVisible();
    // The fixture stores false here; opening the screen recomputed it to true on the place object
    // itself, not just in the displayed text.
    expect(place.businessInfo.isBusinessInfoComplete).toBe(true);
    expect(app.analytics.events).toContainEqual({ name: "business_status_opened", parameters: { PlaceName: "Casa Colibrí", PlaceId: "lodge" } });
    // This screen logs an event but no screen view, unlike the tips and help screens, which log
    // both.
    expect(app.analytics.screenViews).toEqual([]);
  });

  it.each([
    { title: "Estado del perfil", heading: "Ayuda - Servicio al cliente" },
    { title: "Información del negocio", heading: "business info" },
    { title: "Información del perfil", heading: "business profile" },
  ])("opens the screen behind the $title card with the same place", async ({ title, heading }) => {
    const { app, place } = await open(RouteNames.profileStatus, completedSinceStored);
    // `getByRole` throws on more than one match, so this also requires the card to offer exactly
    // one button.
    await app.user.click(within(card(title)).getByRole("button"));
    expect(await screen.findByRole("heading", { level: 1, name: heading })).toBeVisible();
    // `toBe` compares identity: the opened screen must get the same Place instance, because its
    // changes are read back from that object on return.
    expect(app.navigator.top.args).toBe(place);
  });
});

describe("ProfileTipsScreen", () => {
  // Each item of the list: its heading (the tip's title) and the text under it.
  const items = () =>
    screen.getAllByRole("listitem").map((item) => ({
      title: within(item).queryByRole("heading", { level: 2 })?.textContent ?? null,
      text: item.textContent,
    }));

  // The expected strings are only the opening words of each description, enough to tell the tips
  // apart.
  it.each([
    {
      locale: "es-CR",
      title: "Consejos para mantener un perfil atractivo",
      intro: "Estos consejos para mantener un perfil atractivo le ayudarán a su negocio a obtener:",
      first: ["Mantenga la información de su perfil atractiva, clara y concisa", "Asegúrese de describir todos los servicios"],
      third: ["Mantenga su perfil actualizado", "Asegúrese de mantener su perfil actualizado"],
      last: ["Las palabras clave de búsqueda mejoran la relevancia de su negocio", "En la sección de su perfil hay un apartado"],
    },
    {
      locale: "en-US",
      title: "Tips to keep an attractive profile",
      intro: "Below are some tips for maintaining an attractive profile, which will help your business get:",
      first: ["Keep your profile information attractive, clear and concise", "Make sure to describe all the services"],
      third: ["Keep your profile up to date", "Make sure to keep your profile updated"],
      last: ["Search keywords improve your business's relevance in searches", "In your profile section, there's a section"],
    },
  ])("in $locale: the introduction, then seven tips in order, each title over its own description; logged once", async ({ locale, title, intro, first, third, last }) => {
    const { app } = await open(RouteNames.profileTips, completedSinceStored, locale);
    expect(screen.getByRole("heading", { level: 1, name: title })).toBeVisible();
    // The introduction is itself a list item, so the list holds eight items: one introduction and
    // seven tips.
    const [introduction, ...tips] = items();
    // A null title means the item has no level 2 heading, which sets the introduction apart from
    // the tips.
    expect(introduction?.title).toBeNull();
    expect(introduction?.text).toContain(intro);
    expect(tips).toHaveLength(7);
    // Positions count from zero after the introduction is removed, so 0, 2 and 6 are the first,
    // third and seventh tips.
    for (const [index, [tipTitle, opening]] of [[0, first], [2, third], [6, last]] as const) {
      expect(tips[index]?.title).toBe(tipTitle);
      // The description follows its own title, not another tip's.
      expect(tips[index]?.text.startsWith(`${tipTitle ?? ""}${opening ?? ""}`)).toBe(true);
    }
    // Exact equality, not containment: a second log from a repeated effect would fail here.
    expect(app.analytics.screenViews).toEqual(["screen_bm_tips"]);
    expect(app.eventNames()).toEqual(["business_tips_opened"]);
  });
});

describe("BusinessHelpScreen", () => {
  it("logs the tap and opens the support chat with the English message on an English phone", async () => {
    // The number is given with a plus, a space and a hyphen; the link expected below keeps only
    // the digits, 50640001234.
    const { app } = await open(RouteNames.manageBusinessHelpScreen, completedSinceStored, "en-US", { supportWhatsAppNumber: "+506 4000-1234" });
    expect(app.analytics.screenViews).toEqual(["screen_bm_help"]);
    await app.user.click(screen.getByRole("button", { name: "Help - WhatsApp" }));
    // The order matters as well: opening the screen is logged first, the tap second.
    expect(app.eventNames()).toEqual(["business_customer_service_opened", "business_help_whatsapp_clicked"]);
    expect(app.device.launched.at(-1)?.url).toMatch(
      /^https:\/\/wa\.me\/50640001234\?text=Hi%20there%2C%20I%20have%20tourism%20business%20registered%20with%20Yondari%20and%20I%20need%20help\.$/,
    );
  });

  it("shows the broken-link toast when the build has no support number", async () => {
    const { app } = await open(RouteNames.manageBusinessHelpScreen, completedSinceStored, undefined, { supportWhatsAppNumber: "" });
    await app.user.click(screen.getByRole("button", { name: "Ayuda - WhatsApp" }));
    // The toast appears only after the asynchronous attempt to open the chat, so it has to be
    // waited for.
    await waitFor(() => expect(app.toasts).toEqual(["El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."]));
    // Checked after the toast, when the attempt is over, so an empty list really means that no
    // link was launched.
    expect(app.device.launched).toEqual([]);
  });
});
