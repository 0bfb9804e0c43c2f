// Answers queries of one collection from sorted indexes instead of scanning it.
//
// For each ordering a query asks for (its orderBy fields plus the document-id tie-break) the
// engine keeps every document that has all the ordered fields, sorted. For each shape of
// filters under an ordering (the set of `==` paths, plus the path of an array-contains or
// array-contains-any filter) it keeps partitions: one sorted list per combination of filter
// values (per array element for the array filter). A page is then a hash lookup, a binary
// search for the cursor and a slice; array-contains-any merges one list per value.
// Both levels are built on first use and kept up to date lazily: writes mark documents
// dirty, and the next query applies the marks (or rebuilds when most documents changed).
import { getField, type StoreMap } from "./field-path";
import type { StoreValue } from "./types";
import { compareStrings, compareValues, equalityKey } from "./value-order";

export interface OrderSpec {
  readonly path: string;
  readonly segments: readonly string[];
  readonly descending: boolean;
}

export interface EqualitySpec {
  readonly path: string;
  readonly segments: readonly string[];
  readonly value: StoreValue;
}

export interface ContainsSpec {
  readonly path: string;
  readonly segments: readonly string[];
  /** One value for array-contains; the listed ones for array-contains-any. */
  readonly values: readonly StoreValue[];
}

export interface CursorSpec {
  readonly values: readonly StoreValue[];
  readonly id: string;
}

export interface QuerySpec {
  readonly collectionPath: string;
  readonly equalities: readonly EqualitySpec[];
  readonly contains?: ContainsSpec;
  readonly orderBy: readonly OrderSpec[];
  readonly limit?: number;
  readonly startAfter?: CursorSpec;
}

/** A document as an index holds it: its data at indexing time and its ordered field values. */
export interface IndexedDocument {
  readonly id: string;
  readonly data: StoreMap;
  readonly values: readonly StoreValue[];
}

export interface StoredDocument {
  readonly data: StoreMap;
}

type SortKey = Pick<IndexedDocument, "id" | "values">;
type Compare = (a: SortKey, b: SortKey) => number;

const MAX_ORDERINGS = 8;
const MAX_SHAPES_PER_ORDERING = 32;
const INCREMENTAL_LIMIT = 64;

/** First position whose key is >= key (or > key when `strict`). */
function bound(list: readonly SortKey[], key: SortKey, compare: Compare, strict: boolean): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const c = compare(list[mid] as SortKey, key);
    if (c < 0 || (strict && c === 0)) low = mid + 1;
    else high = mid;
  }
  return low;
}

function insertSorted(list: IndexedDocument[], entry: IndexedDocument, compare: Compare): void {
  list.splice(bound(list, entry, compare, false), 0, entry);
}

function removeSorted(list: IndexedDocument[], entry: IndexedDocument, compare: Compare): void {
  const at = bound(list, entry, compare, false);
  const index = list[at] === entry ? at : list.indexOf(entry);
  if (index >= 0) list.splice(index, 1);
}

function touch<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > max) map.delete(map.keys().next().value as K);
}

class ShapeIndex {
  readonly partitions = new Map<string, IndexedDocument[]>();

  constructor(
    private readonly equalities: readonly (readonly string[])[],
    private readonly contains: readonly string[] | undefined,
  ) {}

  /** The partitions a document belongs to; none when it lacks a filtered field. */
  keysOf(data: StoreMap): string[] {
    let prefix = "";
    for (const segments of this.equalities) {
      const value = getField(data, segments);
      if (value === undefined) return [];
      prefix += equalityKey(value);
    }
    if (this.contains === undefined) return [prefix];
    const list = getField(data, this.contains);
    if (!Array.isArray(list)) return [];
    return [...new Set(list.map((item) => prefix + equalityKey(item)))];
  }

  /** Appends in the order given: callers pass entries already sorted. */
  append(entry: IndexedDocument): void {
    for (const key of this.keysOf(entry.data)) {
      const list = this.partitions.get(key);
      if (list === undefined) this.partitions.set(key, [entry]);
      else list.push(entry);
    }
  }

  insert(entry: IndexedDocument, compare: Compare): void {
    for (const key of this.keysOf(entry.data)) {
      const list = this.partitions.get(key);
      if (list === undefined) this.partitions.set(key, [entry]);
      else insertSorted(list, entry, compare);
    }
  }

  remove(entry: IndexedDocument, compare: Compare): void {
    for (const key of this.keysOf(entry.data)) {
      const list = this.partitions.get(key);
      if (list === undefined) continue;
      removeSorted(list, entry, compare);
      if (list.length === 0) this.partitions.delete(key);
    }
  }
}

class Ordering {
  readonly dirty = new Set<string>();
  private readonly entries = new Map<string, IndexedDocument>();
  private readonly shapes = new Map<string, ShapeIndex>();
  private sorted: IndexedDocument[] = [];
  private built = false;
  readonly compare: Compare;

  constructor(
    private readonly orderBy: readonly OrderSpec[],
    private readonly docs: ReadonlyMap<string, StoredDocument>,
  ) {
    const descending = orderBy.map((o) => o.descending);
    // The id tie-break follows the direction of the last orderBy, ascending without one.
    const idDescending = descending.length > 0 && descending[descending.length - 1] === true;
    this.compare = (a, b) => {
      for (let i = 0; i < descending.length; i++) {
        const c = compareValues(a.values[i] as StoreValue, b.values[i] as StoreValue);
        if (c !== 0) return descending[i] ? -c : c;
      }
      const c = compareStrings(a.id, b.id);
      return idDescending ? -c : c;
    };
  }

