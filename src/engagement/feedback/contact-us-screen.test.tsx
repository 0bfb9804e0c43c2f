/*
 * Drives the rendered contact page with user clicks and checks what comes out: links handed to the
 * device, analytics events, toasts, navigation and the stored survey flag. One group covers the
 * survey, whose answer is logged, thanked for and stored before the question goes away; the other
 * covers the contact tiles and the social icons. The tests share one set of channels and one
 * helper that mounts the page, each overriding only what its case needs. A preference store with
 * delayed writes makes the time between an answer and its storage observable.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences, type PreferencesStore } from "../../platform/preferences";
import { renderScreens, settle } from "../../test/harness/review-screens-harness";
import type { ContactChannels } from "./contact-channels";
import { ContactUsScreen } from "./contact-us-screen";

/**
 * Written out rather than taken from PreferenceKeys, so a change of the stored key fails here;
 * installed apps would otherwise ask the question again.
 */
const reportedKey = "find_about_us_analytic_reported_key";
/**
 * Instagram is left empty on purpose: the social icon test relies on one channel being absent
 * while the others are present.
 */
const channels: ContactChannels = {
  whatsAppNumber: "+506 8888-7777",
  email: "hola@yondari.example",
  website: "https://yondari.example",
  facebook: "https://facebook.com/yondari",
  instagram: "",
  tikTok: "https://tiktok.com/@yondari",
};

/** A preference store whose writes wait until the test lets them through. */
class HeldPreferences implements PreferencesStore {
  /**
   * Open to the tests so that a later visit can use the same stored values without its writes
   * being held.
   */
  readonly inner = new MemoryPreferences();
  /**
   * One resolver for each setBool call still waiting, in call order.
   */
  private readonly held: (() => void)[] = [];

  getBool(key: string) {
    return this.inner.getBool(key);
  }
  getString(key: string) {
    return this.inner.getString(key);
  }
  /**
   * The wait comes before the inner write, so getBool keeps giving the old value until release is
   * called. Only boolean writes are held; strings and removals pass straight through.
   */
  async setBool(key: string, value: boolean) {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return this.inner.setBool(key, value);
  }
  setString(key: string, value: string) {
    return this.inner.setString(key, value);
  }
  remove(key: string) {
    return this.inner.remove(key);
  }
  release() {
    // splice(0) empties the list while handing over its entries, so a resolver is used once and a
    // write begun later waits for the next release.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/**
 * The defaults are evaluated on each call, so tests that pass no store get a fresh one and start
 * with the survey unanswered. The cast widens the parameter's type so that HeldPreferences is
 * accepted too.
 */
function openContactUs({ locale = "es-CR", preferences = new MemoryPreferences() as PreferencesStore, given = channels } = {}) {
  return renderScreens({
    routes: {
      "/contact-us": () => <ContactUsScreen channels={given} />,
      "/generic-web-view": () => <h1>web view</h1>,
    },
    initial: { name: "/contact-us" },
    locale,
    preferences,
  });
}

const question = "Por favor, ayúdanos a saber cómo te enteraste de Yondari:";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ContactUsScreen survey", () => {
  it("thanks once, stores the answer and hides the survey, which a later visit no longer shows", async () => {
    const preferences = new HeldPreferences();
    const app = openContactUs({ preferences });
    expect(screen.getByText(question)).toBeInTheDocument();

    // The write of this first answer stays held, which keeps the survey on screen and lets the
    // next click reach it.
    await app.user.click(screen.getByRole("button", { name: "Por un amigo" }));
    // A second answer while the first is being stored is not another answer.
    await app.user.click(screen.getByRole("button", { name: "Instagram" }));
    // The thanks are already up although nothing is stored yet, and the empty queue shows that the
    // second click did not ask for another message.
    expect(app.ui.snackBars.current?.message.message).toBe("¡Gracias por ayudarnos!");
    expect(app.ui.snackBars.pending).toBe(0);
    expect(await screen.findByText("¡Gracias por ayudarnos!")).toBeInTheDocument();

    // Releasing only starts the chain: the inner write, the catch and the state change follow in
    // later microtasks, which is why the next check waits instead of asserting at once.
    await act(async () => {
      preferences.release();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByText(question)).not.toBeInTheDocument());
    expect(preferences.getBool(reportedKey)).toBe(true);
    await settle();
    // Comparing the whole filtered list, not just looking for one entry, is what proves that the
    // Instagram click logged nothing.
    expect(app.analytics.events.filter((event) => event.name === "find_about_us")).toEqual([
      { name: "find_about_us", parameters: { Means: "Friends" } },
    ]);
    // Without this the first page would still be in the document, and the queries below could
    // match it instead of the second visit.
    app.unmount();

    openContactUs({ preferences: preferences.inner });
    // Proves that the page rendered, since the missing question alone would also pass on a blank
    // screen.
    expect(screen.getByRole("heading", { name: "Contáctenos" })).toBeInTheDocument();
    expect(screen.queryByText(question)).not.toBeInTheDocument();
  });

  // The button text depends on the locale but the logged value does not: "Por un amigo" and "A
  // friend told me" both give "Friends".
  it.each([
    ["es-CR", "Por un amigo", "Friends"],
    ["en-US", "A friend told me", "Friends"],
    ["en-US", "Other social media platform (Twitter, TikTok)", "Other Social Networks (Twitter, TikTok)"],
    ["es-CR", "Medios de comunicación (TV, Radio, Noticias Digitales)", "Media"],
  ])("in %s, answering %s logs the same value in every language", async (locale, answer, means) => {
    const app = openContactUs({ locale });
    await app.user.click(screen.getByRole("button", { name: answer }));
    await settle();
    expect(app.analytics.events).toContainEqual({ name: "find_about_us", parameters: { Means: means } });
  });

  it("still thanks and hides the survey when the answer cannot be stored", async () => {
    const preferences = new MemoryPreferences();
    preferences.failWrites = true;
    const app = openContactUs({ preferences, locale: "en-US" });
    await app.user.click(screen.getByRole("button", { name: "Instagram" }));
    expect(screen.getByText("Thanks for helping us!")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("Please, help us to know how you find out about Yondari:")).not.toBeInTheDocument());
    expect(app.events()).toContain("find_about_us");
  });
});

