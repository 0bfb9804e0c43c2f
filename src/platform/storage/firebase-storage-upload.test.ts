/*
 * Uploads to an unreachable emulator address with a stall limit of 200 ms, far below the total
 * limit of 60 seconds, and expects the storage's own error.
 */
import { describe, expect, it } from "vitest";
import { createFirebaseStorage } from "./firebase-storage";
import { StorageError } from "./storage-error";

describe("FirebaseObjectStorage uploads", () => {
  it("give up with timeout when the storage cannot be reached, instead of retrying for minutes", async () => {
    // Nothing listens on port 9 (discard): every request of the SDK fails, and it would retry for ten minutes.
    const storage = createFirebaseStorage({
      project: { apiKey: "key", authDomain: "demo.example", projectId: "demo-yondari", storageBucket: "demo-yondari.appspot.com", messagingSenderId: "1", appId: "1:1:web:1", measurementId: "" },
      emulatorHost: "127.0.0.1:9",
      uploadTimeLimits: { stallMs: 200, totalMs: 60_000 },
    });
    // Turns the rejection into a value so that its class and code can both be checked; an upload
    // that succeeded would give undefined and fail the first check.
    const failure = await storage.upload("Users/u1/profile_1.jpg", new Blob(["jpeg"], { type: "image/jpeg" })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as StorageError).code).toBe("timeout");
  });
});
