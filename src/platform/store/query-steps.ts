// Building a query's description step by step, with the checks Firestore makes, so every
// adapter refuses the same queries before anything is sent.
import { normalizeQueryValue } from "./document-data";
import { parseQueryFieldPath } from "./field-path";
import type { DocumentSnapshot, OrderDirection, StoreValue, WhereOperator } from "./types";
import { StoreError } from "./values";

/**
 * The path keeps the caller's spelling, which a cursor reads by and error messages quote; segments
 * is the same path once parsed.
 */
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

/**
 * values[i] belongs to orderBy[i]. Without orderBy the list is empty and the id alone marks the
 * position.
 */
export interface CursorSpec {
  readonly values: readonly StoreValue[];
  readonly id: string;
}

/**
 * Steps never change a spec in place; each returns a new one, so one base query can be extended
 * several ways, such as page after page.
 */
export interface QuerySpec {
  readonly collectionPath: string;
  readonly equalities: readonly EqualitySpec[];
  readonly contains?: ContainsSpec;
  readonly orderBy: readonly OrderSpec[];
  readonly limit?: number;
  readonly startAfter?: CursorSpec;
}

/** Firestore's limit on the values of one array-contains-any filter. */
export const MAX_DISJUNCTION_VALUES = 30;

function invalid(message: string): StoreError {
  return new StoreError("invalid-argument", message);
}

export function emptyQuerySpec(collectionPath: string): QuerySpec {
  return { collectionPath, equalities: [], orderBy: [] };
}

export function withWhere(spec: QuerySpec, fieldPath: string, op: WhereOperator, value: unknown): QuerySpec {
  const segments = parseQueryFieldPath(fieldPath);
  switch (op) {
    case "==":
      // Equalities add up, even on one path: == true and == false on the same field are both kept.
      return { ...spec, equalities: [...spec.equalities, { path: fieldPath, segments, value: normalizeQueryValue(value, fieldPath) }] };
    case "array-contains":
    case "array-contains-any": {
      // Both operators share the one contains slot, so mixing them is refused just like repeating
      // one.
      if (spec.contains !== undefined) throw invalid("A query takes at most one array-contains or array-contains-any filter.");
      let values: StoreValue[];
      if (op === "array-contains") {
        values = [normalizeQueryValue(value, fieldPath, true)];
      } else {
        // The array check comes first because a string such as "beach" has a length too and would
        // otherwise get past the empty check.
        if (!Array.isArray(value) || value.length === 0) throw invalid("array-contains-any needs a non-empty array of values.");
        if (value.length > MAX_DISJUNCTION_VALUES) throw invalid(`array-contains-any takes at most ${String(MAX_DISJUNCTION_VALUES)} values.`);
        values = value.map((item: unknown) => normalizeQueryValue(item, fieldPath, true));
      }
      return { ...spec, contains: { path: fieldPath, segments, values, any: op === "array-contains-any" } };
    }
    default:
      // The types rule this out, but a cast such as "<" as "==" still gets here at run time.
      throw invalid(`Unsupported filter operator: ${String(op)}.`);
  }
}

export function withOrderBy(spec: QuerySpec, fieldPath: string, direction: OrderDirection = "asc"): QuerySpec {
  // A cursor has one value per order field known when it was made, so a field added later would
  // have no value in it.
  if (spec.startAfter !== undefined) throw invalid("orderBy() must come before startAfter().");
  if (direction !== "asc" && direction !== "desc") throw invalid(`Unsupported order direction: ${String(direction)}.`);
  const segments = parseQueryFieldPath(fieldPath);
  return { ...spec, orderBy: [...spec.orderBy, { path: fieldPath, segments, descending: direction === "desc" }] };
}

export function withLimit(spec: QuerySpec, count: number): QuerySpec {
  // isInteger also turns away NaN, Infinity and 1.5. A later limit replaces an earlier one:
  // limit(1).limit(3) keeps 3.
  if (!Number.isInteger(count) || count <= 0) throw invalid(`limit() takes a positive integer, not ${String(count)}.`);
  return { ...spec, limit: count };
}

/** The cursor holds the snapshot's values, so a document changed since does not move it. */
export function withStartAfter(spec: QuerySpec, snapshot: DocumentSnapshot): QuerySpec {
  if (!snapshot.exists) throw invalid("startAfter() needs a snapshot of an existing document.");
  const values = spec.orderBy.map((order) => {
    const value = snapshot.get(order.path);
    // Only a missing field is refused here; a stored null passes this check and can be a cursor
    // value.
    if (value === undefined) throw invalid(`startAfter() got a document without the ordered field "${order.path}".`);
    return normalizeQueryValue(value, order.path);
  });
  // The id places the cursor among documents whose ordered values are all equal.
  return { ...spec, startAfter: { values, id: snapshot.id } };
}
