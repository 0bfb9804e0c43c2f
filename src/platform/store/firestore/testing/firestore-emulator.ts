// The Node Firestore emulator (@firestore-emulator/server) with the parts the web SDK needs and
// the package lacks, filled in by us: the Write stream, several targets on one Listen stream
// (and their removal), query ordering and cursors as Firestore documents them, commit
// preconditions checked before any write of a commit is applied, update times that differ
// for every write so that a transaction sees a document change however fast it comes, and
// server timestamps (the one field transform the app writes) set to the commit's time.
// The documents themselves stay in the emulator's own state.
import { createRequire } from "node:module";
import type * as EmulatorPackage from "@firestore-emulator/server";
import type * as EmulatorService from "@firestore-emulator/server/dist/server/FirestoreServiceV1Impl/index";
import type * as Protocol from "@firestore-emulator/proto/dist/google/firestore/v1/firestore";
import type {
  BatchGetDocumentsRequest,
  CommitRequest,
  ListenRequest,
  RunQueryRequest,
  WriteRequest,
} from "@firestore-emulator/proto/dist/google/firestore/v1/firestore";
import type * as WriteProtocol from "@firestore-emulator/proto/dist/google/firestore/v1/write";
import { Server, ServerCredentials, status, type UntypedServiceImplementation } from "@grpc/grpc-js";
import { compareValues, valuesEqual } from "../../value-order";
import type { StoreValue } from "../../types";
import { GeoPoint, Timestamp } from "../../values";

// The package's ES modules import without file extensions, which Node refuses: its CommonJS build loads.
const require = createRequire(import.meta.url);
/**
 * Only the values go through require. The types come from the type-only imports above, which are
 * erased at compile time, so the cast is what ties the two together.
 */
const { FirestoreState } = require("@firestore-emulator/server") as typeof EmulatorPackage;
const { FirestoreServiceV1Impl } = require("@firestore-emulator/server/dist/server/FirestoreServiceV1Impl/index.js") as typeof EmulatorService;
const { BatchGetDocumentsResponse, CommitResponse, ListenResponse, RunQueryResponse, WriteResponse } = require(
  "@firestore-emulator/proto/dist/google/firestore/v1/firestore.js",
) as typeof Protocol;
const { Write } = require("@firestore-emulator/proto/dist/google/firestore/v1/write.js") as typeof WriteProtocol;
/**
 * Shares its name with the Write constant above: one lives in the type space, the other is the
 * runtime class whose fromObject builds messages.
 */
type Write = WriteProtocol.Write;
type FirestoreState = EmulatorPackage.FirestoreState;
type BatchGetDocumentsResponse = Protocol.BatchGetDocumentsResponse;
type CommitResponse = Protocol.CommitResponse;
type ListenResponse = Protocol.ListenResponse;
type RunQueryResponse = Protocol.RunQueryResponse;
type WriteResponse = Protocol.WriteResponse;

type ValueObject = Record<string, unknown>;
type DocumentObject = ReturnType<ReturnType<FirestoreState["getDocument"]>["toV1DocumentObject"]>;
// The calls as this file uses them (the package's own gRPC typings are of another version).
interface UnaryCall<Request> {
  readonly request: Request;
}
/**
 * Commit passes null on one side in both outcomes: an error with a null response, or null with the
 * response.
 */
type UnaryCallback<Response> = (error: { code: status; message: string; details: string } | null, response: Response | null) => void;
interface WritableCall<Request, Response> {
  readonly request: Request;
  write(response: Response): void;
  end(): void;
}
/**
 * A bidirectional stream. A failure is reported by emitting "error" with a status on the call
 * itself, since there is no callback to hand it to.
 */
interface DuplexCall<Request, Response> {
  on(event: "data", listener: (request: Request) => void): void;
  on(event: "end" | "cancelled" | "error", listener: () => void): void;
  write(response: Response): void;
  emit(event: "error", error: { code: status; details: string; message: string }): void;
  end(): void;
}

interface WireTime {
  seconds: number;
  nanos: number;
}

/**
 * An error that knows its gRPC status. Commit and Write look for this class and send its code on;
 * anything else thrown there becomes INTERNAL.
 */
