/*
 * Runs deep links through a stubbed location and history, from building an address to handing its
 * data to a listener. The first cases round-trip the address format; the others start an instance
 * on a given address, call init and then subscribe. Delivery happens in a microtask, so each of
 * those cases waits for a later task before looking at what arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDeepLinks } from "./browser-deep-links";
import { buildLinkAddress, readLinkData } from "./link-address";
import type { DeepLinkData } from "./types";

const appUrl = "https://yondari.example/";
/**
 * The metadata value holds a space, "&" and "=", which would break into further query entries if
 * it were not encoded. The title and description do not travel in the address, so the data read
 * back lacks them.
 */
const placeLink = {
  content: { canonicalIdentifier: "business/p 1", title: "Yondari App | Casa Verde", contentDescription: "Costa Rican Tourism App!", metadata: { business_id: "p 1&x=y" } },
  properties: { feature: "sharing", channel: "app", campaign: "business_share" },
};

function startedAt(href: string) {
  const history = { state: { app: 1 }, replaceState: vi.fn() };
  const links = new BrowserDeepLinks({ appUrl, location: { href }, history });
  return { links, history };
}

/**
 * A zero timeout runs as a new task, after the microtasks already queued, so a pending flush has
 * finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("deep links", () => {
  it("reads back the data of a link it made, values kept whole", async () => {
    const link = await new BrowserDeepLinks({ appUrl, location: { href: appUrl } }).createShortLink(placeLink.content, placeLink.properties);
    expect(link.startsWith(appUrl)).toBe(true);
    expect(readLinkData(link)).toEqual({
      "+clicked_branch_link": true,
      $canonical_identifier: "business/p 1",
      "~feature": "sharing",
      "~channel": "app",
      "~campaign": "business_share",
      business_id: "p 1&x=y",
    });
  });

  it("is not a link of the app without its canonical id", () => {
    expect(readLinkData("https://yondari.example/?business_id=p1")).toBeNull();
  });

  it("refuses metadata that would take the place of the link's own fields", () => {
    expect(() => buildLinkAddress(appUrl, { ...placeLink.content, metadata: { link: "x" } }, placeLink.properties)).toThrow(/reserved/);
  });

  it("hands the link that started the app to the first listener once, and drops it from the address", async () => {
    const { links, history } = startedAt("https://yondari.example/?link=promotion%2F9&promotion_id=9#top");
    await links.init({ enableLogging: false, disableTracking: false });
    // Only the query goes: the "#top" fragment and the existing history state are kept.
    expect(history.replaceState).toHaveBeenCalledWith({ app: 1 }, "", "https://yondari.example/#top");

    const first: DeepLinkData[] = [];
    const unsubscribe = links.onLinkOpened((data) => first.push(data));
    await settle();
    expect(first).toEqual([{ "+clicked_branch_link": true, $canonical_identifier: "promotion/9", promotion_id: "9" }]);

    // The first flush emptied the queue, so the second listener finds nothing waiting.
    unsubscribe();
    const later: DeepLinkData[] = [];
    links.onLinkOpened((data) => later.push(data));
    await settle();
    expect(later).toEqual([]);
  });

  it("delivers once when a view subscribes, leaves and subscribes again before delivery", async () => {
    const { links } = startedAt("https://yondari.example/?link=business%2F1&business_id=1");
    await links.init({ enableLogging: false, disableTracking: false });
    const received: DeepLinkData[] = [];
    // The trailing call unsubscribes at once, yet the flush it queued still runs. By then the
    // second listener is registered and takes the link; the second flush finds the queue empty.
    links.onLinkOpened((data) => received.push(data))();
    links.onLinkOpened((data) => received.push(data));
    await settle();
    expect(received).toHaveLength(1);
  });

  it("leaves an ordinary start alone", async () => {
    const { links, history } = startedAt("https://yondari.example/");
    await links.init({ enableLogging: false, disableTracking: false });
    const received: DeepLinkData[] = [];
    links.onLinkOpened((data) => received.push(data));
    await settle();
    expect(received).toEqual([]);
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