describe("ContactUsScreen contacts", () => {
  it("opens the WhatsApp chat with the number's digits only", async () => {
    const app = openContactUs();
    await app.user.click(screen.getByRole("button", { name: "+506 8888-7777" }));
    await settle();
    // The plus sign, the space and the hyphen are gone from the number, and the text parameter is
    // empty, so the chat opens with no message.
    expect(app.device.launched).toEqual([{ url: "https://wa.me/50688887777?text=", mode: "platformDefault" }]);
    expect(app.analytics.events).toContainEqual({ name: "contact_whatsapp_opened", parameters: { PageSource: "pages_contact_us" } });
  });

  it("logs the e-mail tile and shows the broken-link toast on a device without a mail app", async () => {
    const app = openContactUs();
    // Must equal the link that openContactEmail builds, "mailto:" plus the bare address with no
    // query, or the device would accept it.
    app.device.cannotLaunch.add("mailto:hola@yondari.example");
    await app.user.click(screen.getByRole("button", { name: "hola@yondari.example" }));
    expect(
      await screen.findByText("El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."),
    ).toBeInTheDocument();
    expect(app.device.launched).toEqual([]);
    expect(app.events()).toContain("contact_email_opened");
  });

  // The website tile's label is translated, and it works in both languages because the tile treats
  // any label other than "WhatsApp" and "Email" as the web site.
  it.each([
    ["es-CR", "Sitio Web - Yondari"],
    ["en-US", "Yondari - Web Site"],
  ])("in %s opens the web site in the in-app web view, never outside", async (locale, title) => {
    const app = openContactUs({ locale });
    await app.user.click(screen.getByRole("button", { name: "https://yondari.example" }));
    expect(await screen.findByRole("heading", { name: "web view" })).toBeInTheDocument();
    expect(app.navigator.top.name).toBe("/generic-web-view");
    expect(app.navigator.top.args).toMatchObject({ link: "https://yondari.example", title });
    expect(app.device.launched).toEqual([]);
    expect(app.events()).toContain("contact_website_opened");
  });

  it("shows an icon for each social page the build names, and opens it", async () => {
    const app = openContactUs();
    // The search is limited to this section because the survey on the same page also has a button
    // named "Facebook".
    const social = screen.getByText("Redes sociales").closest("section");
    if (social === null) throw new Error("no social media section");
    expect(within(social).getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["Facebook", "TikTok"]);
    await app.user.click(within(social).getByRole("button", { name: "TikTok" }));
    await settle();
    expect(app.device.launched).toEqual([{ url: "https://tiktok.com/@yondari", mode: "externalApplication" }]);
    expect(app.analytics.events).toContainEqual({ name: "contact_tik_tok_opened", parameters: { PageSource: "pages_contact_us" } });
  });

  it("shows no contact and no empty social heading for a build that names none", () => {
    openContactUs({ given: { whatsAppNumber: "", email: "", website: "", facebook: "", instagram: "", tikTok: "" } });
    // The introduction does not depend on the channels, so seeing it shows that the absences
    // checked next are not those of an empty page.
    expect(screen.getByText(/Apoyemos juntos al sector turismo/)).toBeVisible();
    expect(screen.queryByText("Redes sociales")).not.toBeInTheDocument();
    for (const label of ["WhatsApp", "Email", "Sitio Web"]) expect(screen.queryByText(label)).not.toBeInTheDocument();
  });

  // Each row gives its button as a function because the table is built before any page is
  // rendered. The value "+ -" is not empty, so it still gets a tile, but it holds no digit to chat
  // with.
  it.each([
    ["the WhatsApp tile with a number that is no number", { whatsAppNumber: "+ -" }, () => screen.getByRole("button", { name: "+ -" }), "contact_whatsapp_opened"],
    [
      "a social icon the device cannot open",
      {},
      () => within(screen.getByText("Redes sociales").closest("section") ?? document.body).getByRole("button", { name: "Facebook" }),
      "contact_facebook_opened",
    ],
  ])("shows the broken-link toast for %s", async (_, overrides, button, event) => {
    const app = openContactUs({ given: { ...channels, ...overrides } });
    // Applies to both rows; the WhatsApp row never presses Facebook, so it is unaffected.
    app.device.cannotLaunch.add(channels.facebook);
    await app.user.click(button());
    expect(
      await screen.findByText("El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."),
    ).toBeInTheDocument();
    expect(app.device.launched).toEqual([]);
    // The event is expected even though nothing opened, because it counts the tap and not its
    // success.
    expect(app.events()).toContain(event);
  });
});