class RpcError extends Error {
  constructor(
    readonly code: status,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Turns a one-key value object into the form that value-order compares. The tests ask whether the
 * key is present, not whether its value is truthy, so false, 0 and "" survive. An object with none
 * of the known keys, such as {}, decodes to null.
 */
function decodeValue(value: ValueObject): StoreValue {
  if ("null_value" in value) return null;
  if ("boolean_value" in value) return value.boolean_value as boolean;
  if ("integer_value" in value) return Number(value.integer_value);
  if ("double_value" in value) return value.double_value as number;
  if ("string_value" in value) return value.string_value as string;
  if ("timestamp_value" in value) {
    const { seconds, nanos } = value.timestamp_value as Partial<WireTime>;
    // Seconds or nanos may be absent from a plain object, and absent counts as zero.
    return new Timestamp(Number(seconds ?? 0), nanos ?? 0);
  }
  if ("geo_point_value" in value) {
    const { latitude, longitude } = value.geo_point_value as { latitude?: number; longitude?: number };
    return new GeoPoint(latitude ?? 0, longitude ?? 0);
  }
  if ("array_value" in value) return ((value.array_value as { values?: ValueObject[] }).values ?? []).map(decodeValue);
  if ("map_value" in value) return decodeFields((value.map_value as { fields?: Record<string, ValueObject> }).fields ?? {});
  // References order as their path text, which is all the app's queries need of them.
  if ("reference_value" in value) return value.reference_value as string;
  return null;
}

function decodeFields(fields: Record<string, ValueObject> | Map<string, ValueObject>): Record<string, StoreValue> {
  const entries = fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
  return Object.fromEntries(entries.map(([key, item]) => [key, decodeValue(item)]));
}

/** Field paths arrive quoted where a segment is not a plain identifier: `a`.`b.c`. */
function segmentsOf(path: string): string[] {
  // The first alternative takes a whole backquoted segment, dots and escapes included; the second
  // takes a run without dots. Quotes are then cut off and escapes undone, so `a`.`b.c` gives ["a",
  // "b.c"]. An empty path has no match and gives [].
  return path.match(/`(?:[^`\\]|\\.)*`|[^.]+/g)?.map((s) => (s.startsWith("`") ? s.slice(1, -1).replace(/\\(.)/g, "$1") : s)) ?? [];
}

/**
 * Walks nested maps one segment at a time. A missing field gives undefined while a stored null
 * gives null; the filters and the ordering depend on that difference.
 */
function fieldOf(fields: Record<string, StoreValue>, path: string): StoreValue | undefined {
  const segments = segmentsOf(path);
  let current: StoreValue | undefined = fields;
  for (const segment of segments) {
    // Timestamp and GeoPoint are objects too, so without these tests a path could reach into their
    // own properties as if they were maps.
    if (current === null || typeof current !== "object" || Array.isArray(current) || current instanceof Timestamp || current instanceof GeoPoint) return undefined;
    // The own-property test keeps names like "constructor" from finding something inherited from
    // Object.prototype.
    current = Object.hasOwn(current, segment) ? current[segment] : undefined;
  }
  return current;
}

interface Row {
  readonly name: string;
  readonly fields: Record<string, StoreValue>;
}

type FilterObject = {
  field_filter?: { field?: { field_path?: string }; op?: number; value?: ValueObject };
  unary_filter?: { field?: { field_path?: string }; op?: number };
  composite_filter?: { op?: number; filters?: FilterObject[] };
};

/**
 * Decides one row against a filter tree, recursing through composites. Operator 2 needs one
 * matching part and any other needs all of them, so an empty list of parts matches nothing under 2
 * and everything otherwise.
 */
function matches(row: Row, filter: FilterObject): boolean {
  if (filter.composite_filter !== undefined) {
    const parts = filter.composite_filter.filters ?? [];
    return filter.composite_filter.op === 2 ? parts.some((f) => matches(row, f)) : parts.every((f) => matches(row, f));
  }
  if (filter.unary_filter !== undefined) {
    const value = fieldOf(row.fields, filter.unary_filter.field?.field_path ?? "");
    // In turn: is NaN, is null, is not NaN, is not null. The two negated tests also ask for the
    // field to be present, so a row without it matches none of the four.
    switch (filter.unary_filter.op) {
      case 2:
        return typeof value === "number" && Number.isNaN(value);
      case 3:
        return value === null;
      case 4:
        return value !== undefined && !(typeof value === "number" && Number.isNaN(value));
      case 5:
        return value !== undefined && value !== null;
      default:
        throw new RpcError(status.INVALID_ARGUMENT, "Unsupported unary filter");
    }
  }
  const { field, op, value } = filter.field_filter ?? {};
  const actual = fieldOf(row.fields, field?.field_path ?? "");
  const wanted = decodeValue(value ?? {});
  // A row lacking the field cannot match. This has to come before the comparisons, which expect a
  // real stored value.
  if (actual === undefined) return false;
  // In turn: equal, array contains, array contains any of the wanted values. With actual [1, 2]
  // and wanted [2, 3], the last one matches through 2.
  switch (op) {
    case 5:
      return valuesEqual(actual, wanted);
    case 7:
      return Array.isArray(actual) && actual.some((item) => valuesEqual(item, wanted));
    case 9:
      return Array.isArray(actual) && Array.isArray(wanted) && actual.some((item) => wanted.some((w) => valuesEqual(item, w)));
    default:
      throw new RpcError(status.INVALID_ARGUMENT, `Unsupported filter operator ${String(op)}`);
  }
}

/**
 * The plain form of a structured query that runQuery works on. All parts are optional; an absent
 * where, start_at or limit means no restriction.
 */
interface QueryObject {
  from?: { collection_id?: string }[];
  where?: FilterObject;
  order_by?: { field?: { field_path?: string }; direction?: number }[];
  start_at?: { values?: ValueObject[]; before?: boolean };
  limit?: { value?: number };
}

// The protocol objects' toObject() fills every scalar of a value's oneof with its default, so
// values are read from the messages through their has_ flags instead.
interface ValueMessage {
  readonly has_null_value: boolean;
  readonly has_boolean_value: boolean;
  readonly boolean_value: boolean;
  readonly has_integer_value: boolean;
  readonly integer_value: number;
  readonly has_double_value: boolean;
  readonly double_value: number;
  readonly has_string_value: boolean;
  readonly string_value: string;
  readonly has_reference_value: boolean;
  readonly reference_value: string;
  readonly has_timestamp_value: boolean;
  readonly timestamp_value: WireTime;
  readonly has_geo_point_value: boolean;
  readonly geo_point_value: { latitude: number; longitude: number };
  readonly has_array_value: boolean;
  readonly array_value: { values: ValueMessage[] };
  readonly has_map_value: boolean;
  readonly map_value: { fields: Map<string, ValueMessage> };
}

/**
 * Builds the one-key object that decodeValue and the stored fields use, from whichever has_ flag
 * is set. Integers and doubles keep separate keys, so a written 1 and 1.0 stay distinct in
 * storage. A null value, or a message with nothing set, falls through to the last line.
 */
function plainValue(value: ValueMessage): ValueObject {
  if (value.has_boolean_value) return { boolean_value: value.boolean_value };
  if (value.has_integer_value) return { integer_value: value.integer_value };
  if (value.has_double_value) return { double_value: value.double_value };
  if (value.has_string_value) return { string_value: value.string_value };
  if (value.has_reference_value) return { reference_value: value.reference_value };
  if (value.has_timestamp_value) return { timestamp_value: { seconds: value.timestamp_value.seconds, nanos: value.timestamp_value.nanos } };
  if (value.has_geo_point_value) return { geo_point_value: { latitude: value.geo_point_value.latitude, longitude: value.geo_point_value.longitude } };
  if (value.has_array_value) return { array_value: { values: value.array_value.values.map(plainValue) } };
  if (value.has_map_value) return { map_value: { fields: Object.fromEntries([...value.map_value.fields.entries()].map(([k, v]) => [k, plainValue(v)])) } };
  return { null_value: 0 };
}

interface FilterMessage {
  readonly has_field_filter: boolean;
  readonly field_filter: { field: { field_path: string }; op: number; value: ValueMessage };
  readonly has_unary_filter: boolean;
  readonly unary_filter: { field: { field_path: string }; op: number };
  readonly has_composite_filter: boolean;
  readonly composite_filter: { op: number; filters: FilterMessage[] };
}

/**
 * Copies the filter tree by its has_ flags, for the same reason as plainValue: the operand must
 * hold the single key that was sent, or decodeValue would pick the wrong one.
 */
function plainFilter(filter: FilterMessage): FilterObject {
  if (filter.has_composite_filter) return { composite_filter: { op: filter.composite_filter.op, filters: filter.composite_filter.filters.map(plainFilter) } };
  if (filter.has_unary_filter) return { unary_filter: { field: { field_path: filter.unary_filter.field.field_path }, op: filter.unary_filter.op } };
  const { field, op, value } = filter.field_filter;
  return { field_filter: { field: { field_path: field.field_path }, op, value: plainValue(value) } };
}

interface StructuredQueryMessage {
  toObject(): object;
  readonly has_where: boolean;
  readonly where: FilterMessage;
  readonly has_start_at: boolean;
  readonly start_at: { values: ValueMessage[]; before: boolean };
}

/** The query with its values read as set. */
function plainQuery(message: StructuredQueryMessage): QueryObject {
  // toObject() is good enough for from, order_by and limit, which hold no typed values. The where
  // and start_at parts are overwritten after the spread because they do.
  const query = message.toObject() as QueryObject;
  return {
    ...query,
    where: message.has_where ? plainFilter(message.where) : undefined,
    start_at: message.has_start_at ? { values: message.start_at.values.map(plainValue), before: message.start_at.before } : undefined,
  };
}

/**
 * The pseudo-field for a document's name. It is not among the fields, so runQuery reads it from
 * the row instead.
 */
const NAME = "__name__";
// google.firestore.v1.TargetChange.TargetChangeType
const NO_CHANGE = 0;
/**
 * Listen sends ADD before a target's first documents, CURRENT after them, and REMOVE when the
 * target is dropped or its query fails.
 */
const ADD = 1;
const REMOVE = 2;
const CURRENT = 3;

/** Runs a structured query the way Firestore documents it. */
function runQuery(rows: readonly Row[], query: QueryObject): Row[] {
  const orders = (query.order_by ?? []).map((order) => ({ path: order.field?.field_path ?? "", descending: order.direction === 2 }));
  // Every query ends with the document name, in the direction of the last ordering.
  if (orders[orders.length - 1]?.path !== NAME) orders.push({ path: NAME, descending: orders[orders.length - 1]?.descending ?? false });
  const keyOf = (row: Row, path: string): StoreValue | undefined => (path === NAME ? row.name : fieldOf(row.fields, path));
  // A row missing an ordered field is left out of the result, as Firestore does, while one holding
  // null there stays. This is also what makes the cast in keys() below true.
  let result = rows.filter((row) => (query.where === undefined || matches(row, query.where)) && orders.every((order) => keyOf(row, order.path) !== undefined));
  // Compares position by position up to the shorter list and flips the sign for a descending
  // ordering. The first difference decides; 0 means equal as far as both lists go.
  const compare = (a: readonly StoreValue[], b: readonly StoreValue[]): number => {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = orders[i];
      const c = compareValues(a[i] as StoreValue, b[i] as StoreValue);
      if (c !== 0 && order !== undefined) return order.descending ? -c : c;
    }
    return 0;
  };
  const keys = (row: Row) => orders.map((order) => keyOf(row, order.path) as StoreValue);
  result.sort((a, b) => compare(keys(a), keys(b)));
  if (query.start_at !== undefined) {
    const cursor = (query.start_at.values ?? []).map(decodeValue);
    const before = query.start_at.before === true;
    result = result.filter((row) => {
      // The row's key is cut to the cursor's length, so a cursor may name just the leading
      // orderings. Sorted by age with the cursor [30], ages 20, 30, 40 give 30 and 40 when before
      // is set, and 40 alone when it is not. Rows tied at 30 stay or go together.
      const c = compare(keys(row).slice(0, cursor.length), cursor);
      return before ? c >= 0 : c > 0;
    });
  }
  const count = query.limit?.value;
  // The limit counts rows from the cursor on, so it has to be applied last.
  return count === undefined ? result : result.slice(0, count);
}

