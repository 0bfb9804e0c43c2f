// Folding the log into the chunks: one IndexedDB transaction reads every logged commit and the
// chunks they touch, writes the chunks back with the commits applied in log order and empties
// the log. It works on what is stored, not on what one tab holds, so it never undoes another
// tab's commits, and a crash before it completes leaves the log as it was.
import { CHUNKS, LOG } from "./indexeddb-upgrade";
import { groupByChunk, withChanges } from "./store-chunks";
import { latestLogged } from "./store-log";
import { whenIdle } from "./when-idle";

// A fold rewrites whole chunks: wait until the page has been quiet this long, so that a burst of
// commits is folded once, but never hold the log longer than the second limit.
const QUIET_MS = 1_000;
const MAX_WAIT_MS = 10_000;
const IDLE_TIMEOUT_MS = 5_000;

export function foldLog(db: IDBDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction([CHUNKS, LOG], "readwrite");
    const log = transaction.objectStore(LOG);
    const chunks = transaction.objectStore(CHUNKS);
    const records = log.getAll();
    records.onsuccess = () => {
      if (records.result.length === 0) return;
      // What cannot be read was reported when the store opened.
      for (const [chunk, entries] of groupByChunk(latestLogged(records.result))) {
        const request = chunks.get(chunk);
        request.onsuccess = () => {
          const record = withChanges(request.result, entries);
          if (record.length === 0) chunks.delete(chunk);
          else chunks.put(record, chunk);
        };
      }
      // Nothing else writes to the log inside this transaction: what it holds is what was read.
      log.clear();
    };
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error("The fold was aborted"));
  });
}

/** Runs `fold` once commits have stopped for a while, at an idle moment of the page. */
export class FoldSchedule {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstUnfolded: number | undefined;
  private running: Promise<void> = Promise.resolve();
  private stopped = false;

  /** `fold` reports its own failures: a failed fold loses nothing, the log stays for the next. */
  constructor(private readonly fold: () => Promise<void>) {}

  /** A commit went to the log (or the log held some at open). */
  logged(): void {
    if (this.stopped) return;
    const now = Date.now();
    this.firstUnfolded ??= now;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.whenIdle(), Math.max(0, Math.min(QUIET_MS, this.firstUnfolded + MAX_WAIT_MS - now)));
  }

  /** Folds now, after any fold under way; resolves once done. */
  now(): Promise<void> {
    clearTimeout(this.timer);
    this.firstUnfolded = undefined;
    const done = this.running.then(this.fold);
    this.running = done.catch(() => undefined);
    return done;
  }

  /** No more folds start; answers the one under way. */
  stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    return this.running;
  }

  private whenIdle(): void {
    whenIdle(() => {
      if (!this.stopped) void this.now();
    }, IDLE_TIMEOUT_MS);
  }
}
