import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderScope, provide } from "../../platform/bloc";
import { FakeDevice } from "../../platform/device";
import { Navigator, NavigatorView } from "../../platform/navigation";
import { PlatformServices } from "../platform-services";
import { LocalizationProvider } from "../localization";
import { GenericWebViewArguments } from "./generic-web-view-arguments";
import { GenericWebViewScreen } from "./generic-web-view-screen";
import { shouldOverrideWebViewUrl } from "./should-override-web-view-url";

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("shouldOverrideWebViewUrl", () => {
  it.each([
    [null, "allow"],
    ["", "allow"],
    ["https://forms.gle/abc123", "cancel"],
    ["https://api.whatsapp.com/send?phone=50688888888", "cancel"],
    ["https://wa.me/50688888888", "cancel"],
    ["https://www.instagram.com/yondari", "cancel"],
    ["https://m.facebook.com/yondari", "cancel"],
    ["https://apps.apple.com/cr/app/yondari/id1", "cancel"],
    ["https://appgallery.cloud.huawei.com/ag/n/app/C1", "cancel"],
    ["https://play.google.com/store/apps/details?id=x", "cancel"],
    ["https://yondari.example/contacto", "allow"],
    // Only the host decides, not a word in the path or the query.
    ["https://yondari.example/facebook?next=instagram.com", "allow"],
  ])("%s: %s", (address, action) => {
    expect(shouldOverrideWebViewUrl(address)).toBe(action);
  });
});

function renderWebView(args: unknown, locale = "es-CR") {
  const device = new FakeDevice();
  device.localeNames = [locale];
  const platform = { device } as unknown as PlatformServices;
  const navigator = new Navigator({
    routes: { "/settings": () => <h1>settings</h1>, "/generic-web-view": () => <GenericWebViewScreen /> },
    initial: { name: "/settings" },
  });
  void navigator.pushNamed("/generic-web-view", args);
  render(
    <LocalizationProvider device={device}>
      <ProviderScope provided={[provide(PlatformServices, () => platform)]}>
        <NavigatorView navigator={navigator} handleBrowserBack={false} />
      </ProviderScope>
    </LocalizationProvider>,
  );
  return { device, navigator };
}

function frame(title: string): HTMLIFrameElement {
  const element = screen.getByTitle(title);
  if (!(element instanceof HTMLIFrameElement)) throw new Error("no frame");
  return element;
}

