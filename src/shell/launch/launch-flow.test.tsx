/*
 * Runs the landing and terms screens in a real Navigator, while the host, device, app worker and
 * preference store are in-memory or scripted objects that the tests can inspect. Each test starts
 * with renderLaunch, which builds a fresh app around whatever it is handed; passing the same
 * preferences to a second render plays the next start of the app. Taps go through the screens' own
 * buttons, and the results are read from the navigator's entries, the urls requested, the events
 * logged and the values stored.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { ProviderScope, provide } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import type { HttpClient } from "../../platform/http";
import { Navigator, NavigatorView } from "../../platform/navigation";
import { AppWorker } from "../../platform/offline";
import { ScriptedAppWorker } from "../../platform/offline/testing/scripted-app-worker";
import { MemoryPreferences } from "../../platform/preferences";
import { Ui, UiHost } from "../../platform/ui";
import { AnalyticsCubit, AnalyticsDataSource, AnalyticsServiceRepository } from "../../foundation/analytics";
import { BusinessEventsRepository } from "../../foundation/business-events";
import { PlatformServices } from "../../foundation/platform-services";
import { LocalizationProvider } from "../../foundation/localization";
import { appTheme } from "../../foundation/theme";
import { LandingScreen } from "./landing-screen";
import { TermsAndConditionsScreen } from "./terms-and-conditions-screen";
import { upgradeAlertAgainMs, upgradeLaterKey } from "./upgrade-prompt";

/**
 * Accepts a business event and drops it, so the cubit can be built while events() shows only what
 * reached the embedded analytics.
 */
class NoBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Written out rather than imported, so these tests fail if the screens begin to keep the agreement
 * under another key.
 */
const termsKey = "accepted_terms_of_service";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/** A host serving `deployed` as its current build (nothing, by default). */
function hostServing(deployed: Record<string, string> | null) {
  // Returned by reference, so a test sees requests that were sent after hostServing returned.
  const urls: string[] = [];
  const http: HttpClient = {
    send: (request) => {
      urls.push(request.url);
      // A host without a build answers 404 with an empty body rather than rejecting, so the
      // default render meets a failed answer and not a network error.
      return Promise.resolve(deployed === null ? { status: 404, body: "" } : { status: 200, body: JSON.stringify(deployed) });
    },
  };
  return { http, urls };
}

/**
 * The defaults are evaluated on each call, so a test that passes nothing gets its own empty store
 * and its own worker, and no state leaks between tests. To carry state over a restart, a test must
 * pass the same preferences twice.
 */
