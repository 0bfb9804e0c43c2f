// Answers queries of one collection from sorted indexes instead of scanning it.
//
// For each ordering a query asks for (its orderBy fields plus the document-id tie-break) the
// engine keeps every document that has all the ordered fields, sorted (in blocks, see
// sorted-list.ts, so that a write moves a block, not the whole list). For each shape of
// filters under an ordering (the set of `==` paths, plus the path of an array-contains or
// array-contains-any filter) it keeps partitions: one sorted list per combination of filter
// values (per array element for the array filter). A page is then a hash lookup, a binary
// search for the cursor and a walk of `limit` entries; array-contains-any merges one list
// per value.
// Orderings are built on first use and kept up to date lazily: writes mark documents dirty,
// with the data the ordering holds for them, and the next query applies the marks (or rebuilds
// when most documents changed). An ordering keeps no map of its entries by id: a document's
// entry is found again from the data it was indexed with, which compares equal to it.
// Orderings declared up front are built by the first query that needs them (at once over an
// empty collection) and from then on kept up to date on every write, so no later query waits
// for them, and a store opened on many documents does not sort them before anyone asks. Until
// a large collection's ordering is built, a page of it is picked in one pass over the
// documents, and the ordering is sorted at the page's next idle moment.
// The first query of a shape walks the ordering and keeps the documents that match (for the
// usual filters a few hundred entries), and starts building the shape's partitions in slices
// between other tasks; scans that read as many entries as a build would before it is done
// build them on the spot.
import { getField, type StoreMap } from "../field-path";
import type { ContainsSpec, OrderSpec, QuerySpec } from "../query-steps";
import type { StoreValue } from "../types";
import { SortedList, type ListCursor, type SortKey } from "./sorted-list";
import { compareStrings, compareValues, equalityKey, typeRank } from "../value-order";
import { Timestamp } from "../values";
import { whenIdle } from "./when-idle";

/** A document as an index holds it: its data at indexing time and its ordered field values. */
export class IndexedDocument {
  /** Type rank of the first ordered value (-1 with no ordered field). */
  readonly rank: number;
  /**
   * For a first ordered value that is a number or a timestamp, a number that never orders two
   * values the wrong way round (it may tie where they differ): most comparisons then stay
   * inside the entry instead of following pointers to the values.
   */
  readonly approx: number | undefined;

  constructor(
    readonly id: string,
    readonly values: readonly StoreValue[],
    readonly data: StoreMap,
  ) {
    const first = values[0];
    let approx: number | undefined;
    if (typeof first === "number") approx = Number.isNaN(first) ? undefined : first;
    else if (first instanceof Timestamp) approx = first.seconds * 1000 + first.nanoseconds / 1_000_000;
    this.rank = first === undefined ? -1 : typeRank(first);
    this.approx = approx;
  }
}

/** Compares the first ordered values of two entries. */
function compareFirst(a: IndexedDocument, b: IndexedDocument): number {
  if (a.rank !== b.rank) return a.rank < b.rank ? -1 : 1;
  if (a.approx !== undefined && b.approx !== undefined && a.approx !== b.approx) return a.approx < b.approx ? -1 : 1;
  return compareValues(a.values[0] as StoreValue, b.values[0] as StoreValue);
}

type Compare = (a: IndexedDocument, b: IndexedDocument) => number;
type DocumentList = SortedList<IndexedDocument>;

const MAX_ORDERINGS = 8;
const MAX_SHAPES_PER_ORDERING = 32;
const INCREMENTAL_LIMIT = 64;
// Scans of a small collection may read this many entries before the shape gets partitions.
const MIN_SCAN_BUDGET = 1024;
// Entries per slice of a background build: a few milliseconds of work between other tasks.
const BUILD_SLICE = 4096;
// A collection larger than this sorts an ordering at an idle moment or at its second query, not
// in its first, which picks its page in one pass instead; a longer page than the second figure sorts at once
// (keeping a page in order as the pass goes costs up to its length per document).
const SORT_ON_THE_SPOT = 4096;
const MAX_PICKED_PAGE = 1000;
// An ordering waits at most this long for the page to be idle.
const IDLE_BUILD_MS = 2000;
const MAX_BUILDS = 2;
const SURROGATE = /[\uD800-\uDFFF]/;
const NO_VALUES: readonly StoreValue[] = [];
const TIMESTAMP_RANK = typeRank(new Timestamp(0, 0));

