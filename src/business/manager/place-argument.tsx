import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { MessageView, ScreenAppBar, type Place } from "../../foundation";
import { useRouteArgs } from "../../platform/navigation";
import { isManagedPlaceArgument } from "./managed-place-argument";

/** The place the screen was pushed with, read once; null when it was pushed with something else. */
export function usePlaceArgument(): Place | null {
  const args = useRouteArgs<unknown>();
  const [place] = useState(() => (isManagedPlaceArgument(args) ? args : null));
  return place;
}

/** What a screen shows when it was pushed without a place: a programming error, said plainly. */
export function MissingPlaceArgument({ screen }: { readonly screen: string }) {
  useEffect(() => {
    console.error(`${screen} needs a Place as its route argument`);
  }, [screen]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title="" leadingOnlyWhenCanPop titleWrap={{ lines: 2 }} compactTitle />
      <MessageView message={`Invalid arguments passed to ${screen}`} />
    </Box>
  );
}
