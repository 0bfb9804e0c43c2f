/*
 * Runs the sorted list through the same cases with three kinds of sort key, since the key may only
 * speed up a search and never change its outcome. Random operations are mirrored in a plain array
 * that is sorted again after each step and serves as the expected answer. The other cases build a
 * list of 1000 items at once and check seeking, walking, removing and replacing at known
 * positions.
 */
import { describe, expect, it } from "vitest";
import { SortedList } from "./sorted-list";

interface Item {
  readonly value: number;
  readonly id: number;
}

/**
 * Ids break ties between equal values, so 0 comes out only for an item and itself or a copy with
 * the same value and id, as the list requires.
 */
const compare = (a: Item, b: Item) => a.value - b.value || a.id - b.id;

/**
 * Gives numbers from 0 up to but not including 1, the same sequence for the same seed, so a
 * failing run can be repeated. The unsigned shift keeps the state within 32 bits.
 */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 4294967296;
  };
}

function contents(list: SortedList<Item>): Item[] {
  const out: Item[] = [];
  list.forEach((item) => out.push(item));
  return out;
}

// Keys that decide, keys that tie (the item decides), and no key at all.
const KEYS: [string, (item: Item) => number][] = [
  ["exact keys", (item) => item.value],
  ["coarse keys", (item) => Math.floor(item.value / 10)],
  ["no keys", () => Number.NaN],
];

describe.each(KEYS)("SortedList with %s", (_, keyOf) => {
  it.each([1, 2, 3])("stays in order through inserts, removals and replacements across many blocks (seed %i)", (seed) => {
    const random = prng(seed);
    const list = new SortedList(compare, keyOf);
    const reference: Item[] = [];
    let nextId = 0;
    // Inserts take 0.5 of the rolls and removals 0.35, so about 450 items remain at the end, more
    // than three blocks of 128 can hold.
    for (let step = 0; step < 3000; step++) {
      const roll = random();
      // Ties and gaps, in a list that grows to a few blocks whose ends keep changing.
      if (roll < 0.5 || reference.length === 0) {
        const item = { value: Math.floor(random() * 200), id: nextId++ };
        list.insert(item);
        reference.push(item);
      } else if (roll < 0.85) {
        const [item] = reference.splice(Math.floor(random() * reference.length), 1) as [Item];
        expect(list.remove(item)).toBe(true);
        expect(list.remove(item)).toBe(false);
      } else {
        const at = Math.floor(random() * reference.length);
        const old = reference[at] as Item;
        // A new object with equal fields: the identity check on the probe below can then tell
        // whether the list holds the new item or still the old one.
        const item = { value: old.value, id: old.id };
        list.replace(old, item);
        reference[at] = item;
      }
      reference.sort(compare);
      if (step % 100 === 0) expect(contents(list)).toEqual(reference);
      expect(list.size).toBe(reference.length);
      // Real ids start at 0, so -1 sorts before all items of the same value and the seek must land
      // on the first of them. Past the end both sides are undefined.
      const probe = { value: Math.floor(random() * 200), id: -1 };
      expect(list.seek(probe, false).peek()).toBe(reference.find((item) => compare(item, probe) >= 0));
    }
  });

  it("seeks past equal items only when strict, in a list built from sorted items", () => {
    // Three items share each value: 498, 499 and 500 all have value 166, so a strict seek from
    // item 500 must move on to item 501, with value 167.
    const items = Array.from({ length: 1000 }, (_, i) => ({ value: Math.floor(i / 3), id: i }));
    const list = SortedList.fromSorted(items, compare, keyOf);
    expect(list.seek(items[500] as Item, false).peek()).toBe(items[500]);
    expect(list.seek(items[500] as Item, true).peek()).toBe(items[501]);
    expect(list.seek(items[999] as Item, true).peek()).toBeUndefined();
    // Value 200 begins at index 600, as 600 / 3 = 200.
    const cursor = list.seek({ value: 200, id: -1 }, false);
    const walked: Item[] = [];
    for (let item = cursor.peek(); item !== undefined && walked.length < 5; item = cursor.peek()) {
      walked.push(item);
      cursor.advance();
    }
    expect(walked).toEqual(items.slice(600, 605));
  });

  // An index finds a document's entry again by making it anew from the data it was indexed with.
  it("removes and replaces the item held through a stand-in that compares equal to it", () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ value: Math.floor(i / 3), id: i }));
    const list = SortedList.fromSorted(items, compare, keyOf);
    const standIn = (item: Item): Item => ({ value: item.value, id: item.id });
    expect(list.remove(standIn(items[400] as Item))).toBe(true);
    expect(list.remove(standIn(items[400] as Item))).toBe(false);
    const replacement = standIn(items[700] as Item);
    list.replace(standIn(items[700] as Item), replacement);
    const held = contents(list);
    expect(held).toHaveLength(999);
    // This looks for the object itself, while the last check compares contents.
    expect(held).not.toContain(items[400]);
    // Item 700 now sits at 699, because removing item 400 moved the later ones down by one.
    expect(held[699]).toBe(replacement);
    expect(held).toEqual(items.filter((_, i) => i !== 400));
  });
});
