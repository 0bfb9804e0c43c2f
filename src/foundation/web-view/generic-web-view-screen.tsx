/*
 * Shows one web page in a frame below the app bar and settles, for each navigation the frame
 * reports, whether it stays inside the app. The route arguments supply the link and title;
 * `InAppWebView` asks `onNavigation` before a link is followed, and the answer comes from
 * `shouldOverrideWebViewUrl`. Links to the listed outside services are handed to the device
 * instead. When the frame reports a browser back, the screen itself is popped.
 */
import Box from "@mui/material/Box";
import { useProvided } from "../../platform/bloc";
import { useNavigator, useRouteArgs } from "../../platform/navigation";
import { PlatformServices } from "../platform-services";
import { ScreenAppBar } from "../shared";
import { isGenericWebViewArgs } from "./generic-web-view-arguments";
import { InAppWebView } from "./in-app-web-view";
import { shouldOverrideWebViewUrl } from "./should-override-web-view-url";

/** One web page inside the app ("/generic-web-view"), under an app bar with its title. */
export function GenericWebViewScreen() {
  const args = useRouteArgs<unknown>();
  // Arguments of another shape are replaced, not read, so the screen still draws; a link that
  // `frameAddress` rejects leaves the frame on about:blank.
  const { link, title } = isGenericWebViewArgs(args) ? args : { link: "", title: "" };
  const navigator = useNavigator();
  const { device } = useProvided(PlatformServices);

  const openOutside = (address: string) => {
    // An address no app can open leaves the page where it is, without a message.
    device.launch(address, "externalApplication").catch(() => undefined);
  };

  const onNavigation = (address: string) => {
    // A host of "wa.me" gives "cancel": the device opens the address, and the returned action
    // keeps the frame from following it as well.
    const action = shouldOverrideWebViewUrl(address);
    if (action === "cancel") openOutside(address);
    return action;
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={title} titleWrap="one-line" />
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
          onLoadStop={(address) => {
            console.debug(`DEBUG - GenericWebViewScreen - onLoadStop - ${address}`);
          }}
          onProgressChanged={(progress) => {
            console.debug(`DEBUG - GenericWebViewScreen - onProgressChanged - ${String(progress)}`);
          }}
          onHistoryBack={() => void navigator.maybePop()}
        />
      </Box>
    </Box>
  );
}