function renderLaunch({
  initial = "/landing",
  locale = "es-CR",
  preferences = new MemoryPreferences(),
  http = hostServing(null).http,
  appWorker = new ScriptedAppWorker(),
}: { initial?: string; locale?: string; preferences?: MemoryPreferences; http?: HttpClient; appWorker?: ScriptedAppWorker } = {}) {
  const device = new FakeDevice();
  // Set before the render, because the provider below receives this device and the first texts are
  // already in the chosen language.
  device.localeNames = [locale];
  const analytics = new EmbeddedAnalytics({ print: false });
  const analyticsCubit = new AnalyticsCubit(new AnalyticsServiceRepository(new AnalyticsDataSource(analytics)), new NoBusinessEvents());
  // The launch screens use only the device and the preference store of the platform.
  const platform = { device, preferences, http } as unknown as PlatformServices;
  // The tab shell is only a heading here: arriving there can be checked without building the shell
  // and what it needs.
  const navigator = new Navigator({
    routes: {
      "/landing": () => <LandingScreen />,
      "/terms-and-conditions": () => <TermsAndConditionsScreen />,
      "/bottom-tabs": () => <h1>tab shell stub</h1>,
    },
    initial: { name: initial },
  });
  const ui = new Ui(navigator);
  const view = render(
    <ThemeProvider theme={appTheme}>
      <LocalizationProvider device={device}>
        <ProviderScope
          provided={[provide(PlatformServices, () => platform), provide(AppWorker, () => appWorker), provide(AnalyticsCubit, () => analyticsCubit)]}
        >
          <UiHost ui={ui}>
            <NavigatorView navigator={navigator} handleBrowserBack={false} />
          </UiHost>
        </ProviderScope>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return {
    device,
    preferences,
    unmount: view.unmount,
    // Read at the moment of the call, not copied at render time, so waitFor can poll it until an
    // event arrives.
    events: () => analytics.events.map((event) => event.name),
    // An entry without a route name is listed by its kind: a prompt open over the landing gives
    // ["/landing", "dialog"].
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
    user: userEvent.setup(),
  };
}

describe("LandingScreen", () => {
  // Only a stored boolean true skips the terms. The text "true" under the same key does not count
  // as an agreement and leads to the terms, as a missing flag does. The first row stores nothing
  // and resolves to true just to match the shape of the other rows.
  it.each([
    ["has never been stored", () => Promise.resolve(true), "/terms-and-conditions"],
    ["is true", (p: MemoryPreferences) => p.setBool(termsKey, true), "/bottom-tabs"],
    ["is false", (p: MemoryPreferences) => p.setBool(termsKey, false), "/terms-and-conditions"],
    ["holds a text", (p: MemoryPreferences) => p.setString(termsKey, "true"), "/terms-and-conditions"],
  ])("continues to the route its flag calls for when the flag %s", async (_, store, expected) => {
    const preferences = new MemoryPreferences();
    // Must finish before the tap, as the route depends on what the store holds by then.
    await store(preferences);
    const app = renderLaunch({ preferences });
    expect(screen.getByRole("heading", { name: "¡Yondari Costa Rica con nosotros!" })).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    // The list holds the one expected route, so this also checks that the landing was replaced and
    // not left underneath.
    await waitFor(() => expect(app.routes()).toEqual([expected]));
  });
});

describe("LandingScreen upgrade prompt", () => {
  // The running build is 1.0.0 (1). The version decides first and the build number only between
  // equal versions: 1.0.0 (2) is newer, while 0.9.9 (7) is older in spite of its higher build
  // number.
  it.each([
    ["a newer version", { version: "1.1.0", buildNumber: "1" }, true],
    ["a newer build of the same version", { version: "1.0.0", buildNumber: "2" }, true],
    ["the running build", { version: "1.0.0", buildNumber: "1" }, false],
    ["an older version", { version: "0.9.9", buildNumber: "7" }, false],
  ])("without a worker keeping the app, offers the update when the host serves %s: %s", async (_case, deployed, offered) => {
    const host = hostServing(deployed);
    renderLaunch({ http: host.http });
    // Waiting for the request first makes the negative rows meaningful: the host was asked, and
    // its answer led to no prompt.
    await waitFor(() => expect(host.urls).toHaveLength(1));
    // The number after t is matched by shape only, since it is not known in advance.
    expect(host.urls[0]).toMatch(/^\/version\.json\?t=\d+$/);
    if (offered) expect(await screen.findByRole("dialog", { name: "¿Actualizar la aplicación?" })).toBeVisible();
    else {
      // One turn of the timer queue lets the pending promise callbacks run, and act applies the
      // renders they cause. Without it the check below could pass simply because a prompt had not
      // had time to open.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByRole("dialog")).toBeNull();
    }
  });

  // Build numbers are named only when the versions are equal: 1.1.0 against 1.0.0 needs none, but
  // 1.0.0 (2) against 1.0.0 (1) would otherwise read the same on both sides. A null text means no
  // prompt is expected.
  it.each([
    ["a newer version", { version: "1.1.0", buildNumber: "1" }, "La versión 1.1.0 ya está disponible-usted tiene 1.0.0."],
    ["a newer build of the same version", { version: "1.0.0", buildNumber: "2" }, "La versión 1.0.0 (2) ya está disponible-usted tiene 1.0.0 (1)."],
    ["the running build", { version: "1.0.0", buildNumber: "1" }, null],
    ["an older version", { version: "0.9.9", buildNumber: "7" }, null],
  ])("where a worker keeps the app, offers what it holds waiting: %s", async (_case, waiting, text) => {
    const appWorker = new ScriptedAppWorker();
    // With this flag on, the newer build is looked for in the worker's waiting field and no longer
    // on the host.
    appWorker.keeps = true;
    appWorker.waiting = { ...waiting, releaseNotes: "" };
    // The host's newer build is not what a reload would start: it is not even asked.
    const host = hostServing({ version: "9.0.0", buildNumber: "1" });
    const app = renderLaunch({ http: host.http, appWorker });
    if (text === null) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      const prompt = await screen.findByRole("dialog", { name: "¿Actualizar la aplicación?" });
      expect(prompt).toHaveTextContent(`¡Una nueva versión de Yondari está disponible! ${text}`);
      // Only the two choices close it.
      fireEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement);
      // The dialog entry is still there after the click on the backdrop.
      expect(app.routes()).toEqual(["/landing", "dialog"]);
      await app.user.click(within(prompt).getByRole("button", { name: "ACTUALIZAR" }));
      // Where a worker keeps the app, the update goes through the worker, which is told once to
      // activate the waiting build; the device's own reload is not called.
      expect(appWorker.activated).toBe(1);
      expect(app.device.reloaded).toBe(0);
    }
    // Checked for the rows without a prompt too, so a worker with an older build or the running
    // one does not make the landing fall back to the host.
    expect(host.urls).toEqual([]);
  });

  it("offers nothing where a worker keeps the app and holds no newer build, whatever the host serves", async () => {
    const appWorker = new ScriptedAppWorker();
    appWorker.keeps = true;
    // Version 9.0.0 would be offered if the host were asked, so a missing dialog shows that its
    // answer plays no part.
    renderLaunch({ http: hostServing({ version: "9.0.0", buildNumber: "1" }).http, appWorker });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("names the builds in English too", async () => {
    const appWorker = new ScriptedAppWorker();
    appWorker.keeps = true;
    // Equal versions again, so the English sentence must also carry both build numbers, 12 and 1.
    appWorker.waiting = { version: "1.0.0", buildNumber: "12", releaseNotes: "" };
    renderLaunch({ locale: "en-US", appWorker });
    expect(await screen.findByRole("dialog", { name: "Update App?" })).toHaveTextContent(
      "A new version of Yondari is available! Version 1.0.0 (12) is now available-you have 1.0.0 (1).",
    );
  });

  // Three renders share one preference store, which carries the moment of "later" from one start
  // to the next.
  it("shows the release notes, asks again 3 days after 'later', and reloads the app for 'update'", async () => {
    const preferences = new MemoryPreferences();
    const deployed = { version: "1.2.0", buildNumber: "5", releaseNotes: "Reseñas con fotos" };
    const first = renderLaunch({ preferences, http: hostServing(deployed).http });
    const prompt = await screen.findByRole("dialog", { name: "¿Actualizar la aplicación?" });
    expect(prompt).toHaveTextContent("¡Una nueva versión de Yondari está disponible! La versión 1.2.0 ya está disponible-usted tiene 1.0.0.");
    expect(prompt).toHaveTextContent("¿Le gustaría actualizar ahora?");
    expect(prompt).toHaveTextContent("Notas De Lanzamiento:Reseñas con fotos");
    // The prompt has no button for skipping a version: the choices are later and update.
    expect(within(prompt).queryByRole("button", { name: "IGNORAR" })).toBeNull();
    await first.user.click(within(prompt).getByRole("button", { name: "MÁS TARDE" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Each app is unmounted before the next is rendered, as the screen queries search the whole
    // document and would find both.
    first.unmount();

    // Within the 3 days the host is not even asked.
    const soon = hostServing(deployed);
    const again = renderLaunch({ preferences, http: soon.http });
    // Leaves real time for a request to go out, so the empty list below is not just a check made
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(soon.urls).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    again.unmount();

    // Moves the stored moment back to one millisecond beyond the interval, which spares the test a
    // wait or a fake clock. The store keeps it as text holding milliseconds since the epoch.
    await preferences.setString(upgradeLaterKey, String(Date.now() - upgradeAlertAgainMs - 1));
    const later = renderLaunch({ preferences, http: hostServing(deployed).http });
    await later.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "ACTUALIZAR" }));
    // No worker keeps the app in this test, so updating means a reload by the device, unlike the
    // worker case above.
    expect(later.device.reloaded).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("first start to the tab shell", () => {
  it("goes landing, terms, tab shell, and the next start skips the terms", async () => {
    const preferences = new MemoryPreferences();
    const first = renderLaunch({ locale: "en-US", preferences });
    await first.user.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByRole("heading", { name: "Terms and Conditions of Service" })).toBeVisible();

    await first.user.click(screen.getByRole("button", { name: "Agree, Continue" }));
    expect(await screen.findByRole("heading", { name: "tab shell stub" })).toBeVisible();
    // Both the landing and the terms have been replaced, so no earlier launch screen is left to go
    // back to.
    expect(first.routes()).toEqual(["/bottom-tabs"]);
    expect(preferences.getBool(termsKey)).toBe(true);
    await waitFor(() => expect(first.events()).toEqual(["terms_conditions_accepted"]));
    first.unmount();

    // Same store, new app: the flag saved by the first run is all that differs from a first start.
    const next = renderLaunch({ locale: "en-US", preferences });
    await next.user.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByRole("heading", { name: "tab shell stub" })).toBeVisible();
    expect(next.routes()).toEqual(["/bottom-tabs"]);
  });
});

describe("TermsAndConditionsScreen", () => {
  // The first tap fails to save and the second succeeds, which works only if the screen lets go of
  // its guard against repeated taps after a failed save.
  it("stays when the agreement cannot be stored, and goes on when a later tap stores it", async () => {
    const app = renderLaunch({ initial: "/terms-and-conditions" });
    app.preferences.failWrites = true;
    await app.user.click(screen.getByRole("button", { name: "Acepto, continuar" }));
    // The event is logged before the save is tried, so it appears even though nothing gets stored.
    await waitFor(() => expect(app.events()).toEqual(["terms_conditions_accepted"]));
    expect(app.routes()).toEqual(["/terms-and-conditions"]);
    // Null means that no flag exists, which differs from a stored false.
    expect(app.preferences.getBool(termsKey)).toBeNull();

    app.preferences.failWrites = false;
    await app.user.click(screen.getByRole("button", { name: "Acepto, continuar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/bottom-tabs"]));
    expect(app.preferences.getBool(termsKey)).toBe(true);
  });

  it("logs the refusal and closes the app without storing anything", async () => {
    const app = renderLaunch({ initial: "/terms-and-conditions" });
    await app.user.click(screen.getByRole("button", { name: "Declinar" }));
    expect(app.device.closed).toBe(true);
    await waitFor(() => expect(app.events()).toEqual(["terms_conditions_declined"]));
    // With nothing stored, the next start finds no flag and asks again.
    expect(app.preferences.keys()).toEqual([]);
    expect(app.routes()).toEqual(["/terms-and-conditions"]);
  });

  it.each([
    ["es-CR", "- Leer términos y condiciones de uso", "/legal/es/terms-and-conditions.html"],
    ["es-CR", "- Leer política de privacidad", "/legal/es/privacy-policy.html"],
    ["en-US", "- Read Terms and Conditions of Service", "/legal/en/terms-and-conditions.html"],
  ])("in %s opens the app's own copy for %s when the build names no legal pages host", async (locale, label, path) => {
    const app = renderLaunch({ initial: "/terms-and-conditions", locale });
    await app.user.click(screen.getByRole("button", { name: label }));
    // The expected address is absolute: the path is resolved against the address of the page the
    // test runs in.
    await waitFor(() => expect(app.device.launched).toEqual([{ url: new URL(path, window.location.href).href, mode: "platformDefault" }]));
    // The pattern covers the message in both languages, so one check serves every row.
    expect(screen.queryByText(/El link no funciona|The link is broken/)).not.toBeInTheDocument();
  });
});
