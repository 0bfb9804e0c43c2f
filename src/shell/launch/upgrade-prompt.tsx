import type { Device, PackageInfo } from "../../platform/device";
import type { HttpClient } from "../../platform/http";
import type { Navigator } from "../../platform/navigation";
import type { AppBuild, AppWorker } from "../../platform/offline";
import type { PreferencesStore } from "../../platform/preferences";
import { fetchDeployedBuild, isNewerBuild } from "./deployed-build";

/** When the user last chose "later" (milliseconds since the epoch); the prompt's own entry. */
export const upgradeLaterKey = "yondari_upgrade_prompt_later_at";
export const upgradeAlertAgainMs = 3 * 24 * 60 * 60 * 1000;

export interface UpgradeCheck {
  readonly http: HttpClient;
  readonly device: Pick<Device, "packageInfo" | "reloadApp">;
  readonly preferences: PreferencesStore;
  readonly appWorker: AppWorker;
  readonly baseUrl: string;
  readonly now?: () => number;
}

/** A build the page can move to at once, and how it moves. */
export interface ReadyBuild {
  readonly build: AppBuild;
  readonly running: PackageInfo;
  readonly update: () => void;
}

async function readyBuild({ http, device, appWorker, baseUrl }: UpgradeCheck): Promise<Omit<ReadyBuild, "running"> | null> {
  // Where a worker keeps the app, a reload starts the build it is in charge of: only a build it
  // has installed and holds waiting is ready, and it moves the page by taking over.
  if (await appWorker.keepsApp()) {
    const waiting = await appWorker.waitingBuild();
    return waiting === null ? null : { build: waiting, update: () => appWorker.activateWaiting() };
  }
  // Without one, a reload starts whatever the host serves.
  const deployed = await fetchDeployedBuild(http, baseUrl);
  return deployed === null ? null : { build: deployed, update: () => device.reloadApp() };
}

/** The newer build to offer, or null: none is ready, or "later" was chosen less than 3 days ago. */
export async function buildToOffer(check: UpgradeCheck): Promise<ReadyBuild | null> {
  const { preferences, device, now = Date.now } = check;
  const laterAt = Number(preferences.getString(upgradeLaterKey) ?? "");
  if (Number.isFinite(laterAt) && laterAt > 0 && now() - laterAt < upgradeAlertAgainMs) return null;
  const [ready, running] = await Promise.all([readyBuild(check), device.packageInfo()]);
  return ready !== null && isNewerBuild(ready.build, running) ? { ...ready, running } : null;
}

export interface UpgradePromptOptions extends UpgradeCheck {
  readonly navigator: Navigator;
  readonly spanish: boolean;
  /** False once the screen that asked has gone: nothing is shown then. */
  readonly isShown: () => boolean;
}

/**
 * Offers a newer build that is ready: "later" asks again after 3 days, "update" moves the page
 * to it. A tap outside does not close the prompt.
 */
export async function promptForNewerBuild(options: UpgradePromptOptions): Promise<void> {
  const ready = await buildToOffer(options);
  if (ready === null || !options.isShown()) return;
  // The dialog loads only when there is a build to offer.
  const loaded = await import("./upgrade-dialog").catch(() => null);
  if (loaded === null || !options.isShown()) return;
  const { UpgradeDialog } = loaded;
  const now = options.now ?? Date.now;
  options.navigator.showDialog(
    (handle) => (
      <UpgradeDialog
        spanish={options.spanish}
        offered={ready.build}
        running={ready.running}
        onLater={() => {
          void options.preferences.setString(upgradeLaterKey, String(now()));
          handle.close();
        }}
        onUpdate={() => {
          handle.close();
          ready.update();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
