import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import "@fontsource/roboto/latin-900.css";
import CssBaseline from "@mui/material/CssBaseline";
import Box from "@mui/material/Box";
// The theme has no CSS variables: the system's provider, without the one for variables that
// @mui/material's provider brings into the first load.
import { ThemeProvider } from "@mui/system";
import { useState, type ReactNode } from "react";
import type { Device } from "../platform/device";
import { Navigator, NavigatorView, PageRoute, type RouteTable } from "../platform/navigation";
import { Ui, UiHost } from "../platform/ui";
import type { AppEnvironment } from "../foundation/app-environment";
import { LocalizationProvider } from "../foundation/localization";
import { appTheme } from "../foundation/theme";
import { AppErrorBoundary } from "./app-error-boundary";

export interface AppViewProps {
  environment: AppEnvironment;
  /** The named routes, built by the composition root from the environment. */
  routes: (environment: AppEnvironment) => RouteTable;
  device: Device;
  /** The first screen of every start. */
  firstScreen: () => ReactNode;
  /** Where navigation errors (an unknown route, a wrong argument) are reported. */
  reportError: (error: Error) => void;
  /** Views that need the app's messages and dialogs but show nothing of their own. */
  children?: ReactNode;
}

/** The app's shell: title, theme, languages, the navigator with the route table, and messages. */
export function AppView({ environment, routes, device, firstScreen, reportError, children }: AppViewProps) {
  const [{ navigator, ui }] = useState(() => {
    const navigator = new Navigator({
      routes: routes(environment),
      initial: new PageRoute({ builder: firstScreen }),
      reportError,
    });
    return { navigator, ui: new Ui(navigator) };
  });

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <LocalizationProvider device={device}>
        <Box
          sx={{
            height: "100dvh",
            display: "flex",
            justifyContent: "center",
            bgcolor: "#E8ECEB",
          }}
        >
          <Box sx={{ width: "100%", maxWidth: 480, height: "100%", bgcolor: "background.paper", position: "relative", overflow: "hidden" }}>
            <AppErrorBoundary>
              <UiHost ui={ui}>
                <NavigatorView navigator={navigator} />
                {children}
              </UiHost>
            </AppErrorBoundary>
          </Box>
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
