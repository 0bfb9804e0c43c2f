import type { Place } from "../../foundation";

/**
 * The arguments of "/under-construction": the message shown and the place the section is about.
 * The page always shows the statistics icon, so no icon is passed.
 */
export class UnderConstructionArguments {
  readonly message: string;
  readonly place: Place | null;

  constructor(message: string, place: Place | null = null) {
    this.message = message;
    this.place = place;
  }
}

/** The route takes `UnderConstructionArguments`, or nothing. */
export function isUnderConstructionArguments(args: unknown): boolean {
  return args === undefined || args === null || args instanceof UnderConstructionArguments;
}
