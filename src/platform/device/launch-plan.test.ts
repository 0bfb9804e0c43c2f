/*
 * Covers link launching in two layers. Tables of links go straight through planLaunch, which
 * touches no browser, and their plans are compared. The second group gives BrowserDevice a
 * hand-made window and checks what each kind of plan leads to: a new page, a clicked anchor, a
 * plain false or a LinkLaunchError.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDevice } from "./browser-device";
import { planLaunch } from "./launch-plan";
import { LinkLaunchError } from "./link-launch-error";

describe("planLaunch", () => {
  // WhatsApp links are rebuilt instead of passed on. The text is decoded by searchParams and
  // encoded again, and "!" stays as it is because encodeURIComponent leaves it alone. It also
  // leaves parentheses and dots, so "506(88)88.88" becomes "506(88)88%2E88" only through the extra
  // replacement in pathSegment.
  it.each([
    ["https://yondari.example/a b", { kind: "open", url: "https://yondari.example/a%20b" }],
    ["http://example.com", { kind: "open", url: "http://example.com/" }],
    ["mailto:reservas@example.com", { kind: "handoff", url: "mailto:reservas@example.com" }],
    ["tel:+50688888888", { kind: "handoff", url: "tel:+50688888888" }],
    ["whatsapp://send?phone=50688888888&text=Hola%20%C2%A1bienvenidos!%0A%0A", { kind: "open", url: "https://wa.me/50688888888?text=Hola%20%C2%A1bienvenidos!%0A%0A" }],
    ["whatsapp://send?phone=506(88)88.88", { kind: "open", url: "https://wa.me/506(88)88%2E88" }],
    ["whatsapp://send?phone=..&text=x", { kind: "open", url: "https://wa.me/%2E%2E?text=x" }],
    ["waze://?ll=10.0,-84.0&navigate=yes", { kind: "cannot" }],
    ["google.navigation:q=10.0,-84.0", { kind: "cannot" }],
  ])("%s", (link, plan) => {
    expect(planLaunch(link)).toEqual(plan);
  });

  it.each(["javascript:alert(1)", " JavaScript:alert(1)", "data:text/html,<script>1</script>", "file:///etc/passwd", "intent://x", "whatsapp://call?phone=1", "www.example.com", "",
    "whatsapp://send?phone=&text=Hola", "whatsapp://send?text=Hola", "whatsapp://send?phone=%20", "mailto:", "mailto:?subject=Opini%C3%B3n", "tel:"])(
    "refuses %j",
    (link) => {
      expect(planLaunch(link).kind).toBe("refused");
    },
  );
});

/**
 * openAnswer is what window.open returns: null plays a blocked page, an object plays the opened
 * one. The same anchor comes back from each createElement call, so a test can inspect it after the
 * launch.
 */
function fakeWindow(openAnswer: { opener: unknown } | null) {
  const anchor = { href: "", rel: "", click: vi.fn() };
  const win = {
    open: vi.fn(() => openAnswer),
    document: { createElement: vi.fn(() => anchor) },
  };
  // The cast is needed because only open and document.createElement exist here; a launch that
  // reads more of the window needs this fake extended.
  const device = new BrowserDevice({ packageInfo: { version: "1.0.0", buildNumber: "" }, window: win as unknown as Window });
  return { win, anchor, device };
}

describe("BrowserDevice link launcher", () => {
  it("opens a web page in a new context that cannot reach back into the app", async () => {
    // The opener starts with a value so that finding null at the end proves launch cleared it on
    // this very object.
    const opened = { opener: "app" as unknown };
    const { win, device } = fakeWindow(opened);
    await expect(device.canLaunch("whatsapp://send?phone=1&text=a")).resolves.toBe(true);
    await expect(device.launch("whatsapp://send?phone=1&text=a", "externalApplication")).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith("https://wa.me/1?text=a", "_blank");
    expect(opened.opener).toBeNull();
  });

  it("answers false when the browser blocks the new page", async () => {
    const { device } = fakeWindow(null);
    await expect(device.launch("https://example.com")).resolves.toBe(false);
  });

  it("hands mail links to the system without opening a page", async () => {
    // window.open would answer null here, so a true result shows that a handoff does not depend on
    // it.
    const { win, anchor, device } = fakeWindow(null);
    await expect(device.launch("mailto:a@example.com")).resolves.toBe(true);
    expect(anchor.href).toBe("mailto:a@example.com");
    expect(anchor.click).toHaveBeenCalledOnce();
    expect(win.open).not.toHaveBeenCalled();
  });

  it("answers false for a navigation app link, so the caller falls back to the web", async () => {
    const { win, device } = fakeWindow(null);
    // A "cannot" plan answers false from both methods, unlike a refused link, which makes launch
    // reject.
    await expect(device.canLaunch("waze://?ll=1.0,2.0")).resolves.toBe(false);
    await expect(device.launch("waze://?ll=1.0,2.0")).resolves.toBe(false);
    expect(win.open).not.toHaveBeenCalled();
  });

  it("throws for a refused link and opens nothing", async () => {
    const { win, anchor, device } = fakeWindow(null);
    await expect(device.canLaunch("javascript:alert(1)")).resolves.toBe(false);
    await expect(device.launch("javascript:alert(1)")).rejects.toBeInstanceOf(LinkLaunchError);
    // This text fails URL parsing, whereas the javascript link parses and is turned down for its
    // scheme; both end in the same error class.
    await expect(device.launch("not a link")).rejects.toBeInstanceOf(LinkLaunchError);
    expect(win.open).not.toHaveBeenCalled();
    expect(anchor.click).not.toHaveBeenCalled();
  });
});
