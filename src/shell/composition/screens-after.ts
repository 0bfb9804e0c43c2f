import type { ComponentType, ReactNode } from "react";
import { lazyScreen } from "../../foundation/shared";

/** Builds screens that load on first use, each together with the cubits that load later. */
export type OnDemandScreen = (load: () => Promise<ComponentType>) => () => ReactNode;

/** `lazyScreen`, whose screen draws once both its module and `laterCubits` have loaded. */
export function screensAfter(laterCubits: () => Promise<void>): OnDemandScreen {
  return (load) =>
    lazyScreen(async () => {
      const [screen] = await Promise.all([load(), laterCubits()]);
      return screen;
    });
}
