import Typography from "@mui/material/Typography";
import type { Device } from "../../platform/device";
import type { HttpClient } from "../../platform/http";
import type { Navigator } from "../../platform/navigation";
import type { PreferencesStore } from "../../platform/preferences";
import { AppDialog } from "../../foundation/shared";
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

interface UpgradeDialogProps {
  readonly spanish: boolean;
  readonly deployed: DeployedBuild;
  readonly installed: string;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

function UpgradeDialog({ spanish, deployed, installed, onLater, onUpdate }: UpgradeDialogProps) {
  return (
    <AppDialog
      title={spanish ? "¿Actualizar la aplicación?" : "Update App?"}
      actions={[
        { kind: "cancel", label: spanish ? "MÁS TARDE" : "LATER", onClick: onLater },
        { kind: "confirm", label: spanish ? "ACTUALIZAR" : "UPDATE NOW", onClick: onUpdate },
      ]}
    >
      <Typography>
        {spanish
          ? `¡Una nueva versión de Yondari está disponible! La versión ${deployed.version} ya está disponible-usted tiene ${installed}.`
          : `A new version of Yondari is available! Version ${deployed.version} is now available-you have ${installed}.`}
      </Typography>
      <Typography sx={{ mt: "12px" }}>{spanish ? "¿Le gustaría actualizar ahora?" : "Would you like to update it now?"}</Typography>
      {deployed.releaseNotes !== "" && (
        <>
          <Typography sx={{ mt: "12px", fontWeight: 700 }}>{spanish ? "Notas De Lanzamiento:" : "Release Notes:"}</Typography>
          <Typography sx={{ whiteSpace: "pre-line" }}>{deployed.releaseNotes}</Typography>
        </>
      )}
    </AppDialog>
  );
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
