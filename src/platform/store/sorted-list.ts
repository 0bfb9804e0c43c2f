// A sorted list in blocks of a few hundred items, so that inserting or removing one item
// moves a block's worth of items, not the whole list (Array#splice in the middle of a
// 100,000-item array costs about a quarter of a millisecond).
export type Compare<K> = (a: K, b: K) => number;

const MAX_BLOCK = 1024;
const BUILD_BLOCK = 512;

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

/** First position in `items` whose item is >= key (> key when `strict`). */
function bound<K>(items: readonly K[], key: K, compare: Compare<K>, strict: boolean): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const c = compare(items[mid] as K, key);
    if (c < 0 || (strict && c === 0)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Items in `compare` order; `compare` is 0 only for an item and itself. */
export class SortedList<T> {
  private blocks: T[][] = [];
  private count = 0;

  constructor(private readonly compare: Compare<T>) {}

  /** Takes items already in order. */
  static fromSorted<T>(items: readonly T[], compare: Compare<T>): SortedList<T> {
    const list = new SortedList<T>(compare);
    for (let i = 0; i < items.length; i += BUILD_BLOCK) list.blocks.push(items.slice(i, i + BUILD_BLOCK));
    list.count = items.length;
    return list;
  }

  get size(): number {
    return this.count;
  }

  /** The block holding the first item >= key (> key when `strict`), or blocks.length. */
  private blockFor(key: T, strict: boolean): number {
    let low = 0;
    let high = this.blocks.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      const block = this.blocks[mid] as T[];
      const c = this.compare(block[block.length - 1] as T, key);
      if (c < 0 || (strict && c === 0)) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** A cursor at the first item >= key, or > key when `strict`. */
  seek(key: T, strict: boolean): ListCursor<T> {
    const block = this.blockFor(key, strict);
    const items = this.blocks[block];
    return new ListCursor(this.blocks, block, items === undefined ? 0 : bound(items, key, this.compare, strict));
  }

  first(): ListCursor<T> {
    return new ListCursor(this.blocks, 0, 0);
  }

  insert(item: T): void {
    this.count += 1;
    if (this.blocks.length === 0) {
      this.blocks.push([item]);
      return;
    }
    const index = Math.min(this.blockFor(item, false), this.blocks.length - 1);
    const block = this.blocks[index] as T[];
    block.splice(bound(block, item, this.compare, false), 0, item);
    if (block.length > MAX_BLOCK) this.blocks.splice(index, 1, block.slice(0, block.length >> 1), block.slice(block.length >> 1));
  }

  /** Where this very item is, or undefined. */
  private find(item: T): { block: T[]; index: number; at: number } | undefined {
    let index = this.blockFor(item, false);
    let block = this.blocks[index];
    let at = block === undefined ? -1 : bound(block, item, this.compare, false);
    if (block === undefined || block[at] !== item) {
      // Only an inconsistent compare gets here; look everywhere rather than keep a stale item.
      index = this.blocks.findIndex((b) => b.includes(item));
      if (index < 0) return undefined;
      block = this.blocks[index] as T[];
      at = block.indexOf(item);
    }
    return { block, index, at };
  }

  /** Removes this very item; answers whether it was there. */
  remove(item: T): boolean {
    const found = this.find(item);
    if (found === undefined) return false;
    found.block.splice(found.at, 1);
    if (found.block.length === 0) this.blocks.splice(found.index, 1);
    this.count -= 1;
    return true;
  }

  /** Puts `item`, which compares equal to `old`, in its place (or inserts it when `old` is not there). */
  replace(old: T, item: T): void {
    const found = this.find(old);
    if (found === undefined) this.insert(item);
    else found.block[found.at] = item;
  }

  forEach(visit: (item: T) => void): void {
    for (const block of this.blocks) for (const item of block) visit(item);
  }
}
