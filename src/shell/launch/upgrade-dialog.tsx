/*
 * Puts the offer of a newer build to the user in Spanish or English, naming the offered and the
 * running version, and hands the answer to the caller's callbacks without acting on it.
 */
import Typography from "@mui/material/Typography";
import type { PackageInfo } from "../../platform/device";
import type { AppBuild } from "../../platform/offline";
import { AppDialog } from "../../foundation/shared";
import { buildNames } from "./deployed-build";

export interface UpgradeDialogProps {
  readonly spanish: boolean;
  /**
   * Release notes may be an empty string: the heading and the notes are then both left out.
   */
  readonly offered: AppBuild;
  readonly running: PackageInfo;
  /**
   * Both callbacks go to the buttons unchanged, and the prompt that opens this dialog closes it
   * inside each of them.
   */
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/** The offer of a newer build: "later" or "update". */
export function UpgradeDialog({ spanish, offered, running, onLater, onUpdate }: UpgradeDialogProps) {
  // The pair comes back in argument order, offered first: swapping the two would tell users they
  // already have the new version.
  const [offeredName, runningName] = buildNames(offered, running);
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
          ? `¡Una nueva versión de Yondari está disponible! La versión ${offeredName} ya está disponible-usted tiene ${runningName}.`
          : `A new version of Yondari is available! Version ${offeredName} is now available-you have ${runningName}.`}
      </Typography>
      <Typography sx={{ mt: "12px" }}>{spanish ? "¿Le gustaría actualizar ahora?" : "Would you like to update it now?"}</Typography>
      {offered.releaseNotes !== "" && (
        <>
          <Typography sx={{ mt: "12px", fontWeight: 700 }}>{spanish ? "Notas De Lanzamiento:" : "Release Notes:"}</Typography>
          <Typography sx={{ whiteSpace: "pre-line" }}>{offered.releaseNotes}</Typography>
        </>
      )}
    </AppDialog>
  );
}