/**
 * Strictly later: equal times give false, which makes now() step forward on a tie.
 */
function laterThan(a: WireTime, b: WireTime): boolean {
  return a.seconds > b.seconds || (a.seconds === b.seconds && a.nanos > b.nanos);
}

type PlainFields = Record<string, ValueObject>;

/**
 * Gives undefined for a value that is absent or no map, but {} for an empty map, so callers can
 * tell the two apart.
 */
function childFields(value: ValueObject | undefined): PlainFields | undefined {
  return value !== undefined && "map_value" in value ? ((value.map_value as { fields?: PlainFields }).fields ?? {}) : undefined;
}

/** `fields` with the value at `segments` taken from `source`, or removed where `source` has none. */
function withMasked(fields: PlainFields, source: PlainFields | undefined, segments: readonly string[]): PlainFields {
  // The cast assumes at least one segment. Callers pass the segments of a field path.
  const [head, ...rest] = segments as [string, ...string[]];
  if (rest.length === 0) {
    const { [head]: _replaced, ...kept } = fields;
    return source !== undefined && Object.hasOwn(source, head) ? { ...kept, [head]: source[head] as ValueObject } : kept;
  }
  const out = { ...fields };
  // Descends into both sides at once and rebuilds the maps on the way, leaving the inputs
  // untouched. With fields {a: {x: 1, y: 2}}, source {a: {x: 5}} and the path a.y, the source has
  // no y, so the result is {a: {x: 1}}.
  const inner = withMasked(childFields(out[head]) ?? {}, childFields(source?.[head]), rest);
  out[head] = { map_value: { fields: inner } };
  return out;
}