  /** All documents with every ordered field, in order. */
  all(): readonly IndexedDocument[] {
    this.refresh();
    return this.sorted;
  }

  shape(key: string, equalities: readonly (readonly string[])[], contains: readonly string[] | undefined): ShapeIndex {
    this.refresh();
    let index = this.shapes.get(key);
    if (index === undefined) {
      index = new ShapeIndex(equalities, contains);
      for (const entry of this.sorted) index.append(entry);
    }
    touch(this.shapes, key, index, MAX_SHAPES_PER_ORDERING);
    return index;
  }

  private entryFor(id: string, data: StoreMap): IndexedDocument | undefined {
    const values: StoreValue[] = [];
    for (const order of this.orderBy) {
      const value = getField(data, order.segments);
      // Firestore leaves out documents that lack an ordered field.
      if (value === undefined) return undefined;
      values.push(value);
    }
    return { id, data, values };
  }

  private refresh(): void {
    if (!this.built || (this.dirty.size > INCREMENTAL_LIMIT && this.dirty.size * 8 > this.sorted.length)) {
      this.rebuild();
      return;
    }
    for (const id of this.dirty) {
      const old = this.entries.get(id);
      const data = this.docs.get(id)?.data;
      if (old !== undefined && old.data === data) continue;
      if (old !== undefined) {
        removeSorted(this.sorted, old, this.compare);
        for (const index of this.shapes.values()) index.remove(old, this.compare);
        this.entries.delete(id);
      }
      const entry = data === undefined ? undefined : this.entryFor(id, data);
      if (entry !== undefined) {
        insertSorted(this.sorted, entry, this.compare);
        for (const index of this.shapes.values()) index.insert(entry, this.compare);
        this.entries.set(id, entry);
      }
    }
    this.dirty.clear();
  }

  private rebuild(): void {
    this.entries.clear();
    this.shapes.clear();
    this.dirty.clear();
    const sorted: IndexedDocument[] = [];
    for (const [id, doc] of this.docs) {
      const entry = this.entryFor(id, doc.data);
      if (entry === undefined) continue;
      this.entries.set(id, entry);
      sorted.push(entry);
    }
    sorted.sort(this.compare);
    this.sorted = sorted;
    this.built = true;
  }
}

/** The next `limit` entries after the start positions, merged across lists without repeats. */
function collect(sources: readonly (readonly IndexedDocument[])[], starts: number[], compare: Compare, limit: number | undefined): IndexedDocument[] {
  const max = limit ?? Number.POSITIVE_INFINITY;
  if (sources.length === 0) return [];
  if (sources.length === 1) {
    const start = starts[0] as number;
    return (sources[0] as readonly IndexedDocument[]).slice(start, limit === undefined ? undefined : start + limit);
  }
  const out: IndexedDocument[] = [];
  let last: IndexedDocument | undefined;
  while (out.length < max) {
    let best = -1;
    let bestEntry: IndexedDocument | undefined;
    for (let i = 0; i < sources.length; i++) {
      const entry = (sources[i] as readonly IndexedDocument[])[starts[i] as number];
      if (entry !== undefined && (bestEntry === undefined || compare(entry, bestEntry) < 0)) {
        best = i;
        bestEntry = entry;
      }
    }
    if (bestEntry === undefined) break;
    starts[best] = (starts[best] as number) + 1;
    // A document in several lists (array-contains-any) comes up once per list, consecutively.
    if (bestEntry !== last) out.push(bestEntry);
    last = bestEntry;
  }
  return out;
}

export class CollectionIndex {
  private readonly orderings = new Map<string, Ordering>();

  constructor(private readonly docs: ReadonlyMap<string, StoredDocument>) {}

  /** To be called for every document whose data changed, was created or was deleted. */
  invalidate(id: string): void {
    for (const ordering of this.orderings.values()) ordering.dirty.add(id);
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

    const orderingKey = JSON.stringify(spec.orderBy.map((o) => [o.path, o.descending]));
    let ordering = this.orderings.get(orderingKey);
    if (ordering === undefined) ordering = new Ordering(spec.orderBy, this.docs);
    touch(this.orderings, orderingKey, ordering, MAX_ORDERINGS);

    let sources: (readonly IndexedDocument[])[];
    if (paths.length === 0 && spec.contains === undefined) {
      sources = [ordering.all()];
    } else {
      const shapeKey = JSON.stringify([paths, spec.contains?.path ?? null]);
      const index = ordering.shape(
        shapeKey,
        paths.map((path) => (equalities.get(path) as { segments: readonly string[] }).segments),
        spec.contains?.segments,
      );
      const prefix = paths.map((path) => (equalities.get(path) as { key: string }).key).join("");
      const keys = spec.contains === undefined ? [prefix] : [...new Set(spec.contains.values.map((value) => prefix + equalityKey(value)))];
      sources = [];
      for (const key of keys) {
        const list = index.partitions.get(key);
        if (list !== undefined) sources.push(list);
      }
    }
    const cursor = spec.startAfter;
    const compare = ordering.compare;
    const starts = sources.map((list) => (cursor === undefined ? 0 : bound(list, cursor, compare, true)));
    return collect(sources, starts, compare, spec.limit);
  }
}
