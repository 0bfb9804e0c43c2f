import type { ComponentType } from "react";

/** The part of a later feature that the places list shows, provided by the composition root. */
export abstract class PlacesListSlots {
  /** The banners over the plain listing's first card; draws nothing while there are none. */
  abstract readonly PromoBanners: ComponentType;
}
