import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import FavoriteIcon from "@mui/icons-material/Favorite";
import Box from "@mui/material/Box";
import SnackbarContent from "@mui/material/SnackbarContent";
import Typography from "@mui/material/Typography";
import { useCallback } from "react";
import { useUi, type Ui } from "../../platform/ui";
import { appColors } from "./app-colors";

/** How long the app's snack bar stays, in milliseconds. */
export const appSnackBarDurations = { success: 2500, error: 5000 } as const;

export interface AppSnackBarContentProps {
  readonly isError: boolean;
  readonly message: string;
}

/**
 * The look of the app's snack bar: the icon and the message in white on black (success) or on
 * the error red, the message in a 230-wide box that wraps onto further lines.
 */
export function AppSnackBarContent({ isError, message, ...rest }: AppSnackBarContentProps) {
  const Icon = isError ? ErrorOutlineIcon : FavoriteIcon;
  return (
    <SnackbarContent
      // The snack bar hands its transition props and ref to this element.
      {...rest}
      sx={{ bgcolor: isError ? appColors.errorRed : appColors.black, color: appColors.white, overflow: "hidden" }}
      message={
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-start", width: "100%" }}>
          <Icon sx={{ color: appColors.white }} data-icon={isError ? "error" : "success"} />
          <Box sx={{ flex: "0 1 230px", minWidth: 0, mx: "20px" }}>
            <Typography
              sx={{ color: appColors.white, letterSpacing: 0.5, fontSize: 14, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
            >
              {message}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The app's one snack bar: a success message for 2.5 seconds, an error for 5. It never hides
 * the one on screen: a second call waits until the first has had its time.
 */
export function showAppSnackBar(ui: Ui, isError: boolean, message: string): void {
  ui.showSnackBar({
    message,
    duration: isError ? appSnackBarDurations.error : appSnackBarDurations.success,
    severity: isError ? "error" : "success",
    content: <AppSnackBarContent isError={isError} message={message} />,
  });
}

/** `showAppSnackBar` bound to the ui port of the view tree. */
export function useAppSnackBar(): (isError: boolean, message: string) => void {
  const ui = useUi();
  return useCallback((isError: boolean, message: string) => showAppSnackBar(ui, isError, message), [ui]);
}
