import type { ComponentType, RefObject } from "react";
import type { AppUser } from "../../accounts/index";
import type { Place } from "../../foundation/index";

export interface ReviewsTabSlotProps {
  readonly place: Place;
  /** The signed-in user; the empty user for a guest. */
  readonly user: AppUser;
  /** The detail screen's outer scroll area, in which the tab's list flows. */
  readonly scrollContainerRef: RefObject<HTMLElement | null>;
}

/**
 * The parts of a later feature that the place detail shows, looked up by type: the composition
 * root provides them, since places cannot import the feature that builds on it.
 */
export abstract class PlaceDetailSlots {
  /** The Reviews tab; kept mounted, hidden, while another tab is shown. */
  abstract readonly ReviewsTab: ComponentType<ReviewsTabSlotProps>;
  /** The support help at the end of the Information tab. */
  abstract readonly SupportHelp: ComponentType;
  /** A hook answering the app bar's share action for a place. */
  abstract readonly useSharePlace: () => (place: Place, isPreview: boolean) => Promise<void>;
}