/** `fields` with `value` at `segments`, creating maps on the way as a field transform does. */
function withValueAt(fields: PlainFields, segments: readonly string[], value: ValueObject): PlainFields {
  const [head, ...rest] = segments as [string, ...string[]];
  if (rest.length === 0) return { ...fields, [head]: value };
  // Siblings are kept at each level, but a value in the way that is no map gives way to one:
  // setting a.b in {a: 5} gives {a: {b: value}}.
  return { ...fields, [head]: { map_value: { fields: withValueAt(childFields(fields[head]) ?? {}, rest, value) } } };
}

/** A write's result: the SDK counts one transform result per field transform it sent. */
function writeResult(write: Write, time: WireTime): { update_time: WireTime; transform_results: { timestamp_value: WireTime }[] } {
  return { update_time: time, transform_results: write.update_transforms.map(() => ({ timestamp_value: time })) };
}

/** The emulator's service with our fills. */
class FilledFirestoreService {
  /**
   * The same state object is handed to the package's own service at start, so its handlers and
   * these see the same documents.
   */
  private readonly state: FirestoreState;
  /** Update time per document name, from our own strictly increasing clock. */
  private readonly versions = new Map<string, WireTime>();
  /**
   * The last time given out. Starting at zero lets the first call to now() take the wall clock.
   */
  private lastTime: WireTime = { seconds: 0, nanos: 0 };
  /**
   * One callback per open listen target, run after each successful commit.
   */
  private readonly watchers = new Set<() => void>();