describe("GenericWebViewScreen", () => {
  it("shows the page under its title in a sandboxed frame that cannot navigate the app", () => {
    renderWebView(new GenericWebViewArguments("https://yondari.example/yondari-app-privacy-policy", "Política de privacidad"));
    expect(screen.getByRole("heading", { name: "Política de privacidad" })).toBeVisible();
    const page = frame("Política de privacidad");
    expect(page.getAttribute("src")).toBe("https://yondari.example/yondari-app-privacy-policy");
    const sandbox = (page.getAttribute("sandbox") ?? "").split(" ");
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-top-navigation");
    expect(debug).toHaveBeenCalledWith("DEBUG - GenericWebViewScreen - onLoadStart - https://yondari.example/yondari-app-privacy-policy");
  });

  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>1</script>", "/yondari-app-terms-conditions"])(
    "never loads %s in the frame",
    (link) => {
      renderWebView({ link, title: "Términos" });
      expect(frame("Términos").getAttribute("src")).toBe("about:blank");
    },
  );

  it("sends the outside services' links of a page of its own site out of the app, and follows the others without a history entry", () => {
    // Only a page of the app's own site can be looked into by a browser.
    const { device } = renderWebView({ link: `${window.location.origin}/legal/terms.html`, title: "Sitio Web - Yondari" });
    const page = frame("Sitio Web - Yondari");
    const document = page.contentDocument;
    if (document === null) throw new Error("the frame has no document");
    const root = document.documentElement ?? document.appendChild(document.createElement("html"));
    root.innerHTML = `<body>
      <a href="https://www.facebook.com/yondari"><span>Facebook</span></a>
      <a href="https://wa.me/50688888888">WhatsApp</a>
      <a href="#privacy">Privacy</a>
      <a href="/contacto" id="handled">Handled by the page</a>
      <a href="/terms.pdf" target="_blank">New window</a></body>`;
    document.getElementById("handled")?.addEventListener("click", (event) => event.preventDefault());
    fireEvent.load(page);
    expect(debug).toHaveBeenCalledWith("DEBUG - GenericWebViewScreen - onProgressChanged - 100");

    const click = (text: string) => {
      const target = [...document.querySelectorAll("a, span")].find((node) => node.textContent === text);
      if (target === undefined) throw new Error(`no ${text}`);
      const event = new MouseEvent("click", { bubbles: true, cancelable: true });
      act(() => {
        target.dispatchEvent(event);
      });
      return event.defaultPrevented;
    };
    expect(click("Facebook")).toBe(true);
    expect(click("WhatsApp")).toBe(true);
    expect(click("New window")).toBe(false);
    // Followed by replacing the page: no history entry of its own; a link the page handles is its own.
    const replaced = vi.fn();
    Object.defineProperty(document, "defaultView", { configurable: true, get: () => ({ location: { replace: replaced } }) });
    expect(click("Handled by the page")).toBe(true);
    expect(replaced).not.toHaveBeenCalled();
    expect(click("Privacy")).toBe(true);
    expect(replaced).toHaveBeenCalledWith(`${window.location.origin}/legal/terms.html#privacy`);
    expect(device.launched).toEqual([
      { url: "https://www.facebook.com/yondari", mode: "externalApplication" },
      { url: "https://wa.me/50688888888", mode: "externalApplication" },
    ]);
  });

  it("prints a start and a stop for every page it loads, seen or not", () => {
    const link = `${window.location.origin}/legal/terms.html`;
    renderWebView({ link, title: "Términos" });
    const page = frame("Términos");
    const document = page.contentDocument;
    if (document === null) throw new Error("the frame has no document");
    (document.documentElement ?? document.appendChild(document.createElement("html"))).innerHTML = '<body><a href="/contacto">Contacto</a></body>';
    fireEvent.load(page);
    Object.defineProperty(document, "defaultView", { configurable: true, get: () => ({ location: { replace: () => undefined } }) });
    act(() => {
      document.querySelector("a")?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    });
    fireEvent.load(page);
    // A load the page started by itself is seen only when it ends.
    fireEvent.load(page);
    const lines = (debug.mock.calls as unknown[][]).map((call) => String(call[0])).filter((line) => /onLoadSt/.test(line));
    const contact = `${window.location.origin}/contacto`;
    expect(lines.map((line) => line.replace("DEBUG - GenericWebViewScreen - ", ""))).toEqual([
      `onLoadStart - ${link}`,
      `onLoadStop - ${link}`,
      `onLoadStart - ${contact}`,
      `onLoadStop - ${link}`,
      `onLoadStart - ${link}`,
      `onLoadStop - ${link}`,
    ]);
  });

  it("adds no message of its own for a page it cannot look into", () => {
    renderWebView({ link: "https://other.example/page", title: "Yondari - Web Site" }, "en-US");
    const page = frame("Yondari - Web Site");
    Object.defineProperty(page, "contentDocument", { get: () => null });
    fireEvent.load(page);
    expect(screen.queryByRole("button", { name: "Open in browser" })).toBeNull();
    expect(screen.queryByText("Page not showing?")).toBeNull();
  });

  describe("the browser's history", () => {
    let length = 3;
    beforeEach(() => {
      length = 3;
      vi.spyOn(window.history, "length", "get").mockImplementation(() => length);
    });

    // A page of another site goes to two more pages: each adds a history entry.
    function browseTwoPages(page: HTMLIFrameElement) {
      Object.defineProperty(page, "contentDocument", { get: () => null });
      fireEvent.load(page);
      for (const next of [4, 5]) {
        length = next;
        fireEvent.load(page);
      }
    }

    it("closes the screen at the first back inside the page, and drops the entry the page still holds", async () => {
      const go = vi.spyOn(window.history, "go").mockImplementation(() => undefined);
      const { navigator } = renderWebView({ link: "https://other.example/page", title: "Términos" });
      browseTwoPages(frame("Términos"));
      expect(go).not.toHaveBeenCalled();

      // The browser's back goes back inside the frame: a load that leaves the history as long.
      await act(async () => {
        fireEvent.load(frame("Términos"));
        await Promise.resolve();
      });
      expect(navigator.entries.map((entry) => entry.name)).toEqual(["/settings"]);
      expect(go).toHaveBeenCalledWith(-1);
    });

    it("drops every entry the page added when the screen is left by its arrow", async () => {
      const go = vi.spyOn(window.history, "go").mockImplementation(() => undefined);
      const { navigator } = renderWebView({ link: "https://other.example/page", title: "Términos" });
      browseTwoPages(frame("Términos"));
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Atrás" }));
        await Promise.resolve();
      });
      expect(navigator.entries.map((entry) => entry.name)).toEqual(["/settings"]);
      expect(go).toHaveBeenCalledWith(-2);
    });
  });
});