function touch<K, V>(map: Map<K, V>, key: K, value: V, max: number, keep?: (value: V) => boolean): void {
  map.delete(key);
  map.set(key, value);
  if (map.size <= max) return;
  for (const [oldKey, oldValue] of map) {
    if (keep?.(oldValue) === true) continue;
    map.delete(oldKey);
    return;
  }
}

/** Whether a stored value is equal to one of `values`, as the shape partitions decide it. */
function elementMatcher(values: readonly StoreValue[]): (value: StoreValue) => boolean {
  // Primitives compare as a Map's keys do (SameValueZero), other values by their equality key.
  const primitives = new Set<StoreValue>();
  const keys = new Set<string>();
  for (const value of values) {
    if (value === null || typeof value !== "object") primitives.add(value);
    else keys.add(equalityKey(value));
  }
  return (value) => (value === null || typeof value !== "object" ? primitives.has(value) : keys.size > 0 && keys.has(equalityKey(value)));
}

interface Filter {
  readonly equalities: readonly { readonly segments: readonly string[]; readonly key: string }[];
  readonly contains: ContainsSpec | undefined;
}

function matcherOf(filter: Filter): (data: StoreMap) => boolean {
  const element = filter.contains === undefined ? undefined : elementMatcher(filter.contains.values);
  const containsSegments = filter.contains?.segments;
  return (data) => {
    for (const equality of filter.equalities) {
      const value = getField(data, equality.segments);
      if (value === undefined || equalityKey(value) !== equality.key) return false;
    }
    if (element === undefined || containsSegments === undefined) return true;
    const list = getField(data, containsSegments);
    return Array.isArray(list) && list.some(element);
  };
}

const WHOLE = Symbol("no array filter");

function sameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

type GatheredLists = Map<string, Map<unknown, IndexedDocument[]>>;

/** Partitions being built a slice at a time, while scans answer the shape's queries. */
interface ShapeBuild {
  readonly index: ShapeIndex;
  /** The ordering as it was when the build started (its first slice). */
  entries: readonly IndexedDocument[];
  readonly lists: GatheredLists;
  next: number;
  /** Documents changed since the start, with an entry equal to the one they had then (none if they had none). */
  readonly original: Map<string, IndexedDocument | undefined>;
}

/**
 * Partitions by the values of the `==` fields (a string key) and, for a shape with an array
 * filter, by array element. Primitive elements key the inner map as they are: a Map's
 * SameValueZero is Firestore's equality on primitives (NaN equals NaN, -0 equals 0).
 * Other elements map to a token object per distinct value.
 */
class ShapeIndex {
  private readonly partitions = new Map<string, Map<unknown, DocumentList>>();
  private readonly tokens = new Map<string, object>();

  constructor(
    private readonly equalities: readonly (readonly string[])[],
    private readonly contains: readonly string[] | undefined,
    private readonly compare: Compare,
    private readonly sortKey: SortKey<IndexedDocument>,
  ) {}

  private elementKey(value: StoreValue, create: boolean): unknown {
    if (value === null || typeof value !== "object") return value;
    const key = equalityKey(value);
    let token = this.tokens.get(key);
    if (token === undefined && create) {
      token = {};
      this.tokens.set(key, token);
    }
    return token;
  }

  private prefixOf(data: StoreMap): string | undefined {
    let prefix = "";
    for (const segments of this.equalities) {
      const value = getField(data, segments);
      if (value === undefined) return undefined;
      prefix += equalityKey(value);
    }
    return prefix;
  }

  /** Where a document goes: its `==` prefix and its element keys; nothing when it lacks a field. */
  private placement(data: StoreMap): { prefix: string; elements: readonly unknown[] } | undefined {
    const prefix = this.prefixOf(data);
    if (prefix === undefined) return undefined;
    if (this.contains === undefined) return { prefix, elements: [WHOLE] };
    const list = getField(data, this.contains);
    if (!Array.isArray(list)) return undefined;
    return { prefix, elements: list.map((item) => this.elementKey(item, true)) };
  }

