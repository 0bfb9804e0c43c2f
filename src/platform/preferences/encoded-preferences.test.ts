/*
 * Checks the typed preference store through its public reads and writes. Cases about plain
 * behaviour run on the in-memory store, while those that plant raw text or inspect the full key
 * use a recording storage handed to the store with a chosen prefix.
 */
import { describe, expect, it } from "vitest";
import { EncodedPreferences, type TextStorage } from "./encoded-preferences";
import { MemoryPreferences } from "./memory-preferences";

class RecordingStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map answers undefined for an absent key, while the storage contract promises null, as
    // localStorage does.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe("EncodedPreferences", () => {
  it("answers null for an absent key and the stored value after a write", async () => {
    const prefs = new MemoryPreferences();
    expect(prefs.getBool("flag")).toBeNull();
    expect(prefs.getString("text")).toBeNull();

    // Storing false rather than true shows that a kept false differs from the null of an absent
    // key.
    expect(await prefs.setBool("flag", false)).toBe(true);
    expect(await prefs.setString("text", "es")).toBe(true);
    expect(prefs.getBool("flag")).toBe(false);
    expect(prefs.getString("text")).toBe("es");

    expect(await prefs.remove("flag")).toBe(true);
    expect(prefs.getBool("flag")).toBeNull();
  });

  it("never reads a value back as another type", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString("key", "true");
    expect(prefs.getBool("key")).toBeNull();
    // The type is not part of the key, so this overwrites the text: the entry goes from
    // {"t":"s","v":"true"} to {"t":"b","v":true}.
    await prefs.setBool("key", true);
    expect(prefs.getString("key")).toBeNull();
  });

  // Each entry fails at a different step of decoding: a JSON value that is no object, text that
  // does not parse, a flag tag on a text value, and JSON null, which typeof also calls an object.
  it.each(["true", "not json", JSON.stringify({ t: "b", v: "yes" }), "null"])("reads a foreign or damaged entry %s as absent", (raw) => {
    const storage = new RecordingStorage();
    storage.setItem("p.key", raw);
    const prefs = new EncodedPreferences(storage, "p.");
    expect(prefs.getBool("key")).toBeNull();
    expect(prefs.getString("key")).toBeNull();
  });

  it("answers false when the storage refuses the write, and keeps no value", async () => {
    const prefs = new MemoryPreferences();
    // The underlying setItem now throws; the store must turn that into a false answer, not a
    // rejected promise.
    prefs.failWrites = true;
    expect(await prefs.setBool("flag", true)).toBe(false);
    expect(prefs.getBool("flag")).toBeNull();
  });

  it("keeps its keys under its prefix", async () => {
    const storage = new RecordingStorage();
    await new EncodedPreferences(storage, "yondari.prefs.").setBool("accepted_terms_of_service", true);
    expect([...storage.items.keys()]).toEqual(["yondari.prefs.accepted_terms_of_service"]);
    expect(new EncodedPreferences(storage, "other.").getBool("accepted_terms_of_service")).toBeNull();
  });
});
