import { useCallback } from "react";
import type { Place } from "../../foundation";
import { sharePlace } from "./share-actions";
import { useShareContext } from "./use-share-context";

/** Shares a place from a view: its link through the share sheet, with the share events. */
export function useSharePlace(): (place: Place, isPreview: boolean) => Promise<void> {
  const context = useShareContext();
  return useCallback((place: Place, isPreview: boolean) => sharePlace(context, place, isPreview), [context]);
}