  private group(prefix: string): Map<unknown, DocumentList> {
    let group = this.partitions.get(prefix);
    if (group === undefined) {
      group = new Map();
      this.partitions.set(prefix, group);
    }
    return group;
  }

  /** Adds `entries[from..to)`, which come in order after every entry gathered so far, to `lists`. */
  gather(lists: GatheredLists, entries: readonly IndexedDocument[], from: number, to: number): void {
    for (let i = from; i < to; i++) {
      const entry = entries[i] as IndexedDocument;
      const place = this.placement(entry.data);
      if (place === undefined) continue;
      let group = lists.get(place.prefix);
      if (group === undefined) {
        group = new Map();
        lists.set(place.prefix, group);
      }
      for (const element of place.elements) {
        const list = group.get(element);
        if (list === undefined) group.set(element, [entry]);
        // An element twice in one array: the entry is already last in its list.
        else if (list[list.length - 1] !== entry) list.push(entry);
      }
    }
  }

  /** Takes the gathered lists as its partitions. */
  adopt(lists: GatheredLists): void {
    for (const [prefix, group] of lists) {
      const target = this.group(prefix);
      for (const [element, list] of group) target.set(element, SortedList.fromSorted(list, this.compare, this.sortKey));
    }
  }

  insert(entry: IndexedDocument): void {
    const place = this.placement(entry.data);
    if (place === undefined) return;
    const group = this.group(place.prefix);
    for (const element of new Set(place.elements)) {
      let list = group.get(element);
      if (list === undefined) {
        list = new SortedList(this.compare, this.sortKey);
        group.set(element, list);
      }
      list.insert(entry);
    }
  }

  /** Moves a document from its old entry to its new one, in place where its lists stay the same. */
  update(old: IndexedDocument, entry: IndexedDocument, samePosition: boolean): void {
    const before = this.placement(old.data);
    const after = this.placement(entry.data);
    const group = before === undefined ? undefined : this.partitions.get(before.prefix);
    if (before === undefined || after === undefined || group === undefined || before.prefix !== after.prefix || !sameElements(before.elements, after.elements)) {
      this.remove(old);
      this.insert(entry);
      return;
    }
    for (const element of new Set(after.elements)) {
      const list = group.get(element);
      if (list === undefined) continue;
      if (samePosition) {
        list.replace(old, entry);
      } else {
        list.remove(old);
        list.insert(entry);
      }
    }
  }

  remove(entry: IndexedDocument): void {
    const place = this.placement(entry.data);
    if (place === undefined) return;
    const group = this.partitions.get(place.prefix);
    if (group === undefined) return;
    for (const element of new Set(place.elements)) {
      const list = group.get(element);
      if (list === undefined) continue;
      list.remove(entry);
      if (list.size === 0) group.delete(element);
    }
    if (group.size === 0) this.partitions.delete(place.prefix);
  }

  /** The lists for these `==` values and, with an array filter, these element values. */
  lists(prefix: string, elements: readonly StoreValue[] | undefined): DocumentList[] {
    const group = this.partitions.get(prefix);
    if (group === undefined) return [];
    const keys = elements === undefined ? [WHOLE] : new Set(elements.map((value) => this.elementKey(value, false)));
    const out: DocumentList[] = [];
    for (const key of keys) {
      const list = key === undefined ? undefined : group.get(key);
      if (list !== undefined) out.push(list);
    }
    return out;
  }
}

class Ordering {
  /** Documents changed since the ordering last caught up, with the data it holds for them. */
  private readonly dirty = new Map<string, StoreMap | undefined>();
  private readonly shapes = new Map<string, ShapeIndex>();
  /** Per shape without partitions: entries its scans have read so far. */
  private readonly scanned = new Map<string, number>();
  private readonly building = new Map<string, ShapeBuild>();
  private sorted: DocumentList;
  private built = false;
  private buildPlanned = false;
  readonly compare: Compare;
  private readonly sortKey: SortKey<IndexedDocument>;

