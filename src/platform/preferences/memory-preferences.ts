import { EncodedPreferences, type TextStorage } from "./encoded-preferences";

class MapStorage implements TextStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("write refused");
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/** A preference store in memory, for tests; `failWrites` makes every write answer false. */
export class MemoryPreferences extends EncodedPreferences {
  private readonly map: MapStorage;

  constructor() {
    const map = new MapStorage();
    super(map, "");
    this.map = map;
  }

  set failWrites(value: boolean) {
    this.map.failWrites = value;
  }

  /** The keys stored so far. */
  keys(): string[] {
    return [...this.map.entries.keys()];
  }
}
