import Alert from "@mui/material/Alert";
import Snackbar from "@mui/material/Snackbar";
import type { SnackBarRequest } from "./ui";

/** The snack bar on screen: the caller's own content, or a filled alert of its severity. */
export function SnackBar({ request }: { readonly request: SnackBarRequest }) {
  const { message, severity = "info", content } = request;
  // No autoHideDuration and no onClose: the queue alone decides when it goes.
  return (
    <Snackbar open anchorOrigin={{ vertical: "bottom", horizontal: "center" }}>
      {content ?? (
        <Alert severity={severity} variant="filled" sx={{ width: "100%" }}>
          {message}
        </Alert>
      )}
    </Snackbar>
  );
}
