/*
 * Checks the text of outgoing links and the order in which they are tried. Most cases run an
 * opening routine against a launcher that records its launches, then compare the recorded
 * addresses and modes, the business event and the broken-link toast. Two launchers serve this: the
 * fake device, which decides by itself what it can open, and a scripted one for refusals and
 * errors. The pure text builders are compared directly.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeDevice, type LaunchMode, type LinkLauncher } from "../../platform/device";
import { coordinateText } from "./coordinate-text";
import { openCheckedExternalLink } from "./open-checked-external-link";
import { openGoogleMapsDirections, openWazeDirections } from "./open-directions";
import { openReservationEmail, openReservationWebsite, openReservationWhatsApp } from "./open-reservation-links";
import { mailtoLink, whatsAppChatLink } from "./reservation-links";

function setUp() {
  // The device is also the launcher inside openers, so device.launched shows what the routine
  // under test opened. A new one for each call keeps the lists of two tests apart.
  const device = new FakeDevice();
  const showBrokenLink = vi.fn();
  return { device, showBrokenLink, openers: { launcher: device, showBrokenLink } };
}

/** A launcher whose answer to each link the test scripts: true, false, or an error. */
function scriptedLauncher(answers: Record<string, boolean | Error>) {
  // Filled before the answer is given, so refused and failed launches show up as attempts too.
  const calls: [string, LaunchMode | undefined][] = [];
  // canLaunch agrees to everything, which lets openCheckedExternalLink get past its check and
  // reach the scripted launch.
  const launcher: LinkLauncher = {
    canLaunch: () => Promise.resolve(true),
    launch: (url, mode) => {
      calls.push([url, mode]);
      // A link without a scripted answer opens, so an empty script stands for a device where
      // everything works.
      const answer = answers[url] ?? true;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { launcher, calls };
}

describe("coordinateText", () => {
  // Only a whole number whose text has no "." or "e" gets ".0": 10 becomes "10.0", while 1e-7 is
  // not whole and stays as it is.
  it.each([
    [10, "10.0"],
    [-84, "-84.0"],
    [0, "0.0"],
    [9.9333, "9.9333"],
    [-84.08330000000001, "-84.08330000000001"],
    [1e-7, "1e-7"],
  ])("writes %d as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("direction links", () => {
  it.each([
    [
      "Waze",
      openWazeDirections,
      "place_waze_opened",
      "waze://?ll=10.0,-84.0&navigate=yes",
      "https://waze.com/ul?ll=10.0,-84.0&navigate=yes",
    ],
    [
      "Google Maps",
      openGoogleMapsDirections,
      "place_google_maps_opened",
      "google.navigation:q=10.0,-84.0",
      "https://www.google.com/maps/search/?api=1&query=10.0,-84.0",
    ],
  ])("%s: the app link first, its web page when the app is missing", async (_, open, event, primary, fallback) => {
    const { device } = setUp();
    const onBusinessEvent = vi.fn();
    await open(device, 10, -84, onBusinessEvent);
    // The event is reported before the first launch, so it counts the press and not a successful
    // opening.
    expect(onBusinessEvent).toHaveBeenCalledWith(event);
    // The browser cannot open the app's own scheme, so only the web page opens.
    expect(device.launched).toEqual([{ url: fallback, mode: "platformDefault" }]);

    // The app link answers true here, so the web page must not be tried as well.
    const installed = scriptedLauncher({});
    await open(installed.launcher, 10, -84);
    expect(installed.calls).toEqual([[primary, "externalApplication"]]);

    // Both launches reject, yet the promise resolves: callers need no error handling, and the
    // fallback is tried once.
    const failing = scriptedLauncher({ [primary]: new Error("no handler"), [fallback]: new Error("offline") });
    await expect(open(failing.launcher, 10, -84)).resolves.toBeUndefined();
    expect(failing.calls).toEqual([
      [primary, "externalApplication"],
      [fallback, "platformDefault"],
    ]);
  });
});

describe("reservation and social links", () => {
  // The expected addresses show the encoding at work. In the second e-mail the space, "?" and "#"
  // become %20, %3F and %23, so the text stays part of the address, while "=" may stand in a path.
  // " +506 8000-0101 " loses "+", "-" and its spaces and gives 50680000101.
  it.each([
    ["an e-mail", (o: Openers) => openReservationEmail(o, "reservas@casa.cr", o.before), [{ url: "mailto:reservas@casa.cr", mode: "platformDefault" }]],
    [
      "an e-mail whose address tries to add a subject",
      (o: Openers) => openReservationEmail(o, "a b?subject=hi#x@casa.cr", o.before),
      [{ url: "mailto:a%20b%3Fsubject=hi%23x@casa.cr", mode: "platformDefault" }],
    ],
    ["a web site", (o: Openers) => openReservationWebsite(o, "https://casa.cr/reservas", o.before), [{ url: "https://casa.cr/reservas", mode: "externalApplication" }]],
    [
      "a WhatsApp chat, digits only, greeting ending in two line feeds",
      (o: Openers) => openReservationWhatsApp(o, " +506 8000-0101 ", "¡Hola, Yondari!\n\n", o.before),
      [{ url: "https://wa.me/50680000101?text=%C2%A1Hola%2C%20Yondari!%0A%0A", mode: "platformDefault" }],
    ],
    [
      "a WhatsApp number that keeps its brackets and dots",
      (o: Openers) => openReservationWhatsApp(o, "(506) 8000.0101", "Hola", o.before),
      [{ url: "https://wa.me/(506)8000%2E0101?text=Hola", mode: "platformDefault" }],
    ],
  ])("opens %s after its event", async (_, open, launched) => {
    const { device, showBrokenLink, openers } = setUp();
    const order: string[] = [];
    // Notes how many links were open when the event fired; "event with 0 opened", found once,
    // proves that it came first and was not repeated.
    const before = vi.fn(() => order.push(`event with ${String(device.launched.length)} opened`));
    await open({ ...openers, before });
    // The e-mail routine does not wait for its launch, so this gives pending promise work one more
    // turn before the list is read.
    await Promise.resolve();
    expect(order).toEqual(["event with 0 opened"]);
    expect(device.launched).toEqual(launched);
    expect(showBrokenLink).not.toHaveBeenCalled();
  });

  // The toast is reached in two ways: the e-mail routine asks canLaunch first, while the web site
  // routine launches at once and shows the toast when that rejects.
  it.each([
    ["an e-mail nothing can send", (o: Openers, d: FakeDevice) => {
      // canLaunch is asked about the finished link, so the entry needs "mailto:" and not the bare
      // address.
      d.cannotLaunch.add("mailto:reservas@casa.cr");
      return openReservationEmail(o, "reservas@casa.cr", o.before);
    }],
    ["a web site that is not a link", (o: Openers) => openReservationWebsite(o, "www.casa.cr", o.before)],
    ["a script posing as a web site", (o: Openers) => openReservationWebsite(o, "javascript:alert(1)", o.before)],
  ])("shows the broken-link toast for %s, after the event", async (_, open) => {
    const { device, showBrokenLink, openers } = setUp();
    const before = vi.fn();
    await open({ ...openers, before }, device);
    expect(before).toHaveBeenCalledOnce();
    expect(showBrokenLink).toHaveBeenCalledOnce();
    expect(device.launched).toEqual([]);
  });

  it("keeps a stored number from changing the chat link's query", () => {
    // "&", "=" and "#" inside the number become %26, %3D and %23, so the link keeps a single text
    // parameter, the greeting.
    expect(whatsAppChatLink("506&text=spam#", "Hola")).toBe("whatsapp://send?phone=506%26text%3Dspam%23&text=Hola");
    expect(mailtoLink("ñandú@casa.cr")).toBe("mailto:%C3%B1and%C3%BA@casa.cr");
  });

  it("opens a social page in another app, then the default way when that is refused", async () => {
    const { device, showBrokenLink, openers } = setUp();
    await openCheckedExternalLink(openers, "https://instagram.com/casaverde");
    expect(device.launched).toEqual([{ url: "https://instagram.com/casaverde", mode: "externalApplication" }]);

    // A plain false, not an error, must also lead to the second launch, whose own answer is
    // ignored.
    const refused = scriptedLauncher({ "https://facebook.com/casa": false });
    await openCheckedExternalLink({ launcher: refused.launcher, showBrokenLink }, "https://facebook.com/casa");
    expect(refused.calls).toEqual([
      ["https://facebook.com/casa", "externalApplication"],
      ["https://facebook.com/casa", "platformDefault"],
    ]);

    await openCheckedExternalLink(openers, "tiktok.com/@casa");
    // The mock is shared by all three openings, so one call in total also proves that the first
    // two showed no toast.
    expect(showBrokenLink).toHaveBeenCalledOnce();
  });
});

/**
 * Derived from setUp so that the rows follow its shape; before is the event callback that each
 * test adds.
 */
type Openers = ReturnType<typeof setUp>["openers"] & { before: () => void };
