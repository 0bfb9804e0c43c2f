/*
 * Draws the top of the settings tab from the user record and the sign-in status. The status picks
 * the name and whether the login button appears, while the picture depends on the record's photo
 * link alone, whatever the status. The button opens the login route through the navigator and does
 * not wait for it.
 */
import Login from "@mui/icons-material/Login";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { RouteNames, appColors, pickText, useLocalizations, NetworkPhotoView } from "../../foundation";
import { useNavigator } from "../../platform/navigation";
import { AuthenticationStatus } from "../auth/authentication-status";
import type { AppUser } from "../user/app-user";
import { UserPlaceholderPicture } from "./menu-artwork";

export interface UserHeaderProps {
  readonly user: AppUser;
  readonly status: AuthenticationStatus;
}

/** Who is using the app: the photo and name of the signed-in user, or the guest with a way to log in. */
export function UserHeader({ user, status }: UserHeaderProps) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const signedIn = status === AuthenticationStatus.authenticated;
  // Trimmed so that a link made of spaces counts as none and gives the placeholder picture.
  const photo = user.profilePicture.trim();
  let name: string;
  // The status is tested before the name, so a guest never shows a displayName left in the record.
  // For a signed-in user a displayName of "  " trims to nothing and gives the private-user text,
  // while " Ana " is passed on untrimmed.
  if (!signedIn) name = pickText(l, "Usuario Invitado", "Guest User");
  else if (user.displayName.trim() !== "") name = user.displayName;
  else name = pickText(l, "Usuario Privado (Apple Sign In)", "Private User (Apple Sign In)");

  return (
    <Box sx={{ bgcolor: appColors.white }}>
      <Box sx={{ height: 100, display: "flex", alignItems: "center", gap: "16px", px: "16px" }}>
        {photo !== "" ? (
          <Box sx={{ width: 60, height: 60, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            <NetworkPhotoView link={photo} />
          </Box>
        ) : (
          <UserPlaceholderPicture size={50} />
        )}
        <Typography component="p" sx={{ color: appColors.black, fontSize: 16, fontWeight: 700, minWidth: 0, overflowWrap: "anywhere" }}>
          {name}
        </Typography>
      </Box>
      {!signedIn && (
        <Box sx={{ px: "16px", pb: "8px" }}>
          <Button
            variant="outlined"
            startIcon={<Login />}
            sx={{ fontWeight: 700, textTransform: "none" }}
            onClick={() => void navigator.pushNamed(RouteNames.login)}
          >
            {pickText(l, "Iniciar sesión", "Log in", "Log In")}
          </Button>
        </Box>
      )}
    </Box>
  );
}
