import type { ComponentType } from "react";
import type { Place } from "../../foundation";
import type { OuterScroll } from "../../places";

/** What a tab of the business profile gets: the business being edited and the screen's outer scroll view. */
export interface BusinessProfileTabProps {
  readonly place: Place;
  readonly outerScroll: OuterScroll;
}

/** A tab body that the business profile shows as it is given. */
export type BusinessProfileTabComponent = ComponentType<BusinessProfileTabProps>;
