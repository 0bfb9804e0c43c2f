import { StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { EmbeddedAccountChooserBinding } from "../../accounts";
import { installCrashCollection, reportError } from "../../platform/analytics";
import type { AccountChooser } from "../../platform/auth";
import { AppEnvironment } from "../../foundation/app-environment";
import { ClosingScreen } from "../closing-screen";
import { StartFailureScreen } from "../start-failure-screen";
import { readBuildSettings, type AppConfig } from "../../foundation/config";
import { buildAuthenticationRepository, buildRepositories } from "./app-repositories";
import { App } from "./app";
import { nextTask } from "./next-task";
import { createBrowserDevice, createEmbeddedPlatform } from "./embedded-platform";
import type { PlatformServices } from "../../foundation/platform-services";
import type { RoleChanger } from "../../accounts";

interface ChosenPlatform {
  readonly platform: PlatformServices;
  readonly roles?: RoleChanger;
  /** The view that the back end's sign-in needs in the tree (the embedded account chooser). */
  readonly binding: ReactNode;
}

async function choosePlatform(device: ReturnType<typeof createBrowserDevice>, settings: AppConfig): Promise<ChosenPlatform> {
  if (settings.backend === "firebase" && settings.firebase !== null) {
    // The SDK is a chunk of its own, which the embedded back end never loads.
    const { createFirebasePlatform } = await import("./firebase-platform");
    return { ...(await createFirebasePlatform(device, settings.firebase, settings.baseUrl)), binding: null };
  }
  // The embedded store, opened and seeded with the demo data.
  const { platform, embeddedAuth } = await createEmbeddedPlatform(device, settings.baseUrl);
  const installChooser = (chooser: AccountChooser) => {
    embeddedAuth.setAccountChooser(chooser);
  };
  return { platform, binding: <EmbeddedAccountChooserBinding install={installChooser} /> };
}

function reportNavigationError(error: Error): void {
  console.error(error);
  reportError(error, "navigation");
}

/**
 * Start-up: brings the platform up in its fixed order, builds the repositories, runs the app.
 * A failure on the way replaces the page by a short message, and is passed on to the caller.
 */
export async function startApp(container: HTMLElement, firstScreen: () => ReactNode): Promise<void> {
  // The build's settings, read here once; a wrong one leaves its message in the page.
  const settings = readBuildSettings();
  // 1. The view bindings come first.
  const root = createRoot(container);
  const device = createBrowserDevice(settings, () => {
    // Closing replaces the whole app: nothing runs after it.
    root.render(<ClosingScreen locales={device.locales()} />);
  });
  try {
    await runApp(root, device, settings, firstScreen);
  } catch (error) {
    root.render(<StartFailureScreen locales={device.locales()} />);
    throw error;
  }
}

async function runApp(root: Root, device: ReturnType<typeof createBrowserDevice>, settings: AppConfig, firstScreen: () => ReactNode): Promise<void> {
  // 2. Portrait only; the request is not awaited.
  device.lockPortrait();
  // 3. The back end the build names.
  const { platform, roles, binding } = await choosePlatform(device, settings);
  // 4. Deep links: logging off, tracking on.
  await platform.deepLinks.init({ enableLogging: false, disableTracking: false });
  // 5. Crash collection for the whole page.
  installCrashCollection(platform.analytics);
  // 6. to 8.
  const environment = AppEnvironment.production;
  const authenticationRepository = buildAuthenticationRepository(platform, roles);
  const repositories = buildRepositories(platform, authenticationRepository);
  // 9., in a task of its own.
  await nextTask();
  root.render(
    <StrictMode>
      <App
        environment={environment}
        settings={settings}
        repositories={repositories}
        platform={platform}
        firstScreen={firstScreen}
        reportError={reportNavigationError}
      >
        {binding}
      </App>
    </StrictMode>,
  );
}
