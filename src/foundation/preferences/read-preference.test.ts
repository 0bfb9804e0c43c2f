/*
 * Checks preference reads against an in-memory store, both for absent keys and for stored ones.
 * The expected defaults are written out here instead of imported, so changing a default in the key
 * table fails a test.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import type { FlagPreferenceKey } from "./preference-keys";
import { readFlagPreference, readTextPreference } from "./read-preference";

describe("preference reads", () => {
  it.each<[FlagPreferenceKey, boolean]>([
    ["accepted_terms_of_service", false],
    ["show_reviews_new_feature_dialog", true],
    ["share_place_tooltip_key", false],
    ["share_promotion_tooltip_key", false],
    ["find_about_us_analytic_reported_key", false],
    ["notifications_new_destinations_key", true],
    ["notifications_recommendations_key", true],
    ["notifications_promotions_key", true],
  ])("reads an absent %s as %s, without creating it", (key, absent) => {
    const store = new MemoryPreferences();
    expect(readFlagPreference(store, key)).toBe(absent);
    // A read that wrote its default back would leave a key here, and later changes to that default
    // would no longer reach the device.
    expect(store.keys()).toEqual([]);
  });

  it("reads a stored flag over its default", async () => {
    const store = new MemoryPreferences();
    // Both values are the opposite of their defaults (true and false), so neither assertion could
    // pass on the default alone. The stored false also shows that only an absent key falls back.
    await store.setBool("notifications_promotions_key", false);
    await store.setBool("accepted_terms_of_service", true);
    expect(readFlagPreference(store, "notifications_promotions_key")).toBe(false);
    expect(readFlagPreference(store, "accepted_terms_of_service")).toBe(true);
  });

  it("reads the topics language as the empty text until it is stored", async () => {
    const store = new MemoryPreferences();
    expect(readTextPreference(store, "app_current_language_key")).toBe("");
    await store.setString("app_current_language_key", "es");
    expect(readTextPreference(store, "app_current_language_key")).toBe("es");
  });
});
