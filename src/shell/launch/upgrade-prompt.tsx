import type { Device } from "../../platform/device";
import type { HttpClient } from "../../platform/http";
import type { Navigator } from "../../platform/navigation";
import type { PreferencesStore } from "../../platform/preferences";
import { fetchDeployedBuild, isNewerBuild, type DeployedBuild } from "./deployed-build";

/** When the user last chose "later" (milliseconds since the epoch); the prompt's own entry. */
export const upgradeLaterKey = "yondari_upgrade_prompt_later_at";
export const upgradeAlertAgainMs = 3 * 24 * 60 * 60 * 1000;

export interface UpgradeCheck {
  readonly http: HttpClient;
  readonly device: Pick<Device, "packageInfo">;
  readonly preferences: PreferencesStore;
  readonly baseUrl: string;
  readonly now?: () => number;
}

/** The newer build to offer, or null: none is deployed, or "later" was chosen less than 3 days ago. */
export async function buildToOffer({ http, device, preferences, baseUrl, now = Date.now }: UpgradeCheck): Promise<DeployedBuild | null> {
  const laterAt = Number(preferences.getString(upgradeLaterKey) ?? "");
  if (Number.isFinite(laterAt) && laterAt > 0 && now() - laterAt < upgradeAlertAgainMs) return null;
  const [deployed, running] = await Promise.all([fetchDeployedBuild(http, baseUrl), device.packageInfo()]);
  return deployed !== null && isNewerBuild(deployed, running) ? deployed : null;
}

export interface UpgradePromptOptions extends UpgradeCheck {
  readonly device: Pick<Device, "packageInfo" | "reloadApp">;
  readonly navigator: Navigator;
  readonly spanish: boolean;
  /** False once the screen that asked has gone: nothing is shown then. */
  readonly isShown: () => boolean;
}

/**
 * Offers the newer build the host serves: "later" asks again after 3 days, "update" starts the
 * app again from the new build. A tap outside does not close the prompt.
 */
export async function promptForNewerBuild(options: UpgradePromptOptions): Promise<void> {
  const deployed = await buildToOffer(options);
  if (deployed === null || !options.isShown()) return;
  // The dialog loads only when there is a build to offer; offline there is none to update to anyway.
  const loaded = await import("./upgrade-dialog").catch(() => null);
  if (loaded === null || !options.isShown()) return;
  const { UpgradeDialog } = loaded;
  const { version } = await options.device.packageInfo();
  const now = options.now ?? Date.now;
  options.navigator.showDialog(
    (handle) => (
      <UpgradeDialog
        spanish={options.spanish}
        deployed={deployed}
        installed={version}
        onLater={() => {
          void options.preferences.setString(upgradeLaterKey, String(now()));
          handle.close();
        }}
        onUpdate={() => {
          handle.close();
          options.device.reloadApp();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
