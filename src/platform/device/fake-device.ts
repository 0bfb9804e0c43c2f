/*
 * Stands in for a real device by keeping its whole state in memory. Tests set the public fields to
 * choose the answers and read others to see what was requested. The change methods store the new
 * value before calling listeners, so a listener that queries the device sees the new state.
 */
import { LinkLaunchError } from "./link-launch-error";
import { planLaunch } from "./launch-plan";
import { languageCodeOf, regionOfLocale } from "./locale-names";
import type { Device, LaunchMode, PackageInfo, PlatformService, ShareResult, Unsubscribe } from "./types";

/**
 * A scriptable device for tests: set its fields, read what it was asked to do. Links follow the
 * same table as the browser; `cannotLaunch` marks further links the device cannot open.
 */
export class FakeDevice implements Device {
  localeNames: string[] = ["es-CR"];
  online = true;
  info: PackageInfo = { version: "1.0.0", buildNumber: "1" };
  playServicesAvailable = true;
  shareResult: ShareResult = "success";
  /**
   * Matched against the address as the caller passed it, whereas the launched list records the
   * address from the plan.
   */
  readonly cannotLaunch = new Set<string>();
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly shared: string[] = [];
  wakeLockOn = false;
  closed = false;
  reloaded = 0;
  portraitLocked = false;
  private readonly localeListeners = new Set<() => void>();
  private readonly connectivityListeners = new Set<(online: boolean) => void>();

  locales(): readonly string[] {
    return this.localeNames.length > 0 ? this.localeNames : ["en"];
  }

  languageCode(): string {
    return languageCodeOf(this.locales()[0] ?? "");
  }

  regionCode(): string {
    return regionOfLocale(this.locales()[0] ?? "");
  }

  onLocalesChanged(listener: () => void): Unsubscribe {
    this.localeListeners.add(listener);
    // Listeners sit in a set, so a function added twice is called once, and one unsubscribe
    // removes it.
    return () => this.localeListeners.delete(listener);
  }

  /** Changes the locales and tells the listeners, as a `languagechange` would. */
  changeLocales(names: string[]): void {
    this.localeNames = names;
    // Loops over a copy, so listeners may subscribe or unsubscribe meanwhile; one added during the
    // round waits for the next change.
    for (const listener of [...this.localeListeners]) listener();
  }

  isOnline(): boolean {
    return this.online;
  }

  onConnectivityChanged(listener: (online: boolean) => void): Unsubscribe {
    this.connectivityListeners.add(listener);
    return () => this.connectivityListeners.delete(listener);
  }

  setOnline(online: boolean): void {
    this.online = online;
    // Listeners are told even when the value is the same as before.
    for (const listener of [...this.connectivityListeners]) listener(online);
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }

  setWakeLock(enabled: boolean): Promise<boolean> {
    this.wakeLockOn = enabled;
    return Promise.resolve(true);
  }

  share(text: string): Promise<ShareResult> {
    this.shared.push(text);
    return Promise.resolve(this.shareResult);
  }

  lockPortrait(): void {
    this.portraitLocked = true;
  }

  /**
   * The needs are ignored; the field decides alone.
   */
  isPlayServicesAvailable(_needs?: readonly PlatformService[]): Promise<boolean> {
    return Promise.resolve(this.playServicesAvailable);
  }

  closeApp(): void {
    this.closed = true;
  }

  reloadApp(): void {
    this.reloaded += 1;
  }

  canLaunch(url: string): Promise<boolean> {
    const plan = planLaunch(url);
    return Promise.resolve((plan.kind === "open" || plan.kind === "handoff") && !this.cannotLaunch.has(url));
  }

  launch(url: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
    const plan = planLaunch(url);
    // Refusal is checked first, so a refused link rejects even when it is also marked as one the
    // device cannot open. Neither outcome is recorded as launched.
    if (plan.kind === "refused") return Promise.reject(new LinkLaunchError(url, plan.reason));
    if (plan.kind === "cannot" || this.cannotLaunch.has(url)) return Promise.resolve(false);
    this.launched.push({ url: plan.url, mode });
    return Promise.resolve(true);
  }
}