  constructor(state: FirestoreState) {
    this.state = state;
  }

  /**
   * Gives a time later than all those before it, even within one millisecond or after the system
   * clock steps back. Reads draw from it as well, so a read time is later than the commits it
   * reflects.
   */
  private now(): WireTime {
    const millis = Date.now();
    let next: WireTime = { seconds: Math.floor(millis / 1000), nanos: (millis % 1000) * 1_000_000 };
    if (!laterThan(next, this.lastTime)) {
      // On a tie the last time moves on by 1000 ns: 5,000,000 becomes 5,001,000. From 999,999,000
      // the sum reaches a full second, so it carries to the next second with nanos 0.
      const nanos = this.lastTime.nanos + 1000;
      next = nanos >= 1_000_000_000 ? { seconds: this.lastTime.seconds + 1, nanos: 0 } : { seconds: this.lastTime.seconds, nanos };
    }
    this.lastTime = next;
    return next;
  }

  private exists(name: string): boolean {
    return this.state.getDocument(name).metadata.hasExist;
  }

  /**
   * Replaces the state's update time with the one from versions. Clients send this value back as a
   * precondition, and commitWrites compares it with the same map, so both must come from there.
   */
  private documentObject(name: string): DocumentObject {
    const object = this.state.getDocument(name).toV1DocumentObject();
    const version = this.versions.get(name);
    return version === undefined ? object : { ...object, update_time: version };
  }

  /**
   * Reads the whole collection directly under parent and decodes it; filtering, ordering and
   * limits are left to runQuery. The hasExist test keeps deleted documents out.
   */
  private rows(parent: string, query: QueryObject): Row[] {
    const collectionId = query.from?.[0]?.collection_id ?? "";
    return this.state
      .getCollection(`${parent}/${collectionId}`)
      .getAllDocuments()
      .filter((doc) => doc.metadata.hasExist)
      .map((doc) => {
        const object = doc.toV1DocumentObject();
        return { name: object.name ?? "", fields: decodeFields((object.fields ?? {}) as Record<string, ValueObject>) };
      });
  }

