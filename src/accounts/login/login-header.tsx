import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { LoginBackground, YondariLogo } from "./login-artwork";

/** The landscape across the full width, with the logo on a raised white card at its lower edge. */
export function LoginHeader() {
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <LoginBackground />
      </Box>
      <Paper
        elevation={6}
        sx={{
          position: "absolute",
          left: "50%",
          bottom: 0,
          transform: "translate(-50%, 50%)",
          width: 200,
          height: 200,
          borderRadius: "24px",
          bgcolor: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          zIndex: 1,
        }}
      >
        <YondariLogo size={120} />
      </Paper>
    </Box>
  );
}
