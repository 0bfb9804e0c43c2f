// A sorted list in blocks of at most 128 items, so that inserting or removing one item moves
// a block's worth of items, not the whole list (Array#splice in the middle of a 100,000-item
// array costs about a quarter of a millisecond; in a block of a thousand, a write to a big
// store spent most of its time in splices). Beside each block lies an array
// of the items' sort keys: a search reads those numbers, side by side in memory, instead of
// following a pointer to each item it passes, which is most of a search's cost in a big list.
export type Compare<K> = (a: K, b: K) => number;
/**
 * A number per item that orders two items as `compare` does wherever the two numbers differ;
 * NaN (or equal numbers) leaves it to `compare`.
 */
export type SortKey<K> = (item: K) => number;

const MAX_BLOCK = 128;
const BUILD_BLOCK = 64;

/** A read position in a list; valid until the list changes. */
export class ListCursor<T> {
  constructor(
    private readonly blocks: readonly (readonly T[])[],
    private block: number,
    private offset: number,
  ) {}

  peek(): T | undefined {
    return this.blocks[this.block]?.[this.offset];
  }

  advance(): void {
    this.offset += 1;
    if (this.offset >= (this.blocks[this.block]?.length ?? 0)) {
      this.block += 1;
      this.offset = 0;
    }
  }
}

function order<K>(compare: Compare<K>, a: K, aKey: number, b: K, bKey: number): number {
  if (aKey < bKey) return -1;
  if (aKey > bKey) return 1;
  return compare(a, b);
}

/** First position in `items` whose item is >= item (> item when `strict`). */
function bound<K>(items: readonly K[], keys: readonly number[], item: K, key: number, compare: Compare<K>, strict: boolean): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const c = order(compare, items[mid] as K, keys[mid] as number, item, key);
    if (c < 0 || (strict && c === 0)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Items in `compare` order; `compare` is 0 only for an item and itself, or an item and one that
 * stands for it (the same document's entry made again from the same data): removing or
 * replacing either finds the item held.
 */
export class SortedList<T> {
  private blocks: T[][] = [];
  /** The sort keys of each block's items. */
  private keys: number[][] = [];
  /** The key of each block's last item, for the search of the block. */
  private lastKeys: number[] = [];
  private count = 0;

  constructor(
    private readonly compare: Compare<T>,
    private readonly keyOf: SortKey<T>,
  ) {}

  /** Takes items already in order. */
  static fromSorted<T>(items: readonly T[], compare: Compare<T>, keyOf: SortKey<T>): SortedList<T> {
    const list = new SortedList<T>(compare, keyOf);
    for (let i = 0; i < items.length; i += BUILD_BLOCK) {
      const block = items.slice(i, i + BUILD_BLOCK);
      list.blocks.push(block);
      // A loop, not `map`: a built-in calling back into a function is several times slower.
      const keys: number[] = [];
      for (const item of block) keys.push(keyOf(item));
      list.keys.push(keys);
      list.lastKeys.push(keys[keys.length - 1] as number);
    }
    list.count = items.length;
    return list;
  }

  get size(): number {
    return this.count;
  }

  /** The block holding the first item >= item (> item when `strict`), or blocks.length. */
  private blockFor(item: T, key: number, strict: boolean): number {
    let low = 0;
    let high = this.blocks.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      const lastKey = this.lastKeys[mid] as number;
      // The item itself only where the keys do not tell.
      const c = lastKey < key ? -1 : lastKey > key ? 1 : this.compare((this.blocks[mid] as T[]).at(-1) as T, item);
      if (c < 0 || (strict && c === 0)) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** A cursor at the first item >= item, or > item when `strict`. */
  seek(item: T, strict: boolean): ListCursor<T> {
    const key = this.keyOf(item);
    const block = this.blockFor(item, key, strict);
    const items = this.blocks[block];
    return new ListCursor(this.blocks, block, items === undefined ? 0 : bound(items, this.keys[block] as number[], item, key, this.compare, strict));
  }

  first(): ListCursor<T> {
    return new ListCursor(this.blocks, 0, 0);
  }

  insert(item: T): void {
    const key = this.keyOf(item);
    this.count += 1;
    if (this.blocks.length === 0) {
      this.blocks.push([item]);
      this.keys.push([key]);
      this.lastKeys.push(key);
      return;
    }
    const index = Math.min(this.blockFor(item, key, false), this.blocks.length - 1);
    const block = this.blocks[index] as T[];
    const keys = this.keys[index] as number[];
    const at = bound(block, keys, item, key, this.compare, false);
    block.splice(at, 0, item);
    keys.splice(at, 0, key);
    if (at === block.length - 1) this.lastKeys[index] = key;
    if (block.length > MAX_BLOCK) {
      const half = block.length >> 1;
      this.blocks.splice(index, 1, block.slice(0, half), block.slice(half));
      this.keys.splice(index, 1, keys.slice(0, half), keys.slice(half));
      this.lastKeys.splice(index, 0, keys[half - 1] as number);
    }
  }

  /** Where the item that compares equal to `item` is, or undefined. */
  private find(item: T): { index: number; at: number } | undefined {
    const key = this.keyOf(item);
    let index = this.blockFor(item, key, false);
    const block = this.blocks[index];
    let at = block === undefined ? -1 : bound(block, this.keys[index] as number[], item, key, this.compare, false);
    if (block === undefined || at >= block.length || this.compare(block[at] as T, item) !== 0) {
      // Only an inconsistent compare gets here; look everywhere rather than keep a stale item.
      const same = (other: T) => this.compare(other, item) === 0;
      index = this.blocks.findIndex((b) => b.some(same));
      if (index < 0) return undefined;
      at = (this.blocks[index] as T[]).findIndex(same);
    }
    return { index, at };
  }

  /** Removes the item that compares equal to `item`; answers whether it was there. */
  remove(item: T): boolean {
    const found = this.find(item);
    if (found === undefined) return false;
    const block = this.blocks[found.index] as T[];
    const keys = this.keys[found.index] as number[];
    block.splice(found.at, 1);
    keys.splice(found.at, 1);
    if (block.length === 0) {
      this.blocks.splice(found.index, 1);
      this.keys.splice(found.index, 1);
      this.lastKeys.splice(found.index, 1);
    } else if (found.at === block.length) {
      this.lastKeys[found.index] = keys[found.at - 1] as number;
    }
    this.count -= 1;
    return true;
  }

  /** Puts `item`, which compares equal to `old`, in the place of the item equal to both (or inserts it when there is none). */
  replace(old: T, item: T): void {
    const found = this.find(old);
    if (found === undefined) {
      this.insert(item);
      return;
    }
    const block = this.blocks[found.index] as T[];
    const key = this.keyOf(item);
    block[found.at] = item;
    (this.keys[found.index] as number[])[found.at] = key;
    if (found.at === block.length - 1) this.lastKeys[found.index] = key;
  }

  forEach(visit: (item: T) => void): void {
    for (const block of this.blocks) for (const item of block) visit(item);
  }
}
