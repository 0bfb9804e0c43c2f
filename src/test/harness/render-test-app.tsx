// The wiring every screen test shares: languages from a fake device, the provided cubits, the
// ui port and the route stack, optionally under the app's theme.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { LocalizationProvider, type PlatformServices } from "../../foundation";
import { appTheme } from "../../foundation/theme";
import { ProviderScope, type Provided } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import { NavigatorView, type Navigator } from "../../platform/navigation";
import { Ui, UiHost } from "../../platform/ui";

/** A fake device speaking `locale`. */
export function testDevice(locale: string): FakeDevice {
  const device = new FakeDevice();
  device.localeNames = [locale];
  return device;
}

/** Platform services made of the fakes a test needs; the screens under test use no others. */
export function testPlatform(services: { readonly [K in keyof PlatformServices]?: unknown }): PlatformServices {
  return services as unknown as PlatformServices;
}

/** Stored links are shown as they are. */
export const passThroughStorage = {
  resolveDownloadLink: (link: string): Promise<string> => Promise.resolve(link),
  resolvedLinkNow: (link: string): string => link,
};

/** The names of the routes on the stack, bottom first (pages built in place and dialogs by their kind). */
export function routeNames(navigator: Navigator): string[] {
  return navigator.entries.map((entry) => entry.name ?? entry.kind);
}

export interface TestAppOptions<U extends Ui> {
  readonly device: FakeDevice;
  readonly navigator: Navigator;
  readonly provided: readonly Provided<unknown>[];
  /** The ui port; a plain one over the navigator when left out. */
  readonly ui?: U;
  /** Renders under the app's theme. */
  readonly themed?: boolean;
}

export function renderTestApp<U extends Ui = Ui>(options: TestAppOptions<U>) {
  // Without a ui of its own, U is the plain Ui.
  const ui = options.ui ?? (new Ui(options.navigator) as U);
  const app = (
    <LocalizationProvider device={options.device}>
      <ProviderScope provided={options.provided}>
        <UiHost ui={ui}>
          <NavigatorView navigator={options.navigator} handleBrowserBack={false} />
        </UiHost>
      </ProviderScope>
    </LocalizationProvider>
  );
  const view = render(options.themed === true ? <ThemeProvider theme={appTheme}>{app}</ThemeProvider> : app);
  return { ...view, ui };
}