  /** Applies the writes of one commit together: every precondition is checked before any write. */
  private commitWrites(writes: readonly Write[]): WireTime {
    // Runs ahead of everything else, so an unsupported transform rejects the commit with nothing
    // written.
    for (const write of writes) {
      if (write.update_transforms.some((transform) => transform.transform_type !== "set_to_server_value")) {
        throw new RpcError(status.UNIMPLEMENTED, "Only server-timestamp field transforms are served here.");
      }
    }
    const nameOf = (write: Write) => (write.has_delete ? write.delete : write.update.name);
    // A write with no operation is a verify of a transaction's read, whose fields this package's protocol files lack.
    const applied = writes.filter((write) => write.has_delete || write.has_update);
    for (const write of applied) {
      if (!write.has_current_document) continue;
      const name = nameOf(write);
      const condition = write.current_document;
      // A required document that is missing gives NOT_FOUND, and a document that must not exist
      // yet but does gives ALREADY_EXISTS. The SDK tells a failed update from a failed create by
      // these codes.
      if (condition.has_exists && condition.exists !== this.exists(name)) {
        throw condition.exists ? new RpcError(status.NOT_FOUND, `No document to update: ${name}`) : new RpcError(status.ALREADY_EXISTS, `Document already exists: ${name}`);
      }
      if (condition.has_update_time) {
        const version = this.versions.get(name);
        const wanted = condition.update_time;
        // The existence test is needed besides the version, because versions keeps an entry for a
        // deleted document too. Seconds go through Number() so that the strict comparison is
        // between numbers.
        if (!this.exists(name) || version === undefined || version.seconds !== Number(wanted.seconds) || version.nanos !== wanted.nanos) {
          throw new RpcError(status.FAILED_PRECONDITION, `The document changed since it was read: ${name}`);
        }
      }
    }
    // Taken once, after the checks, so all writes of the commit share one update time, which also
    // fills their server timestamps.
    const time = this.now();
    // A Date holds whole milliseconds, so two quick commits may get the same one. The finer time
    // in versions is what tells them apart.
    const date = new Date(time.seconds * 1000 + time.nanos / 1_000_000);
    for (const write of applied) {
      const name = nameOf(write);
      if (write.has_delete) this.state.writeV1Document(date, write);
      else this.replaceDocument(date, name, this.withServerTimes(this.fieldsAfter(write), write, time));
      // Deletes are recorded as well, which lets a document deleted and created again carry a new
      // version.
      this.versions.set(name, time);
    }
    // Goes over a copy, so a watcher may be added or removed during the loop. The watchers only
    // schedule their work and do not delay the commit's answer.
    for (const watcher of [...this.watchers]) watcher();
    return time;
  }

  // The package merges every set into the stored fields and applies masks flat; a set replaces the
  // document and a mask names paths, as in Firestore.
  private fieldsAfter(write: Write): PlainFields {
    // Without a mask these fields become the whole document. With one, the stored fields are the
    // base and each masked path is taken from here or removed: stored {a: 1, b: 2}, written {a: 5}
    // and the mask a, b give {a: 5}. A mask with no paths leaves the stored fields alone, which
    // suits a write that just transforms.
    const written = Object.fromEntries([...write.update.fields.entries()].map(([key, value]) => [key, plainValue(value as unknown as ValueMessage)]));
    if (!write.has_update_mask) return written;
    let fields = this.exists(write.update.name) ? ((this.state.getDocument(write.update.name).toV1DocumentObject().fields ?? {}) as PlainFields) : {};
    for (const path of write.update_mask.field_paths) fields = withMasked(fields, written, segmentsOf(path));
    return fields;
  }

  // Transforms apply after the write's fields and mask, at paths the mask does not name.
  private withServerTimes(fields: PlainFields, write: Write, time: WireTime): PlainFields {
    let out = fields;
    for (const transform of write.update_transforms) out = withValueAt(out, segmentsOf(transform.field_path), { timestamp_value: time });
    return out;
  }

