// The places of the store benches: a seeded mix of flags, activities, provinces and keywords,
// with the same place as SQLite rows for the baseline.
import { Timestamp } from "../src/platform/store";
import type { BaselinePlace } from "./sqlite-baseline";

const PROVINCES = ["San José", "Alajuela", "Cartago", "Heredia", "Guanacaste", "Puntarenas", "Limón"];
const ACTIVITIES = ["surf", "hiking", "snorkel", "birdwatching", "ziplining", "kayak", "yoga", "fishing", "horseback", "rafting"];
/**
 * Gives "w0" to "w499", so "playa" can come only from its own draw in benchPlace.
 */
const WORDS = Array.from({ length: 500 }, (_, i) => `w${String(i)}`);
export const BASE_MS = 1_600_000_000_000;

export interface BenchPlace {
  path: string;
  data: Record<string, unknown>;
  baseline: BaselinePlace;
}

/**
 * Places depend on the order and number of draws from `random`: an added, removed or moved draw
 * changes this place and each later one made with the same generator.
 */
export function benchPlace(i: number, random: () => number): BenchPlace {
  // Needs `random` to stay below 1; at 1 the index would pass the end and the cast would hide the
  // undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const province = pick(PROVINCES);
  const keywords = new Set<string>();
  if (random() < 0.1) keywords.add("playa");
  // The set drops repeated words, so the loop draws on until there are eight distinct keywords,
  // "playa" counted among them.
  while (keywords.size < 8) keywords.add(pick(WORDS));
  // Padding makes text order match number order up to 999999: 42 gives "place000042".
  const id = `place${String(i).padStart(6, "0")}`;
  const updatedAtMs = BASE_MS + Math.floor(random() * 100_000_000_000);
  // The second pick can repeat the first province; the baseline's copy removes that duplicate,
  // while `data` keeps it.
  const provincesArray = random() < 0.3 ? [province, pick(PROVINCES)] : [province];
  const data = {
    name: `Place ${String(i)}`,
    isEnabled: random() < 0.9,
    isVerified: random() < 0.7,
    updatedAt: Timestamp.fromMillis(updatedAtMs),
    searchKeywords: [...keywords],
    activities: Object.fromEntries(ACTIVITIES.map((activity) => [activity, random() < 0.6])),
    address: { province, provincesArray },
    description: "A place on the coast with a view of the sea and a path to the beach.",
  };
  return {
    path: `Places/${id}`,
    data,
    baseline: {
      id,
      isEnabled: data.isEnabled,
      isVerified: data.isVerified,
      updatedAtMs,
      keywords: data.searchKeywords,
      activities: data.activities,
      provinces: [...new Set(provincesArray)],
      json: JSON.stringify({ ...data, updatedAt: updatedAtMs }),
    },
  };
}

