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
// Both levels are built on first use and kept up to date lazily: writes mark documents
// dirty, and the next query applies the marks (or rebuilds when most documents changed).
import { getField, type StoreMap } from "./field-path";
import type { StoreValue } from "./types";
import { SortedList, type ListCursor } from "./sorted-list";
import { compareStrings, compareValues, equalityKey, typeRank } from "./value-order";
import { Timestamp } from "./values";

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
  /** Asked as array-contains-any (which a single value also answers). */
  readonly any: boolean;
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

export interface StoredDocument {
  readonly data: StoreMap;
}

type Compare = (a: IndexedDocument, b: IndexedDocument) => number;
type DocumentList = SortedList<IndexedDocument>;

const MAX_ORDERINGS = 8;
const MAX_SHAPES_PER_ORDERING = 32;
const INCREMENTAL_LIMIT = 64;

function touch<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > max) map.delete(map.keys().next().value as K);
}

const WHOLE = Symbol("no array filter");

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

  /** Fills the partitions from every document, given in order. */
  build(sorted: DocumentList): void {
    const lists = new Map<string, Map<unknown, IndexedDocument[]>>();
    sorted.forEach((entry) => {
      const place = this.placement(entry.data);
      if (place === undefined) return;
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
    });
    for (const [prefix, group] of lists) {
      const target = this.group(prefix);
      for (const [element, list] of group) target.set(element, SortedList.fromSorted(list, this.compare));
    }
  }

  insert(entry: IndexedDocument): void {
    const place = this.placement(entry.data);
    if (place === undefined) return;
    const group = this.group(place.prefix);
    for (const element of new Set(place.elements)) {
      let list = group.get(element);
      if (list === undefined) {
        list = new SortedList(this.compare);
        group.set(element, list);
      }
      list.insert(entry);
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
  readonly dirty = new Set<string>();
  private readonly entries = new Map<string, IndexedDocument>();
  private readonly shapes = new Map<string, ShapeIndex>();
  private sorted: DocumentList;
  private built = false;
  readonly compare: Compare;

  constructor(
    private readonly orderBy: readonly OrderSpec[],
    private readonly docs: ReadonlyMap<string, StoredDocument>,
  ) {
    const descending = orderBy.map((o) => o.descending);
    // The id tie-break follows the direction of the last orderBy, ascending without one.
    const idDescending = descending.length > 0 && descending[descending.length - 1] === true;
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
    this.sorted = new SortedList(this.compare);
  }

  /** All documents with every ordered field, in order. */
  all(): DocumentList {
    this.refresh();
    return this.sorted;
  }

  shape(key: string, equalities: readonly (readonly string[])[], contains: readonly string[] | undefined): ShapeIndex {
    this.refresh();
    let index = this.shapes.get(key);
    if (index === undefined) {
      index = new ShapeIndex(equalities, contains, this.compare);
      index.build(this.sorted);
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
    return new IndexedDocument(id, values, data);
  }

  private refresh(): void {
    if (!this.built || (this.dirty.size > INCREMENTAL_LIMIT && this.dirty.size * 8 > this.sorted.size)) {
      this.rebuild();
      return;
    }
    for (const id of this.dirty) {
      const old = this.entries.get(id);
      const data = this.docs.get(id)?.data;
      if (old !== undefined && old.data === data) continue;
      if (old !== undefined) {
        this.sorted.remove(old);
        for (const index of this.shapes.values()) index.remove(old);
        this.entries.delete(id);
      }
      const entry = data === undefined ? undefined : this.entryFor(id, data);
      if (entry !== undefined) {
        this.sorted.insert(entry);
        for (const index of this.shapes.values()) index.insert(entry);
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
    this.sorted = SortedList.fromSorted(sorted, this.compare);
    this.built = true;
  }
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

    let lists: DocumentList[];
    if (paths.length === 0 && spec.contains === undefined) {
      lists = [ordering.all()];
    } else {
      const shapeKey = JSON.stringify([paths, spec.contains?.path ?? null]);
      const index = ordering.shape(
        shapeKey,
        paths.map((path) => (equalities.get(path) as { segments: readonly string[] }).segments),
        spec.contains?.segments,
      );
      const prefix = paths.map((path) => (equalities.get(path) as { key: string }).key).join("");
      lists = index.lists(prefix, spec.contains?.values);
    }
    const cursor = spec.startAfter === undefined ? undefined : new IndexedDocument(spec.startAfter.id, spec.startAfter.values, {});
    const cursors = lists.map((list) => (cursor === undefined ? list.first() : list.seek(cursor, true)));
    return collect(cursors, ordering.compare, spec.limit);
  }
}
