/*
 * Keeps permission, token and topics together as one JSON record under a single storage key.
 * Methods that change them read the whole record, alter it and write it back, so instances given
 * the same storage and key see each other's changes. The launch message and the listeners live in
 * the instance alone and are gone after a restart.
 */
import type { Messaging, NotificationPermissionStatus, PushMessage, Unsubscribe } from "./types";

export interface EmbeddedMessagingOptions {
  storage?: Pick<Storage, "getItem" | "setItem">;
  storageKey?: string;
  /** What a permission request answers the first time; "authorized" by default. */
  answerToRequest?: NotificationPermissionStatus;
  /** The message that started the app, if any. */
  initialMessage?: PushMessage | null;
}

interface StoredMessaging {
  permission: NotificationPermissionStatus;
  token: string;
  topics: string[];
}

/**
 * Stored text is checked against this list when read, so an unknown permission falls back to
 * "notDetermined".
 */
const PERMISSIONS: readonly NotificationPermissionStatus[] = ["authorized", "provisional", "denied", "notDetermined"];

function randomToken(): string {
  // 16 bytes become 32 hex digits; the padding keeps a byte such as 10 as "0a", so the length is
  // constant.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return "embedded-" + [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * Messaging with no push service: the permission, the token and the topic subscriptions are kept
 * in localStorage; opened messages come only from `openMessage` (development tools and tests).
 */
export class EmbeddedMessaging implements Messaging {
  private readonly storage: Pick<Storage, "getItem" | "setItem">;
  private readonly storageKey: string;
  private readonly answerToRequest: NotificationPermissionStatus;
  private initialMessage: PushMessage | null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(options: EmbeddedMessagingOptions = {}) {
    this.storage = options.storage ?? globalThis.localStorage;
    this.storageKey = options.storageKey ?? "yondari.embedded-messaging";
    this.answerToRequest = options.answerToRequest ?? "authorized";
    this.initialMessage = options.initialMessage ?? null;
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.read().permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    const state = this.read();
    // Only an undecided permission takes the configured answer; a stored decision is returned
    // unchanged.
    if (state.permission === "notDetermined") {
      state.permission = this.answerToRequest;
      this.write(state);
    }
    return Promise.resolve(state.permission);
  }

  getToken(): Promise<string | null> {
    const state = this.read();
    if (state.permission !== "authorized" && state.permission !== "provisional") return Promise.resolve(null);
    // When the record held no usable token, `read` has just made one up. Saving it here makes the
    // next call return the same token.
    this.write(state);
    return Promise.resolve(state.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    const state = this.read();
    if (!state.topics.includes(topic)) state.topics.push(topic);
    this.write(state);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    const state = this.read();
    state.topics = state.topics.filter((known) => known !== topic);
    this.write(state);
    return Promise.resolve();
  }

  /** The topics this browser is subscribed to, in subscription order. */
  subscribedTopics(): string[] {
    return this.read().topics;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // Cleared as it is taken, so a second call gets null.
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a message as if the user had opened its notification. */
  openMessage(message: PushMessage): void {
    // Iterates over a copy, so listeners added or removed during delivery take effect from the
    // next message.
    for (const listener of [...this.listeners]) listener(message);
  }

  private read(): StoredMessaging {
    // Built on each read with a new random token, so a token that is never written differs from
    // call to call.
    const fresh: StoredMessaging = { permission: "notDetermined", token: randomToken(), topics: [] };
    let raw: string | null;
    try {
      raw = this.storage.getItem(this.storageKey);
    } catch {
      return fresh;
    }
    if (raw === null) return fresh;
    try {
      // Each field is checked on its own, so one bad field does not discard the others. Text that
      // is not JSON, or a stored `null`, throws and yields the fresh record.
      const parsed = JSON.parse(raw) as Partial<Record<keyof StoredMessaging, unknown>>;
      return {
        permission: PERMISSIONS.find((known) => known === parsed.permission) ?? fresh.permission,
        token: typeof parsed.token === "string" ? parsed.token : fresh.token,
        topics: Array.isArray(parsed.topics) ? parsed.topics.filter((topic): topic is string => typeof topic === "string") : [],
      };
    } catch {
      return fresh;
    }
  }

  private write(state: StoredMessaging): void {
    try {
      this.storage.setItem(this.storageKey, JSON.stringify(state));
    } catch {
      // Storage refused: nothing is remembered beyond this call.
    }
  }
}