  constructor(
    private readonly orderBy: readonly OrderSpec[],
    private readonly docs: ReadonlyMap<string, StoreMap>,
    private readonly minScanBudget: number,
    /** Declared: never dropped, and once built kept current on every write. */
    readonly pinned = false,
  ) {
    const descending = orderBy.map((o) => o.descending);
    // The id tie-break follows the direction of the last orderBy, ascending without one.
    const idDescending = descending.length > 0 && descending[descending.length - 1] === true;
    // Timestamps carry a number in their entry: most comparisons of two need no more.
    const firstDescending = descending[0] === true;
    this.sortKey = (entry) => (entry.rank !== TIMESTAMP_RANK || entry.approx === undefined ? Number.NaN : firstDescending ? -entry.approx : entry.approx);
    const only = descending.length === 1 ? descending[0] : undefined;
    if (only !== undefined) {
      // The common one-field ordering, without the loop.
      this.compare = (a, b) => {
        const c = compareFirst(a, b);
        if (c !== 0) return only ? -c : c;
        return only ? compareStrings(b.id, a.id) : compareStrings(a.id, b.id);
      };
    } else {
      this.compare = (a, b) => {
        for (let i = 0; i < descending.length; i++) {
          const c = i === 0 ? compareFirst(a, b) : compareValues(a.values[i] as StoreValue, b.values[i] as StoreValue);
          if (c !== 0) return descending[i] ? -c : c;
        }
        const c = compareStrings(a.id, b.id);
        return idDescending ? -c : c;
      };
    }
    this.sorted = new SortedList(this.compare, this.sortKey);
    // Over no documents there is nothing to sort: writes keep it current from the first.
    if (pinned && docs.size === 0) this.rebuild();
  }

  /** To be called for every document whose data changed, was created or was deleted, with its data before. */
  invalidate(id: string, previous: StoreMap | undefined): void {
    // Not built yet: its first query builds it from the documents as they are then.
    if (!this.built) return;
    if (this.pinned) this.apply(id, previous);
    else if (!this.dirty.has(id)) this.dirty.set(id, previous);
  }

  /** Whether a query can read the ordering without sorting the collection first. */
  get ready(): boolean {
    return this.built;
  }

  /** Whether a page was picked in one pass and the sort waits for an idle moment. */
  get sortPlanned(): boolean {
    return this.buildPlanned;
  }

  /**
   * The first `limit` matching entries after the cursor, picked in one pass over the documents:
   * a page without sorting them all, until the ordering is built at the next idle moment.
   */
  select(matches: (data: StoreMap) => boolean, from: IndexedDocument | undefined, limit: number): IndexedDocument[] {
    if (!this.buildPlanned) {
      this.buildPlanned = true;
      whenIdle(() => {
        this.buildPlanned = false;
        if (!this.built) this.rebuild();
      }, IDLE_BUILD_MS);
    }
    // The best so far, in order: a page is a few dozen entries.
    const best: IndexedDocument[] = [];
    if (limit <= 0) return best;
    // Most documents come before the cursor or after the last entry kept by their first ordered
    // value (or id) alone: they are passed over without an entry made for them.
    const order = this.orderBy[0];
    /** Where a document goes against an entry by its first ordered value, or by id without one. */
    const side = (id: string, value: StoreValue | undefined, than: IndexedDocument): number => {
      if (order === undefined) return compareStrings(id, than.id);
      const c = compareValues(value as StoreValue, than.values[0] as StoreValue);
      return order.descending ? -c : c;
    };
    for (const [id, data] of this.docs) {
      const value = order === undefined ? undefined : getField(data, order.segments);
      if (order !== undefined && value === undefined) continue;
      if (from !== undefined && side(id, value, from) < 0) continue;
      const worst = best.length === limit ? best[limit - 1] : undefined;
      if (worst !== undefined && side(id, value, worst) > 0) continue;
      if (!matches(data)) continue;
      const entry = this.entryOf(id, data);
      if (entry === undefined || (from !== undefined && this.compare(entry, from) <= 0)) continue;
      if (best.length === limit && this.compare(entry, best[limit - 1] as IndexedDocument) >= 0) continue;
      let low = 0;
      let high = best.length;
      while (low < high) {
        const mid = (low + high) >>> 1;
        if (this.compare(best[mid] as IndexedDocument, entry) < 0) low = mid + 1;
        else high = mid;
      }
      best.splice(low, 0, entry);
      if (best.length > limit) best.pop();
    }
    return best;
  }

