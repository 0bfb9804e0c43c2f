/*
 * Answers the app's questions about its device through a window object, which tests can replace.
 * Features that browsers may lack are probed at the time of the call, and their absence or refusal
 * becomes a plain result instead of an error. Links go through a launch plan first, whose kind
 * decides between opening a tab, handing the address over, answering false and rejecting.
 * Subscriptions share one helper that returns the function to undo them.
 */
import { LinkLaunchError } from "./link-launch-error";
import { planLaunch } from "./launch-plan";
import { languageCodeOf, regionOfLocale } from "./locale-names";
import type { Device, LaunchMode, PackageInfo, PlatformService, ShareResult, Unsubscribe } from "./types";

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface OrientationLike {
  lock?: (orientation: string) => Promise<void>;
}

export interface BrowserDeviceOptions {
  packageInfo: PackageInfo;
  /** Called when the browser refuses to close the page, so the app shows its closing screen. */
  onCloseRefused?: () => void;
  /** The window to work on; the page's own by default. */
  window?: Window;
}

export class BrowserDevice implements Device {
  private readonly win: Window;
  private readonly info: PackageInfo;
  private readonly onCloseRefused: (() => void) | undefined;
  /**
   * The lock now held, or null; it keeps a second enable from requesting another.
   */
  private wakeLock: WakeLockSentinelLike | null = null;
  private playServicesOverride: boolean | null = null;

  constructor(options: BrowserDeviceOptions) {
    this.win = options.window ?? window;
    this.info = options.packageInfo;
    this.onCloseRefused = options.onCloseRefused;
  }

  locales(): readonly string[] {
    const nav = this.win.navigator;
    // The browser lists languages by preference, so the first entry is the primary locale that the
    // language and region are read from.
    if (nav.languages.length > 0) return nav.languages;
    return nav.language ? [nav.language] : ["en"];
  }

  languageCode(): string {
    return languageCodeOf(this.locales()[0] ?? "");
  }

  regionCode(): string {
    return regionOfLocale(this.locales()[0] ?? "");
  }

  onLocalesChanged(listener: () => void): Unsubscribe {
    return this.listen("languagechange", listener);
  }

  isOnline(): boolean {
    return this.win.navigator.onLine;
  }

  onConnectivityChanged(listener: (online: boolean) => void): Unsubscribe {
    const stopOnline = this.listen("online", () => {
      listener(true);
    });
    const stopOffline = this.listen("offline", () => {
      listener(false);
    });
    return () => {
      stopOnline();
      stopOffline();
    };
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }

  async setWakeLock(enabled: boolean): Promise<boolean> {
    if (!enabled) {
      const held = this.wakeLock;
      // Cleared before the wait, so a second disable during the release finds nothing to release,
      // and an enable requests a new lock. A failed release still answers true.
      this.wakeLock = null;
      await held?.release().catch(() => undefined);
      return true;
    }
    if (this.wakeLock !== null) return true;
    const api = (this.win.navigator as { wakeLock?: { request(type: "screen"): Promise<WakeLockSentinelLike> } }).wakeLock;
    if (api === undefined) return false;
    try {
      this.wakeLock = await api.request("screen");
      return true;
    } catch {
      return false;
    }
  }

  async share(text: string): Promise<ShareResult> {
    const nav = this.win.navigator as Partial<Pick<Navigator, "share" | "clipboard">>;
    // The sheet comes first and the clipboard second. Success and dismissal both return here;
    // other failures fall through to the copy.
    if (typeof nav.share === "function") {
      try {
        // The browser's method needs the navigator as its receiver.
        await nav.share.call(this.win.navigator, { text });
        return "success";
      } catch (error) {
        if (error instanceof Error && error.name === "AbortError") return "dismissed";
        // The sheet refused (no user gesture left, a blocked type): the clipboard still serves.
      }
    }
    if (typeof nav.clipboard?.writeText !== "function") return "unavailable";
    try {
      await nav.clipboard.writeText(text);
      return "copied";
    } catch {
      return "unavailable";
    }
  }

  lockPortrait(): void {
    const orientation = (this.win.screen as { orientation?: OrientationLike } | undefined)?.orientation;
    // Two guards are needed: the try covers a lock that throws at once, the inner catch one whose
    // promise rejects. Where lock is missing, the optional chain skips the catch call as well.
    try {
      // Most browsers only lock in full screen or an installed app; a refusal is fine.
      orientation?.lock?.("portrait").catch(() => undefined);
    } catch {
      // Not supported here.
    }
  }

  /** Tests (and development tools) fix the answer of the platform-services check; null restores it. */
  setPlayServicesAvailable(available: boolean | null): void {
    this.playServicesOverride = available;
  }

  isPlayServicesAvailable(needs: readonly PlatformService[] = []): Promise<boolean> {
    // A fixed answer is returned before any probing, whatever the needs are.
    if (this.playServicesOverride !== null) return Promise.resolve(this.playServicesOverride);
    const win = this.win as unknown as Record<string, unknown>;
    const nav = this.win.navigator as unknown as Record<string, unknown>;
    // The "in" test checks for storage without reading the property, as reading localStorage can
    // throw where storage is blocked.
    const basics = "localStorage" in win && "indexedDB" in win && typeof win.fetch === "function";
    const has: Record<PlatformService, () => boolean> = {
      notifications: () => "Notification" in win && "serviceWorker" in nav && "PushManager" in win,
      // Without a share sheet the link is copied instead.
      share: () => typeof nav.share === "function" || typeof (nav.clipboard as Record<string, unknown> | undefined)?.writeText === "function",
    };
    // With no needs, "every" is true and the basics alone decide.
    return Promise.resolve(basics && needs.every((need) => has[need]()));
  }

  closeApp(): void {
    this.win.close();
    // Browsers close only windows that a script opened; otherwise the app shows its closing screen.
    if (!this.win.closed) this.onCloseRefused?.();
  }

  reloadApp(): void {
    this.win.location.reload();
  }

  /**
   * Uses the same plan as launch but opens nothing. A refused link answers false here, while
   * launch rejects it.
   */
  canLaunch(url: string): Promise<boolean> {
    const plan = planLaunch(url);
    return Promise.resolve(plan.kind === "open" || plan.kind === "handoff");
  }

  launch(url: string, _mode: LaunchMode = "platformDefault"): Promise<boolean> {
    const plan = planLaunch(url);
    switch (plan.kind) {
      case "refused":
        return Promise.reject(new LinkLaunchError(url, plan.reason));
      case "cannot":
        return Promise.resolve(false);
      case "handoff":
        this.handOff(plan.url);
        // True means the address was handed over; the page does not learn whether an application
        // took it.
        return Promise.resolve(true);
      case "open": {
        // A blocked pop-up gives null, which becomes the false answer. Asking open for "noopener"
        // would give null on success too, so the opener is cleared by hand below.
        const opened = this.win.open(plan.url, "_blank");
        // The new page must not reach back into the app.
        if (opened !== null) opened.opener = null;
        return Promise.resolve(opened !== null);
      }
    }
  }

  /**
   * Clicks a link element that is not attached to the document, so nothing is added to the page.
   */
  private handOff(url: string): void {
    const anchor = this.win.document.createElement("a");
    anchor.href = url;
    anchor.rel = "noopener";
    anchor.click();
  }

  private listen(type: string, listener: () => void): Unsubscribe {
    // Removal needs the same type and function reference, so both are kept in the closure returned
    // here.
    this.win.addEventListener(type, listener);
    return () => {
      this.win.removeEventListener(type, listener);
    };
  }
}
