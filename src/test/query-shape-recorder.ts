// A document store that passes every call to another and records the shape of each query it
// runs: the collection, the filters' fields and operators, and the orderings.
import type {
  CollectionReference,
  DocumentReference,
  DocumentStore,
  OrderDirection,
  Query,
  WhereOperator,
} from "../platform/store/types";

/**
 * Filter values, limits and cursors are left out, so two queries that differ only in those have
 * equal shapes.
 */
export interface QueryShape {
  /** The last segment of the collection's path ("Places", "reviews"). */
  readonly collectionGroup: string;
  readonly filters: readonly { readonly field: string; readonly op: WhereOperator }[];
  readonly orderBy: readonly { readonly field: string; readonly direction: OrderDirection }[];
}

export interface QueryShapeRecorder {
  readonly store: DocumentStore;
  readonly shapes: QueryShape[];
}

export function recordQueryShapes(inner: DocumentStore): QueryShapeRecorder {
  const shapes: QueryShape[] = [];

  // Each step wraps the narrowed query with a copied shape, so two queries branched from one base
  // do not mix. Filtering "a" with "==" and then ordering by "b" yields one filter and the
  // ordering b, "asc".
  const query = (target: Query, shape: QueryShape): Query => ({
    where: (field, op, value) => query(target.where(field, op, value), { ...shape, filters: [...shape.filters, { field, op }] }),
    orderBy: (field, direction = "asc") =>
      query(target.orderBy(field, direction), { ...shape, orderBy: [...shape.orderBy, { field, direction }] }),
    limit: (count) => query(target.limit(count), shape),
    startAfter: (snapshot) => query(target.startAfter(snapshot), shape),
    get: () => {
      // Recorded when the query runs, not when it is built, and before the call, so a failing read
      // still counts; running it twice adds two entries.
      shapes.push(shape);
      return target.get();
    },
    onSnapshot: (next, error) => {
      // One entry for each subscription, however many snapshots follow.
      shapes.push(shape);
      return target.onSnapshot(next, error);
    },
  });

  const collection = (target: CollectionReference): CollectionReference => {
    const shape: QueryShape = { collectionGroup: target.id, filters: [], orderBy: [] };
    // A collection is also a query, so reading it without filters records a shape with empty
    // lists.
    return Object.assign(query(target, shape), {
      id: target.id,
      path: target.path,
      doc: (id?: string) => document(id === undefined ? target.doc() : target.doc(id)),
      add: (data: Parameters<CollectionReference["add"]>[0]) => target.add(data),
    });
  };

  const document = (target: DocumentReference): DocumentReference =>
    new Proxy(target, {
      get(ref, key) {
        // Wrapping here keeps queries on subcollections recorded.
        if (key === "collection") return (id: string) => collection(ref.collection(id));
        const value: unknown = Reflect.get(ref, key);
        // Bound to the real reference, so its methods do not run with the proxy as "this".
        return typeof value === "function" ? value.bind(ref) : value;
      },
    });

  const store: DocumentStore = {
    collection: (path) => collection(inner.collection(path)),
    doc: (path) => document(inner.doc(path)),
    // The inner store runs the transaction itself; what it hands to the callback is not wrapped
    // here.
    runTransaction: (update, options) => inner.runTransaction(update, options),
  };
  return { store, shapes };
}