  /** All documents with every ordered field, in order. */
  all(): DocumentList {
    this.refresh();
    return this.sorted;
  }

  /** The shape's partitions, when they exist. */
  builtShape(key: string): ShapeIndex | undefined {
    this.refresh();
    const index = this.shapes.get(key);
    if (index !== undefined) touch(this.shapes, key, index, MAX_SHAPES_PER_ORDERING);
    return index;
  }

  shape(key: string, equalities: readonly (readonly string[])[], contains: readonly string[] | undefined): ShapeIndex {
    this.refresh();
    let index = this.shapes.get(key);
    if (index === undefined) {
      index = new ShapeIndex(equalities, contains, this.compare, this.sortKey);
      const entries = this.snapshot();
      const lists: GatheredLists = new Map();
      index.gather(lists, entries, 0, entries.length);
      index.adopt(lists);
      this.scanned.delete(key);
      this.building.delete(key);
    }
    touch(this.shapes, key, index, MAX_SHAPES_PER_ORDERING);
    return index;
  }

  /** Starts building the shape's partitions in slices between other tasks, unless under way. */
  buildLater(key: string, equalities: readonly (readonly string[])[], contains: readonly string[] | undefined): void {
    if (this.shapes.has(key) || this.building.has(key) || this.building.size >= MAX_BUILDS) return;
    // Even the copy of the ordering waits for the first slice, so that the query that asked pays nothing.
    const job: ShapeBuild = { index: new ShapeIndex(equalities, contains, this.compare, this.sortKey), entries: [], lists: new Map(), next: -1, original: new Map() };
    this.building.set(key, job);
    const step = () => {
      // A rebuild of the ordering or a build on the spot has taken its place.
      if (this.building.get(key) !== job) return;
      if (job.next < 0) {
        this.refresh();
        if (this.building.get(key) !== job) return;
        job.entries = this.snapshot();
        job.original.clear();
        job.next = 0;
      }
      const end = Math.min(job.next + BUILD_SLICE, job.entries.length);
      job.index.gather(job.lists, job.entries, job.next, end);
      job.next = end;
      if (end < job.entries.length) {
        setTimeout(step, 0);
        return;
      }
      this.refresh();
      if (this.building.get(key) !== job) return;
      this.building.delete(key);
      job.index.adopt(job.lists);
      for (const [id, then] of job.original) {
        if (then !== undefined) job.index.remove(then);
        const now = this.entryOf(id, this.docs.get(id));
        if (now !== undefined) job.index.insert(now);
      }
      this.scanned.delete(key);
      touch(this.shapes, key, job.index, MAX_SHAPES_PER_ORDERING);
    };
    setTimeout(step, 0);
  }

  private snapshot(): IndexedDocument[] {
    const entries: IndexedDocument[] = [];
    this.sorted.forEach((entry) => entries.push(entry));
    return entries;
  }

  /**
   * The next `limit` matching entries after the cursor, read off the ordering; undefined once
   * the shape's scans have read as many entries as building its partitions would.
   */
  scan(key: string, matches: (data: StoreMap) => boolean, from: IndexedDocument | undefined, limit: number | undefined): IndexedDocument[] | undefined {
    this.refresh();
    const spent = this.scanned.get(key) ?? 0;
    const budget = (this.minScanBudget === 0 ? 0 : Math.max(this.minScanBudget, this.sorted.size)) - spent;
    const max = limit ?? Number.POSITIVE_INFINITY;
    const cursor = from === undefined ? this.sorted.first() : this.sorted.seek(from, true);
    const out: IndexedDocument[] = [];
    let read = 0;
    for (let entry = cursor.peek(); entry !== undefined && out.length < max; entry = cursor.peek()) {
      if (++read > budget) return undefined;
      if (matches(entry.data)) out.push(entry);
      cursor.advance();
    }
    touch(this.scanned, key, spent + read, MAX_SHAPES_PER_ORDERING);
    return out;
  }