  private replaceDocument(date: Date, name: string, fields: PlainFields): void {
    // The package would merge the new fields into the stored ones, so the old document is deleted
    // first; otherwise fields missing from the new set would live on.
    if (this.exists(name)) this.state.writeV1Document(date, Write.fromObject({ delete: name }));
    this.state.writeV1Document(date, Write.fromObject({ update: { name, fields: fields as never } }));
  }

  Commit(call: UnaryCall<CommitRequest>, callback: UnaryCallback<CommitResponse>): void {
    try {
      const time = this.commitWrites(call.request.writes);
      // Results follow the request's own list, including writes that applied nothing, so they line
      // up by index with what the client sent.
      callback(null, CommitResponse.fromObject({ commit_time: time, write_results: call.request.writes.map((write) => writeResult(write, time)) }));
    } catch (error) {
      callback({ code: error instanceof RpcError ? error.code : status.INTERNAL, message: String(error), details: String(error) }, null);
    }
  }

  BatchGetDocuments(call: WritableCall<BatchGetDocumentsRequest, BatchGetDocumentsResponse>): void {
    const readTime = this.now();
    for (const name of call.request.documents) {
      // Each requested name gets an answer, found or missing, so the client can tell an absent
      // document from one not yet received.
      call.write(BatchGetDocumentsResponse.fromObject(this.exists(name) ? { found: this.documentObject(name), read_time: readTime } : { missing: name, read_time: readTime }));
    }
    call.end();
  }

  RunQuery(call: WritableCall<RunQueryRequest, RunQueryResponse>): void {
    const readTime = this.now();
    const query = plainQuery(call.request.structured_query as unknown as StructuredQueryMessage);
    const rows = runQuery(this.rows(call.request.parent, query), query);
    // A Row holds decoded values meant for comparing, so the document itself is fetched again by
    // name in its wire form.
    for (const row of rows) call.write(RunQueryResponse.fromObject({ document: this.documentObject(row.name), read_time: readTime }));
    // Sent even when no row matched, so that the client still gets a read time.
    call.write(RunQueryResponse.fromObject({ read_time: readTime, done: true }));
    call.end();
  }

  Write(call: DuplexCall<WriteRequest, WriteResponse>): void {
    const token = Uint8Array.from([1]);
    call.on("data", (request: WriteRequest) => {
      // The opening request has neither writes nor a token, and is answered with a stream id and
      // token without committing. Later requests are each a commit of their own.
      if (request.writes.length === 0 && request.stream_token.length === 0) {
        call.write(WriteResponse.fromObject({ stream_id: "filled", stream_token: token }));
        return;
      }
      try {
        const time = this.commitWrites(request.writes);
        call.write(WriteResponse.fromObject({ stream_token: token, commit_time: time, write_results: request.writes.map((write) => writeResult(write, time)) }));
      } catch (error) {
        // Reports the failed commit as the stream's status, which ends the stream.
        call.emit("error", { code: error instanceof RpcError ? error.code : status.INTERNAL, details: String(error), message: String(error) });
      }
    });
    call.on("end", () => call.end());
  }

