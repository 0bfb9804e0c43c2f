import { ThemeProvider } from "@mui/material/styles";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { ProviderScope, provide } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import { Navigator, NavigatorView } from "../../platform/navigation";
import { MemoryPreferences } from "../../platform/preferences";
import { Ui, UiHost } from "../../platform/ui";
import { AnalyticsCubit, AnalyticsDataSource, AnalyticsServiceRepository } from "../../foundation/analytics";
import { BusinessEventsRepository } from "../../foundation/business-events";
import { PlatformServices } from "../../foundation/platform-services";
import { LocalizationProvider } from "../../foundation/localization";
import { appTheme } from "../../foundation/theme";
import { LandingScreen } from "./landing-screen";
import { TermsAndConditionsScreen } from "./terms-and-conditions-screen";

class NoBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

const termsKey = "accepted_terms_of_service";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

function renderLaunch({
  initial = "/landing",
  locale = "es-CR",
  preferences = new MemoryPreferences(),
}: { initial?: string; locale?: string; preferences?: MemoryPreferences } = {}) {
  const device = new FakeDevice();
  device.localeNames = [locale];
  const analytics = new EmbeddedAnalytics({ print: false });
  const analyticsCubit = new AnalyticsCubit(new AnalyticsServiceRepository(new AnalyticsDataSource(analytics)), new NoBusinessEvents());
  // The launch screens use only the device and the preference store of the platform.
  const platform = { device, preferences } as unknown as PlatformServices;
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
        <ProviderScope provided={[provide(PlatformServices, () => platform), provide(AnalyticsCubit, () => analyticsCubit)]}>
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
    events: () => analytics.events.map((event) => event.name),
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
    user: userEvent.setup(),
  };
}

describe("LandingScreen", () => {
  it.each([
    ["has never been stored", () => Promise.resolve(true), "/terms-and-conditions"],
    ["is true", (p: MemoryPreferences) => p.setBool(termsKey, true), "/bottom-tabs"],
    ["is false", (p: MemoryPreferences) => p.setBool(termsKey, false), "/terms-and-conditions"],
    ["holds a text", (p: MemoryPreferences) => p.setString(termsKey, "true"), "/terms-and-conditions"],
  ])("continues to the route its flag calls for when the flag %s", async (_, store, expected) => {
    const preferences = new MemoryPreferences();
    await store(preferences);
    const app = renderLaunch({ preferences });
    expect(screen.getByRole("heading", { name: "¡Yondari Costa Rica con nosotros!" })).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(app.routes()).toEqual([expected]));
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
    expect(first.routes()).toEqual(["/bottom-tabs"]);
    expect(preferences.getBool(termsKey)).toBe(true);
    await waitFor(() => expect(first.events()).toEqual(["terms_conditions_accepted"]));
    first.unmount();

    const next = renderLaunch({ locale: "en-US", preferences });
    await next.user.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByRole("heading", { name: "tab shell stub" })).toBeVisible();
    expect(next.routes()).toEqual(["/bottom-tabs"]);
  });
});

describe("TermsAndConditionsScreen", () => {
  it("stays when the agreement cannot be stored, and goes on when a later tap stores it", async () => {
    const app = renderLaunch({ initial: "/terms-and-conditions" });
    app.preferences.failWrites = true;
    await app.user.click(screen.getByRole("button", { name: "Acepto, continuar" }));
    await waitFor(() => expect(app.events()).toEqual(["terms_conditions_accepted"]));
    expect(app.routes()).toEqual(["/terms-and-conditions"]);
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
    await waitFor(() => expect(app.device.launched).toEqual([{ url: new URL(path, window.location.href).href, mode: "platformDefault" }]));
    expect(screen.queryByText(/El link no funciona|The link is broken/)).not.toBeInTheDocument();
  });
});