  private entryOf(id: string, data: StoreMap | undefined): IndexedDocument | undefined {
    if (data === undefined) return undefined;
    if (this.orderBy.length === 0) return new IndexedDocument(id, NO_VALUES, data);
    const values: StoreValue[] = [];
    for (const order of this.orderBy) {
      const value = getField(data, order.segments);
      // Firestore leaves out documents that lack an ordered field.
      if (value === undefined) return undefined;
      values.push(value);
    }
    return new IndexedDocument(id, values, data);
  }

  private refresh(): void {
    if (!this.built || (this.dirty.size > INCREMENTAL_LIMIT && this.dirty.size * 8 > this.sorted.size)) {
      this.rebuild();
      return;
    }
    for (const [id, previous] of this.dirty) this.apply(id, previous);
    this.dirty.clear();
  }

  /** Moves one document from where `previous`, the data the ordering holds for it, put it to where its current data puts it. */
  private apply(id: string, previous: StoreMap | undefined): void {
    const data = this.docs.get(id);
    if (previous === data) return;
    const old = this.entryOf(id, previous);
    for (const job of this.building.values()) if (!job.original.has(id)) job.original.set(id, old);
    const entry = this.entryOf(id, data);
    if (old !== undefined && entry !== undefined) {
      // Most writes leave a document in the lists it was in, often at the same place.
      const samePosition = this.compare(old, entry) === 0;
      if (samePosition) this.sorted.replace(old, entry);
      else {
        this.sorted.remove(old);
        this.sorted.insert(entry);
      }
      for (const index of this.shapes.values()) index.update(old, entry, samePosition);
      return;
    }
    if (old !== undefined) {
      this.sorted.remove(old);
      for (const index of this.shapes.values()) index.remove(old);
    }
    if (entry !== undefined) {
      this.sorted.insert(entry);
      for (const index of this.shapes.values()) index.insert(entry);
    }
  }

  private rebuild(): void {
    this.shapes.clear();
    this.scanned.clear();
    this.building.clear();
    this.dirty.clear();
    this.sorted = SortedList.fromSorted(this.orderBy.length === 0 ? this.byId() : this.byKey(), this.compare, this.sortKey);
    this.built = true;
  }

  /** Every document's entry, in the ordering of no field: by id. */
  private byId(): IndexedDocument[] {
    const ids = [...this.docs.keys()];
    // Without surrogates, code points and UTF-16 units agree, and the engine's own string sort
    // is several times faster than a comparison function (one test of all ids at once).
    if (SURROGATE.test(ids.join(""))) ids.sort(compareStrings);
    else ids.sort();
    const entries: IndexedDocument[] = [];
    for (const id of ids) entries.push(new IndexedDocument(id, NO_VALUES, this.docs.get(id) as StoreMap));
    return entries;
  }

  /** The entries of the documents with every ordered field, in order. */
  private byKey(): IndexedDocument[] {
    const entries: IndexedDocument[] = [];
    const keys = new Float64Array(this.docs.size);
    let keyed = true;
    for (const [id, data] of this.docs) {
      const entry = this.entryOf(id, data);
      if (entry === undefined) continue;
      // -0 and 0 are one key.
      const key = this.sortKey(entry) + 0;
      keys[entries.length] = key;
      entries.push(entry);
      if (Number.isNaN(key)) keyed = false;
    }
    const used = keys.subarray(0, entries.length);
    return keyed ? sortedByKeyBits(entries, used, this.compare) : sortedByKey(entries, used, this.compare);
  }
}

/**
 * The entries in order, by their sort keys (`keys[i]` is the key of `entries[i]`). Their
 * positions, sorted by keys laid side by side in memory, sort several times faster than the
 * entries themselves, whose comparison follows pointers.
 */
