/*
 * Joins the provided device and the toast into the one object that the link routines take.
 */
import { useMemo } from "react";
import { useLocalizations } from "../localization";
import { PlatformServices } from "../platform-services";
import { brokenLinkToast } from "../shared/broken-link-toast";
import { useProvided } from "../../platform/bloc";
import { useUi } from "../../platform/ui";
import type { LinkOpeners } from "./link-openers";

/** The link routines' services for a view: the device's launcher and the broken-link toast. */
export function useLinkOpeners(): LinkOpeners {
  const { device } = useProvided(PlatformServices);
  const ui = useUi();
  const localizations = useLocalizations();
  // Keeps the same object between renders until the device, the UI service or the language
  // changes; localizations must stay a dependency, or the toast would keep the old language.
  return useMemo(
    () => ({
      launcher: device,
      showBrokenLink: () => {
        brokenLinkToast(ui, localizations);
      },
    }),
    [device, ui, localizations],
  );
}
