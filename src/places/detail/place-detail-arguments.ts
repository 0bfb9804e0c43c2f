import { Place } from "../../foundation/index";
import type { Equatable } from "../../platform/bloc";

/** The business manager's preview of a place: the detail opens in preview mode. */
export class PlaceDetailArguments implements Equatable {
  readonly isPreview = true;
  readonly pageSource = "business_manager_preview";

  constructor(readonly place: Place) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlaceDetailArguments &&
      this.place.equals(other.place) &&
      this.isPreview === other.isPreview &&
      this.pageSource === other.pageSource
    );
  }
}

export const invalidPlaceDetailArgumentsMessage = "Invalid arguments passed to PlaceDetailScreen";

/** "/places-detail" was pushed with something that is neither a place nor a preview. */
export class PlaceDetailArgumentError extends Error {
  constructor() {
    super(invalidPlaceDetailArgumentsMessage);
    this.name = "PlaceDetailArgumentError";
  }
}

/** The route check of "/places-detail": a place, or a preview of one. */
export function isPlaceDetailArgs(args: unknown): args is Place | PlaceDetailArguments {
  return args instanceof Place || args instanceof PlaceDetailArguments;
}

/** What the detail opens with; throws `PlaceDetailArgumentError` for any other argument. */
export function readPlaceDetailArgs(args: unknown): { readonly place: Place; readonly isPreview: boolean } {
  if (args instanceof Place) return { place: args, isPreview: false };
  if (args instanceof PlaceDetailArguments) return { place: args.place, isPreview: true };
  throw new PlaceDetailArgumentError();
}
