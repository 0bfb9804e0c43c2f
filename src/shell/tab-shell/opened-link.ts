import type { DeepLinkData } from "../../platform/deeplinks";

/** What an opened link asks to open. */
export interface OpenedLink {
  readonly target: "place" | "promotion";
  /** As the link gave it; the opener checks it. */
  readonly id: string;
}

function optionalText(data: DeepLinkData, key: string): string | undefined {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof value === "string" ? value : undefined;
}

/**
 * Reads an opened link's data: only a link the user clicked counts, and a place id, when present
 * (even empty), wins over a promotion id.
 */
export function readOpenedLink(data: DeepLinkData): OpenedLink | null {
  if (data["+clicked_branch_link"] !== true) return null;
  const placeId = optionalText(data, "business_id");
  if (placeId !== undefined) return { target: "place", id: placeId };
  const promotionId = optionalText(data, "promotion_id");
  if (promotionId !== undefined) return { target: "promotion", id: promotionId };
  return null;
}
