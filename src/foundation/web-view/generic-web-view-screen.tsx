import ArrowBack from "@mui/icons-material/ArrowBack";
import OpenInNew from "@mui/icons-material/OpenInNew";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useProvided } from "../../platform/bloc";
import { useNavigator, useRouteArgs } from "../../platform/navigation";
import { PlatformServices } from "../platform-services";
import { isSpanish, useLocalizations } from "../localization";
import { isGenericWebViewArgs } from "./generic-web-view-arguments";
import { InAppWebView } from "./in-app-web-view";
import { shouldOverrideWebViewUrl } from "./should-override-web-view-url";

// A page that has not loaded by then may be one that refuses to be shown inside another site.
const SLOW_LOAD_MS = 8000;

/** One web page inside the app ("/generic-web-view"), under an app bar with its title. */
export function GenericWebViewScreen() {
  const args = useRouteArgs<unknown>();
  const { link, title } = isGenericWebViewArgs(args) ? args : { link: "", title: "" };
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  const { device } = useProvided(PlatformServices);
  // Sites may refuse to be shown inside another one and the app cannot tell when they do, so the
  // browser is offered for a page the app cannot read and for one that is slow to load.
  const [loaded, setLoaded] = useState<"loading" | "readable" | "unreadable">("loading");
  const [slow, setSlow] = useState(false);
  const offerBrowser = loaded === "unreadable" || (loaded === "loading" && slow);

  useEffect(() => {
    const timer = setTimeout(() => {
      setSlow(true);
    }, SLOW_LOAD_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  const openOutside = (address: string) => {
    // An address no app can open leaves the page where it is, without a message.
    device.launch(address, "externalApplication").catch(() => undefined);
  };

  const onNavigation = (address: string) => {
    const action = shouldOverrideWebViewUrl(address);
    if (action === "cancel") openOutside(address);
    return action;
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          pl: "env(safe-area-inset-left, 0px)",
          pr: "env(safe-area-inset-right, 0px)",
          pb: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <InAppWebView
          link={link}
          title={title}
          onNavigation={onNavigation}
          onLoadStart={(address) => {
            console.debug(`DEBUG - GenericWebViewScreen - onLoadStart - ${address}`);
          }}
          onLoadStop={(address, readable) => {
            console.debug(`DEBUG - GenericWebViewScreen - onLoadStop - ${address}`);
            setLoaded(readable ? "readable" : "unreadable");
          }}
          onProgressChanged={(progress) => {
            console.debug(`DEBUG - GenericWebViewScreen - onProgressChanged - ${String(progress)}`);
          }}
        />
        {offerBrowser && link !== "" && (
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "16px", py: "6px", borderTop: 1, borderColor: "divider" }}>
            <Typography sx={{ flex: 1, fontSize: 13, color: "text.secondary" }}>
              {spanish ? "¿No se muestra la página?" : "Page not showing?"}
            </Typography>
            <Button size="small" startIcon={<OpenInNew />} onClick={() => openOutside(link)} sx={{ textTransform: "none" }}>
              {spanish ? "Abrir en el navegador" : "Open in browser"}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
