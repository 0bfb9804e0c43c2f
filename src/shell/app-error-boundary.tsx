import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode } from "react";
import { reportError } from "../platform/analytics";
import { isSpanish, useLocalizations } from "../foundation/localization";
import { primaryColor } from "../foundation/theme";

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    // Caught here, it never reaches the page's error handler: report it as that would.
    reportError(error, "view");
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A view that throws while drawing shows a short message in the interface language, with a way
 * to start again (a reload is a cold start), instead of leaving the page white.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const spanish = isSpanish(useLocalizations());
  const fallback = (
    <Box
      role="alert"
      sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 3, p: 4, textAlign: "center" }}
    >
      <Typography sx={{ color: primaryColor, fontSize: 18 }}>
        {spanish ? "Algo salió mal al mostrar esta pantalla." : "Something went wrong while showing this screen."}
      </Typography>
      <Button variant="contained" onClick={() => window.location.reload()}>
        {spanish ? "Volver a empezar" : "Start again"}
      </Button>
    </Box>
  );
  return <Boundary fallback={fallback}>{children}</Boundary>;
}
