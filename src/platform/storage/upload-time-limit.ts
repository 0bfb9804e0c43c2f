import { StorageError } from "./storage-error";
import type { UploadProgress } from "./types";

export interface UploadTimeLimits {
  /** How long a transfer may go on without sending a further byte. */
  readonly stallMs: number;
  /** How long a whole transfer may take. */
  readonly totalMs: number;
}

/**
 * A photo after compression is at most about 700 KiB: a minute without a byte sent, or five for
 * the whole of it, means the storage cannot be reached rather than a slow line.
 */
export const DEFAULT_UPLOAD_TIME_LIMITS: UploadTimeLimits = { stallMs: 60_000, totalMs: 300_000 };

/** A transfer under way, as the time limit sees it. */
export interface Transfer {
  /** Registers the transfer's callbacks; `progress` may repeat the same figure while the transfer retries. */
  watch(progress: (progress: UploadProgress) => void, failed: (error: unknown) => void, done: () => void): void;
  cancel(): void;
}

/**
 * Waits for a transfer, passing its progress on, and gives up with "timeout" (cancelling the
 * transfer) when it stalls or takes too long as a whole: a client that retries on its own would
 * otherwise keep the caller waiting for many minutes when the storage cannot be reached.
 */
export function withinUploadTimeLimits(transfer: Transfer, limits: UploadTimeLimits, onProgress?: (progress: UploadProgress) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    let bytesSent = 0;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(stallTimer);
      clearTimeout(totalTimer);
      outcome();
    };
    const giveUp = (message: string) => () => {
      settle(() => {
        transfer.cancel();
        reject(new StorageError("timeout", message));
      });
    };
    const onStall = giveUp(`No byte was sent for ${String(limits.stallMs)} ms`);
    let stallTimer = setTimeout(onStall, limits.stallMs);
    const totalTimer = setTimeout(giveUp(`The upload took more than ${String(limits.totalMs)} ms`), limits.totalMs);
    transfer.watch(
      (progress) => {
        if (settled) return;
        if (progress.bytesTransferred > bytesSent) {
          bytesSent = progress.bytesTransferred;
          clearTimeout(stallTimer);
          stallTimer = setTimeout(onStall, limits.stallMs);
        }
        onProgress?.(progress);
      },
      (error) => {
        settle(() => {
          reject(error);
        });
      },
      () => {
        settle(resolve);
      },
    );
  });
}
