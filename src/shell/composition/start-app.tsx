import { StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { EmbeddedAccountChooserBinding } from "../../accounts";
import { installCrashCollection, reportError } from "../../platform/analytics";
import type { AccountChooser } from "../../platform/auth";
import type { Device } from "../../platform/device";
import { AppEnvironment } from "../../foundation/app-environment";
import { ClosingScreen } from "../closing-screen";
import { StartFailureScreen } from "../start-failure-screen";
import { appConfig } from "../../foundation/config";
import { buildAuthenticationRepository, buildRepositories } from "./app-repositories";
import { App } from "./app";
import { createBrowserDevice, createEmbeddedPlatform } from "./embedded-platform";

function reportNavigationError(error: Error): void {
  console.error(error);
  reportError(error, "navigation");
}

/**
 * Start-up: brings the platform up in its fixed order, builds the repositories, runs the app.
 * A failure on the way replaces the page by a short message, and is passed on to the caller.
 */
export async function startApp(container: HTMLElement, firstScreen: () => ReactNode): Promise<void> {
  // 1. The view bindings come first.
  const root = createRoot(container);
  const device = createBrowserDevice(() => {
    // Closing replaces the whole app: nothing runs after it.
    root.render(<ClosingScreen locales={device.locales()} />);
  });
  try {
    await runApp(root, device, firstScreen);
  } catch (error) {
    root.render(<StartFailureScreen locales={device.locales()} />);
    throw error;
  }
}

async function runApp(root: Root, device: Device, firstScreen: () => ReactNode): Promise<void> {
  if (appConfig.backend !== "embedded") {
    throw new Error(`The "${appConfig.backend}" back end is not available in this build; use the embedded one.`);
  }
  // 2. Portrait only; the request is not awaited.
  device.lockPortrait();
  // 3. The back end: the embedded store, opened and seeded with the demo data.
  const { platform, embeddedAuth } = await createEmbeddedPlatform(device);
  // 4. Deep links: logging off, tracking on.
  await platform.deepLinks.init({ enableLogging: false, disableTracking: false });
  // 5. Crash collection for the whole page.
  installCrashCollection(platform.analytics);
  // 6. to 8.
  const environment = AppEnvironment.production;
  const authenticationRepository = buildAuthenticationRepository(platform);
  const repositories = buildRepositories(platform, authenticationRepository);
  const installChooser = (chooser: AccountChooser) => {
    embeddedAuth.setAccountChooser(chooser);
  };
  // 9.
  root.render(
    <StrictMode>
      <App
        environment={environment}
        repositories={repositories}
        platform={platform}
        firstScreen={firstScreen}
        reportError={reportNavigationError}
      >
        <EmbeddedAccountChooserBinding install={installChooser} />
      </App>
    </StrictMode>,
  );
}
