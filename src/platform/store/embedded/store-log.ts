// The embedded store's log: each commit is one record listing the paths it wrote and their
// encoded data (null for a deletion), so a commit writes what it changed and nothing else,
// however big the store. The records are folded into the chunks later (indexeddb-fold.ts);
// until then a path's last logged value is newer than what its chunk holds.
import type { CommittedChange } from "./memory-store";
import { encodeDocument } from "./value-codec";

/** Path, encoded data or null, path, encoded data or null, ... */
export type LogRecord = readonly unknown[];

export function logRecordOf(changes: readonly CommittedChange[]): (string | null)[] {
  const record: (string | null)[] = [];
  for (const change of changes) record.push(change.path, change.data === null ? null : encodeDocument(change.data));
  return record;
}

export function isLogRecord(value: unknown): value is LogRecord {
  return Array.isArray(value) && value.length % 2 === 0;
}

export interface LogDamage {
  /** A record that is not a log record: the changes it held are lost. */
  record(index: number): void;
  /** An entry without a path: it cannot be placed anywhere. */
  entry(path: unknown): void;
}

/**
 * Each path's last logged value, reading the records in log order: encoded data, null for a
 * deletion, or whatever an unreadable entry holds (decoding reports it).
 */
export function latestLogged(records: readonly unknown[], damage?: LogDamage): Map<string, unknown> {
  const latest = new Map<string, unknown>();
  records.forEach((record, index) => {
    if (!isLogRecord(record)) {
      damage?.record(index);
      return;
    }
    for (let at = 0; at < record.length; at += 2) {
      const path = record[at];
      if (typeof path === "string") latest.set(path, record[at + 1]);
      else damage?.entry(path);
    }
  });
  return latest;
}
