// What the app asks of the device it runs on.

export type Unsubscribe = () => void;

/** How a link is handed over: to another application, or however the platform opens it. */
export type LaunchMode = "externalApplication" | "platformDefault";

/**
 * The outcome of a share: sent through the system share sheet, copied to the clipboard where the
 * browser has no sheet, dismissed by the user, or impossible here (no sheet and no clipboard).
 */
export type ShareResult = "success" | "copied" | "dismissed" | "unavailable";

/**
 * What a caller of the "platform services" check needs: push notifications, the share sheet, or
 * (with no argument) only the basics every feature of the app relies on.
 */
export type PlatformService = "notifications" | "share";

export interface PackageInfo {
  /** The version name ("1.4.0"). */
  readonly version: string;
  /** The build number; empty when the build gave none. */
  readonly buildNumber: string;
}

export interface LinkLauncher {
  /** Whether `url` is a link this device can open. Never throws. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens `url`; answers true when it was handed over, false when it cannot be opened here.
   * A text that is not a link, or a scheme the app never opens, throws `LinkLaunchError`.
   */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

export interface Device extends LinkLauncher {
  /** The preferred locale names, most preferred first; never empty. */
  locales(): readonly string[];
  /** The primary locale's language code: its name up to the first "_" or "-". */
  languageCode(): string;
  /** The primary locale's region code (upper case), derived from the language when the name has none; "" when unknown. */
  regionCode(): string;
  /** Calls `listener` whenever the preferred languages change. */
  onLocalesChanged(listener: () => void): Unsubscribe;

  isOnline(): boolean;
  onConnectivityChanged(listener: (online: boolean) => void): Unsubscribe;

  packageInfo(): Promise<PackageInfo>;

  /** Keeps the screen on (true) or lets it sleep again; answers whether the request was granted. */
  setWakeLock(enabled: boolean): Promise<boolean>;

  /** Opens the system share sheet with `text`, or copies it where there is none. */
  share(text: string): Promise<ShareResult>;

  /** Asks for portrait orientation; a refusal is not reported. */
  lockPortrait(): void;

  /** Whether the platform services the caller needs are there (the "Google Play services" check). */
  isPlayServicesAvailable(needs?: readonly PlatformService[]): Promise<boolean>;

  /** Closes the app; where the browser refuses, the app shows its closing screen instead. */
  closeApp(): void;

  /** Starts the app again from the host's current build (a page reload). */
  reloadApp(): void;
}