function sortedByKey(entries: readonly IndexedDocument[], keys: Float64Array, compare: Compare): IndexedDocument[] {
  const order = new Uint32Array(entries.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  order.sort((i, j) => {
    const a = keys[i] as number;
    const b = keys[j] as number;
    return a < b ? -1 : a > b ? 1 : compare(entries[i] as IndexedDocument, entries[j] as IndexedDocument);
  });
  return inOrder(entries, order);
}

/** The entries at these positions (a plain loop: several times faster than `Array.from` with a function). */
function inOrder(entries: readonly IndexedDocument[], order: Uint32Array): IndexedDocument[] {
  const out: IndexedDocument[] = [];
  for (let i = 0; i < order.length; i++) out.push(entries[order[i] as number] as IndexedDocument);
  return out;
}

const DIGIT_BITS = 16;
const DIGITS = 1 << DIGIT_BITS;

/**
 * The same order, where no key is NaN: a radix sort of the keys' bits, a few passes over typed
 * arrays instead of a comparison function called for every pair, then `compare` among equal keys.
 */
function sortedByKeyBits(entries: readonly IndexedDocument[], keys: Float64Array, compare: Compare): IndexedDocument[] {
  const n = entries.length;
  // Each key as two unsigned words that order as the keys do: a negative number's bits all
  // flipped, a positive number's sign bit set.
  const high = new Uint32Array(n);
  const low = new Uint32Array(n);
  const bits = new DataView(new ArrayBuffer(8));
  for (let i = 0; i < n; i++) {
    bits.setFloat64(0, keys[i] as number);
    const h = bits.getUint32(0);
    const l = bits.getUint32(4);
    const negative = h >= 0x8000_0000;
    high[i] = negative ? ~h >>> 0 : (h | 0x8000_0000) >>> 0;
    low[i] = negative ? ~l >>> 0 : l;
  }
  let order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  let next = new Uint32Array(n);
  const starts = new Uint32Array(DIGITS);
  // Least significant digit first; each pass keeps the order of the one before among equal digits.
  for (const [words, shift] of [
    [low, 0],
    [low, DIGIT_BITS],
    [high, 0],
    [high, DIGIT_BITS],
  ] as const) {
    starts.fill(0);
    for (let i = 0; i < n; i++) {
      const digit = ((words[i] as number) >>> shift) & (DIGITS - 1);
      starts[digit] = (starts[digit] as number) + 1;
    }
    // A digit that every key shares moves nothing.
    if (n === 0 || starts[((words[0] as number) >>> shift) & (DIGITS - 1)] === n) continue;
    let sum = 0;
    for (let digit = 0; digit < DIGITS; digit++) {
      const count = starts[digit] as number;
      starts[digit] = sum;
      sum += count;
    }
    for (let i = 0; i < n; i++) {
      const at = order[i] as number;
      const digit = ((words[at] as number) >>> shift) & (DIGITS - 1);
      const to = starts[digit] as number;
      next[to] = at;
      starts[digit] = to + 1;
    }
    [order, next] = [next, order];
  }
  const sorted = inOrder(entries, order);
  // Runs of equal keys (the same time, say) are ordered by the entries themselves.
  for (let start = 0; start < n; ) {
    const key = keys[order[start] as number] as number;
    let end = start + 1;
    while (end < n && keys[order[end] as number] === key) end++;
    if (end - start > 1) {
      const run = sorted.slice(start, end).sort(compare);
      for (let i = 0; i < run.length; i++) sorted[start + i] = run[i] as IndexedDocument;
    }
    start = end;
  }
  return sorted;
}

/** The next `limit` entries from the cursors, merged across lists without repeats. */
function collect(cursors: readonly ListCursor<IndexedDocument>[], compare: Compare, limit: number | undefined): IndexedDocument[] {
  const max = limit ?? Number.POSITIVE_INFINITY;
  const out: IndexedDocument[] = [];
  if (cursors.length === 1) {
    const cursor = cursors[0] as ListCursor<IndexedDocument>;
    for (let entry = cursor.peek(); entry !== undefined && out.length < max; entry = cursor.peek()) {
      out.push(entry);
      cursor.advance();
    }
    return out;
  }
  let last: IndexedDocument | undefined;
  while (out.length < max) {
    let best: ListCursor<IndexedDocument> | undefined;
    let bestEntry: IndexedDocument | undefined;
    for (const cursor of cursors) {
      const entry = cursor.peek();
      if (entry !== undefined && (bestEntry === undefined || compare(entry, bestEntry) < 0)) {
        best = cursor;
        bestEntry = entry;
      }
    }
    if (best === undefined || bestEntry === undefined) break;
    best.advance();
    // A document in several lists (array-contains-any) comes up once per list, consecutively.
    if (bestEntry !== last) out.push(bestEntry);
    last = bestEntry;
  }
  return out;
}

const orderingKeyOf = (orderBy: readonly OrderSpec[]) => JSON.stringify(orderBy.map((o) => [o.path, o.descending]));
const isPinned = (ordering: Ordering) => ordering.pinned;

export class CollectionIndex {
  private readonly orderings = new Map<string, Ordering>();

  constructor(
    private readonly docs: ReadonlyMap<string, StoreMap>,
    /**
     * Entries a shape's scans may read before its partitions are built on the spot, at the
     * least; 0 builds them at once, and infinity never (no background build either).
     */
    private readonly minScanBudget = MIN_SCAN_BUDGET,
  ) {}

  /** Keeps this ordering, once a query has built it, current on every write. */
  declare(orderBy: readonly OrderSpec[]): void {
    const key = orderingKeyOf(orderBy);
    if (this.orderings.get(key)?.pinned === true) return;
    this.orderings.set(key, new Ordering(orderBy, this.docs, this.minScanBudget, true));
  }

  /** To be called for every document whose data changed, was created or was deleted, with its data before. */
  invalidate(id: string, previous: StoreMap | undefined): void {
    for (const ordering of this.orderings.values()) ordering.invalidate(id, previous);
  }

  run(spec: QuerySpec): IndexedDocument[] {
    const equalities = new Map<string, { segments: readonly string[]; key: string }>();
    for (const equality of spec.equalities) {
      const key = equalityKey(equality.value);
      const seen = equalities.get(equality.path);
      // Two different values for one field: nothing can match.
      if (seen !== undefined && seen.key !== key) return [];
      equalities.set(equality.path, { segments: equality.segments, key });
    }
    const paths = [...equalities.keys()].sort(compareStrings);

    const orderingKey = orderingKeyOf(spec.orderBy);
    let ordering = this.orderings.get(orderingKey);
    if (ordering === undefined) ordering = new Ordering(spec.orderBy, this.docs, this.minScanBudget);
    touch(this.orderings, orderingKey, ordering, MAX_ORDERINGS, isPinned);

    const cursor = spec.startAfter === undefined ? undefined : new IndexedDocument(spec.startAfter.id, spec.startAfter.values, {});
    const filter = paths.map((path) => equalities.get(path) as { segments: readonly string[]; key: string });
    // The first page of a large collection whose ordering is not sorted yet: one pass, and the
    // sort at an idle moment. A second query before then sorts at once: the pass is worth it for
    // the page that opening waits for, not for every page after it.
    const limit = spec.limit;
    const unsorted = !ordering.ready && !ordering.sortPlanned && this.docs.size > SORT_ON_THE_SPOT && this.minScanBudget > 0 && this.minScanBudget !== Number.POSITIVE_INFINITY;
    if (unsorted && limit !== undefined && limit <= MAX_PICKED_PAGE) return ordering.select(matcherOf({ equalities: filter, contains: spec.contains }), cursor, limit);
    let lists: DocumentList[];
    if (paths.length === 0 && spec.contains === undefined) {
      lists = [ordering.all()];
    } else {
      const shapeKey = JSON.stringify([paths, spec.contains?.path ?? null]);
      let index = ordering.builtShape(shapeKey);
      if (index === undefined) {
        const segments = filter.map((equality) => equality.segments);
        const scanned = ordering.scan(shapeKey, matcherOf({ equalities: filter, contains: spec.contains }), cursor, spec.limit);
        if (scanned !== undefined) {
          if (this.minScanBudget !== Number.POSITIVE_INFINITY) ordering.buildLater(shapeKey, segments, spec.contains?.segments);
          return scanned;
        }
        index = ordering.shape(shapeKey, segments, spec.contains?.segments);
      }
      lists = index.lists(filter.map((equality) => equality.key).join(""), spec.contains?.values);
    }
    const cursors = lists.map((list) => (cursor === undefined ? list.first() : list.seek(cursor, true)));
    return collect(cursors, ordering.compare, spec.limit);
  }
}