  Listen(call: DuplexCall<ListenRequest, ListenResponse>): void {
    // Maps a target id to the function that unsubscribes it. Presence here also marks the target
    // as live for refreshes already scheduled.
    const targets = new Map<number, () => void>();
    const send = (response: object) => call.write(ListenResponse.fromObject(response));
    // An empty target_ids list speaks for all targets on the stream. Together with a read time it
    // tells the SDK that what it has received so far forms a consistent snapshot.
    const consistent = () => send({ target_change: { target_change_type: NO_CHANGE, target_ids: [], read_time: this.now() } });

    const addTarget = (request: ListenRequest) => {
      const target = request.add_target;
      const id = target.target_id;
      const names = (): string[] => {
        if (target.has_documents) return target.documents.documents.filter((name) => this.exists(name));
        const query = plainQuery(target.query.structured_query as unknown as StructuredQueryMessage);
        return runQuery(this.rows(target.query.parent, query), query).map((row) => row.name);
      };
      // What the client was last told about this target: document names with their versions. Each
      // refresh sends just the difference from it.
      let shown = new Map<string, WireTime | undefined>();
      const refresh = (first: boolean) => {
        let current: string[];
        try {
          current = names();
        } catch (error) {
          // A query that cannot run ends its target with a cause, while the stream and its other
          // targets stay open.
          send({ target_change: { target_change_type: REMOVE, target_ids: [id], cause: { code: status.INVALID_ARGUMENT, message: String(error) } } });
          return;
        }
        const next = new Map(current.map((name) => [name, this.versions.get(name)]));
        let changed = first;
        for (const [name, version] of next) {
          // Versions are compared by identity. That works because each commit stores a new time
          // object from now(), so a different object means a later write.
          if (shown.has(name) && shown.get(name) === version) continue;
          send({ document_change: { document: this.documentObject(name), target_ids: [id] } });
          changed = true;
        }
        for (const name of shown.keys()) {
          if (next.has(name)) continue;
          // A document that still exists has merely left the query's result; one that is gone is
          // reported as deleted, so the client can drop it altogether.
          send(this.exists(name) ? { document_remove: { document: name, removed_target_ids: [id] } } : { document_delete: { document: name, removed_target_ids: [id] } });
          changed = true;
        }
        shown = next;
        // Must follow the initial documents, since CURRENT says the target has caught up. An empty
        // result gets it too, which lets the client show "no documents" instead of waiting.
        if (first) send({ target_change: { target_change_type: CURRENT, target_ids: [id], resume_token: Uint8Array.from([1]) } });
        if (changed) consistent();
      };
      send({ target_change: { target_change_type: ADD, target_ids: [id] } });
      refresh(true);
      // Deferring lets the commit's own answer be written before the listeners hear of the change.
      // The target may be removed in between, hence the check. If two commits land before the
      // first refresh, it reports both and the second finds nothing changed.
      const watcher = () => setImmediate(() => targets.has(id) && refresh(false));
      this.watchers.add(watcher);
      targets.set(id, () => this.watchers.delete(watcher));
    };

    call.on("data", (request: ListenRequest) => {
      if (request.has_add_target) addTarget(request);
      else if (request.has_remove_target) {
        const id = request.remove_target;
        targets.get(id)?.();
        targets.delete(id);
        send({ target_change: { target_change_type: REMOVE, target_ids: [id] } });
      }
    });
    // Unsubscribes all targets. Clearing the map also stops refreshes still waiting in
    // setImmediate from writing to a finished call, and a second run finds nothing to do, so
    // several events may trigger it.
    const stop = () => {
      for (const cancel of targets.values()) cancel();
      targets.clear();
    };
    call.on("end", () => {
      stop();
      call.end();
    });
    call.on("cancelled", stop);
    call.on("error", stop);
  }
}

export interface RunningFirestoreEmulator {
  /** "127.0.0.1:port" */
  readonly host: string;
  /**
   * Shuts the server down at once. The documents live in memory, so they go with it.
   */
  stop(): void;
}

/** Starts the filled emulator in this process on a free port. */
export async function startFirestoreEmulator(): Promise<RunningFirestoreEmulator> {
  const server = new Server();
  const state = new FirestoreState();
  const filled = new FilledFirestoreService(state);
  // The package's own handlers serve what we leave as it is (transactions' begin and rollback).
  const own = new FirestoreServiceV1Impl(state) as unknown as UntypedServiceImplementation;
  const handlers: UntypedServiceImplementation = {};
  for (const name of Object.keys(FirestoreServiceV1Impl.definition)) {
    // Methods are matched to the service definition by name, so renaming Commit,
    // BatchGetDocuments, RunQuery, Write or Listen would quietly hand that call to the package's
    // handler. Binding is needed because gRPC calls handlers without their object.
    const mine = (filled as unknown as Record<string, unknown>)[name];
    handlers[name] = (typeof mine === "function" ? mine.bind(filled) : (own[name] as (...args: unknown[]) => unknown).bind(own)) as UntypedServiceImplementation[string];
  }
  server.addService(FirestoreServiceV1Impl.definition as unknown as Parameters<Server["addService"]>[0], handlers);
  const port = await new Promise<number>((resolve, reject) => {
    // Port 0 lets the system choose a free port, and the callback reports which one. Several
    // emulators can thus run side by side, each with its own state.
    server.bindAsync("127.0.0.1:0", ServerCredentials.createInsecure(), (error, bound) => (error ? reject(error) : resolve(bound)));
  });
  server.start();
  // forceShutdown cuts open calls off instead of waiting for them; a Listen stream would otherwise
  // hold the shutdown up for as long as its client stays connected.
  return { host: `127.0.0.1:${String(port)}`, stop: () => server.forceShutdown() };
}
