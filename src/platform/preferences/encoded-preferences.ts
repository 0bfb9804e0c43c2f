import type { PreferencesStore } from "./types";

/** The raw text storage under a preference store: what localStorage offers. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type Stored = { t: "b"; v: boolean } | { t: "s"; v: string };

// Values are stored with their type, so a flag never reads back as a text and vice versa.
function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== "object" || parsed === null) return null;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === "b" && typeof v === "boolean") return { t, v };
    if (t === "s" && typeof v === "string") return { t, v };
    return null;
  } catch {
    return null;
  }
}

/** A preference store over a text storage, every key under a prefix of its own. */
export class EncodedPreferences implements PreferencesStore {
  private readonly storage: TextStorage;
  private readonly prefix: string;

  constructor(storage: TextStorage, prefix: string) {
    this.storage = storage;
    this.prefix = prefix;
  }

  getBool(key: string): boolean | null {
    const stored = this.read(key);
    return stored?.t === "b" ? stored.v : null;
  }

  getString(key: string): string | null {
    const stored = this.read(key);
    return stored?.t === "s" ? stored.v : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: "b", v: value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: "s", v: value });
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private read(key: string): Stored | null {
    try {
      return decode(this.storage.getItem(this.prefix + key));
    } catch {
      // Storage disabled by the browser (private mode, blocked cookies): behaves as empty.
      return null;
    }
  }

  private write(key: string, value: Stored): Promise<boolean> {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage disabled: the write is reported as not stored.
      return Promise.resolve(false);
    }
  }
}
