// The callable client on the Functions emulator that scripts/test-firebase-server.sh starts.
import { describe, expect, it } from "vitest";
import { FirebaseCloudFunctions } from "./firebase-functions";
import { FunctionsError } from "./functions-error";

/**
 * Runs while the module loads, so an unset or empty variable stops the whole file before a test
 * starts.
 */
function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === "") throw new Error(`${name} is not set; run scripts/test-firebase-server.sh`);
  return value;
}

const projectId = required("FIREBASE_TEST_PROJECT");
/**
 * The emulator host cannot be empty here, since required rejects that, so the client connects to
 * the emulator and not to the project itself.
 */
const functions = new FirebaseCloudFunctions({
  project: { apiKey: "emulator", authDomain: `${projectId}.firebaseapp.com`, projectId, storageBucket: "", messagingSenderId: "", appId: "emulator", measurementId: "" },
  emulatorHost: required("FUNCTIONS_EMULATOR_HOST"),
});
/**
 * Making the callable already creates and connects the region's client; the tests below only send
 * calls through it.
 */
const logBusinessEvent = functions.httpsCallable("logBusinessEvent", { region: "us-central1", timeoutMs: 60_000 });
const event = {
  placeId: "casa-verde",
  placeName: "Casa Verde",
  eventType: "place_visited",
  platform: "Web",
  appVersion: "0.1.0",
  userId: "guest",
  nationalityGuess: "CR",
};

describe("the hosted callable client", () => {
  it("answers a guest's call with the function's result", async () => {
    await expect(logBusinessEvent(event)).resolves.toEqual({ ok: true });
  });

  it("turns the function's refusal into the port's error with the callable's code", async () => {
    // Only placeId differs from the accepted event, so the refusal comes down to that field. Both
    // expectations await the same promise, so one call is sent.
    const refused = logBusinessEvent({ ...event, placeId: "" });
    await expect(refused).rejects.toBeInstanceOf(FunctionsError);
    await expect(refused).rejects.toMatchObject({ code: "invalid-argument" });
  });
});
