import Typography from "@mui/material/Typography";
import { AppDialog } from "../../foundation/shared";
import type { DeployedBuild } from "./deployed-build";

export interface UpgradeDialogProps {
  readonly spanish: boolean;
  readonly deployed: DeployedBuild;
  readonly installed: string;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/** The offer of a newer build: "later" or "update". */
export function UpgradeDialog({ spanish, deployed, installed, onLater, onUpdate }: UpgradeDialogProps) {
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

