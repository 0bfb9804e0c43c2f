import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { EmbeddedAccountChooserBinding } from "../../accounts";
import { installCrashCollection, reportError } from "../../platform/analytics";
import type { AccountChooser } from "../../platform/auth";
import { AppEnvironment } from "../../foundation/app-environment";
import { ClosingScreen } from "../closing-screen";
import { appConfig } from "../../foundation/config";
import { buildAuthenticationRepository, buildRepositories } from "./app-repositories";
import { App } from "./app";
import { createBrowserDevice, createEmbeddedPlatform } from "./embedded-platform";

function reportNavigationError(error: Error): void {
  console.error(error);
  reportError(error, "navigation");
}

/** Start-up: brings the platform up in its fixed order, builds the repositories, runs the app. */
export async function startApp(container: HTMLElement, firstScreen: () => ReactNode): Promise<void> {
  // 1. The view bindings come first.
  const root = createRoot(container);
  if (appConfig.backend !== "embedded") {
    throw new Error(`The "${appConfig.backend}" back end is not available in this build; use the embedded one.`);
  }
  const device = createBrowserDevice(() => {
    // Closing replaces the whole app: nothing runs after it.
    root.render(<ClosingScreen spanish={device.languageCode() === "es"} />);
  });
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
