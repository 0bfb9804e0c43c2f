/*
 * Maps each manager module to its Material icon and renders it with whatever icon props the caller
 * passes, such as size and colour.
 */
import Badge from "@mui/icons-material/Badge";
import FactCheck from "@mui/icons-material/FactCheck";
import Lightbulb from "@mui/icons-material/Lightbulb";
import LocalOffer from "@mui/icons-material/LocalOffer";
import QueryStats from "@mui/icons-material/QueryStats";
import Share from "@mui/icons-material/Share";
import Storefront from "@mui/icons-material/Storefront";
import SupportAgent from "@mui/icons-material/SupportAgent";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import { ManagerModules, type ManagerModule } from "./module-entries";

/**
 * Typed as a full record over `ManagerModule`, so a module added to the menu without an icon fails
 * to compile instead of rendering nothing.
 */
const icons: Readonly<Record<ManagerModule, ComponentType<SvgIconProps>>> = {
  [ManagerModules.profileStatus]: FactCheck,
  [ManagerModules.businessInfo]: Badge,
  [ManagerModules.businessProfile]: Storefront,
  [ManagerModules.shareProfile]: Share,
  [ManagerModules.profileTips]: Lightbulb,
  [ManagerModules.promotions]: LocalOffer,
  [ManagerModules.visitationStats]: QueryStats,
  [ManagerModules.help]: SupportAgent,
};

/** The glyph of a module card. */
export function ModuleIcon({ module, ...props }: { readonly module: ManagerModule } & SvgIconProps) {
  // The capital letter matters: JSX reads a lowercase tag as an HTML element, not as the component
  // held in the variable.
  const Icon = icons[module];
  return <Icon {...props} />;
}
