// Callable functions of the project, through the SDK's callable client.
import { initializeApp } from "firebase/app";
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from "firebase/functions";
import { firebaseErrorCode, splitEmulatorHost, type FirebaseProjectOptions } from "../firebase-project";
import { FunctionsError } from "./functions-error";
import type { Callable, CallableOptions, CloudFunctions } from "./types";

export interface FirebaseFunctionsOptions {
  readonly project: FirebaseProjectOptions;
  /** "host:port" of the Functions emulator; empty for the project itself. */
  readonly emulatorHost?: string;
}

/**
 * Keeps one SDK client per region, built when a callable for that region is first made and shared
 * by later ones.
 */
export class FirebaseCloudFunctions implements CloudFunctions {
  private readonly clients = new Map<string, Functions>();

  constructor(private readonly options: FirebaseFunctionsOptions) {}

  httpsCallable<Request = unknown, Response = unknown>(name: string, options: CallableOptions): Callable<Request, Response> {
    const functions = this.client(options.region);
    const callable = httpsCallable<Request, Response>(functions, name, { timeout: options.timeoutMs });
    return async (data) => {
      try {
        return (await callable(data)).data;
      } catch (error) {
        // A null code means the error did not come from the SDK, so it is rethrown unchanged.
        const code = firebaseErrorCode(error);
        if (code === null) throw error;
        // The SDK prefixes its codes: "functions/not-found" becomes "not-found", the form
        // EmbeddedFunctions also uses, so callers compare one set of codes.
        throw new FunctionsError(code.replace(/^functions\//, ""), (error as Error).message);
      }
    };
  }

  private client(region: string): Functions {
    let functions = this.clients.get(region);
    if (functions === undefined) {
      // initializeApp is given no name, so the regions share the default app; with equal settings
      // the SDK returns the existing app again.
      functions = getFunctions(initializeApp(this.options.project), region);
      if (this.options.emulatorHost) {
        const { host, port } = splitEmulatorHost(this.options.emulatorHost);
        // The emulator has to be connected before the client's first call, so it happens here,
        // once per client.
        connectFunctionsEmulator(functions, host, port);
      }
      // Stored last, so a client whose setup threw is not kept and the next request for the region
      // starts over.
      this.clients.set(region, functions);
    }
    return functions;
  }
}
