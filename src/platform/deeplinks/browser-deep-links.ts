import { buildLinkAddress, readLinkData } from "./link-address";
import type { DeepLinkData, DeepLinkOptions, DeepLinks, LinkContent, LinkProperties, Unsubscribe } from "./types";

export interface BrowserDeepLinksOptions {
  /** The app's own address links are made of (origin and base path). */
  appUrl: string;
  /** The page's location and history; the page's own by default. */
  location?: Pick<Location, "href">;
  history?: Pick<History, "replaceState" | "state">;
}

export class BrowserDeepLinks implements DeepLinks {
  private readonly appUrl: string;
  private readonly location: Pick<Location, "href"> | undefined;
  private readonly history: Pick<History, "replaceState" | "state"> | undefined;
  private logging = false;
  private initialised = false;
  private pending: DeepLinkData[] = [];
  private readonly listeners = new Set<(data: DeepLinkData) => void>();

  constructor(options: BrowserDeepLinksOptions) {
    this.appUrl = options.appUrl;
    this.location = options.location ?? (typeof location === "undefined" ? undefined : location);
    this.history = options.history ?? (typeof history === "undefined" ? undefined : history);
  }

  init(options: DeepLinkOptions): Promise<void> {
    this.logging = options.enableLogging;
    if (this.initialised || this.location === undefined) return Promise.resolve();
    this.initialised = true;
    const address = this.location.href;
    const data = readLinkData(address);
    if (data !== null) {
      this.log("opened link", data);
      // The app does not keep its state in the address: drop the link so a reload is a plain start.
      const url = new URL(address);
      url.search = "";
      this.history?.replaceState(this.history.state, "", url.href);
      this.deliver(data);
    }
    return Promise.resolve();
  }

  onLinkOpened(listener: (data: DeepLinkData) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.pending.length > 0) queueMicrotask(() => {
      this.flush();
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  createShortLink(content: LinkContent, properties: LinkProperties): Promise<string> {
    try {
      const link = buildLinkAddress(this.appUrl, content, properties);
      this.log("created link", link);
      return Promise.resolve(link);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private deliver(data: DeepLinkData): void {
    this.pending.push(data);
    if (this.listeners.size > 0) queueMicrotask(() => {
      this.flush();
    });
  }

  // Links wait for a listener, so one that started the app reaches the tab shell when it listens.
  private flush(): void {
    if (this.listeners.size === 0) return;
    const links = this.pending;
    this.pending = [];
    for (const data of links) for (const listener of [...this.listeners]) listener(data);
  }

  private log(what: string, value: unknown): void {
    if (this.logging) console.debug(`[deep links] ${what}`, value);
  }
}
