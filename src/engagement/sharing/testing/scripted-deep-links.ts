// A deep-link client for tests: records the links asked for and delivers opened links on demand.
import type { DeepLinkData, DeepLinks, LinkContent, LinkProperties } from "../../../platform/deeplinks";
import { DeepLinkError } from "../../../platform/deeplinks";

export class ScriptedDeepLinks implements DeepLinks {
  readonly requested: { content: LinkContent; properties: LinkProperties }[] = [];
  fail = false;
  private readonly listeners = new Set<(data: DeepLinkData) => void>();

  init(): Promise<void> {
    return Promise.resolve();
  }

  onLinkOpened(listener: (data: DeepLinkData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers an opened link's data to every listener. */
  open(data: DeepLinkData): void {
    for (const listener of [...this.listeners]) listener(data);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  createShortLink(content: LinkContent, properties: LinkProperties): Promise<string> {
    this.requested.push({ content, properties });
    if (this.fail) return Promise.reject(new DeepLinkError("offline"));
    return Promise.resolve(`https://yondari.example/?link=${encodeURIComponent(content.canonicalIdentifier)}`);
  }
}
