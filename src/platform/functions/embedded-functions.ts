import { FunctionsError } from "./functions-error";
import type { Callable, CallableOptions, CloudFunctions } from "./types";

/** A function's body in the embedded back end: given the call's data, answers its result. */
export type FunctionHandler = (data: unknown) => unknown;

export interface RecordedCall {
  readonly name: string;
  readonly region: string;
  readonly data: unknown;
  /** The answer, or the error code when the call failed. */
  readonly outcome: { readonly ok: true; readonly result: unknown } | { readonly ok: false; readonly code: string };
}

export interface EmbeddedFunctionsOptions {
  handlers?: Readonly<Record<string, FunctionHandler>>;
  /** Print every call to the console; on in development by default. */
  print?: boolean;
}

// Data crosses the wire as JSON, so only what survives JSON reaches a handler (and comes back).
function overTheWire(value: unknown): unknown {
  if (value === undefined) return null;
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

/** Callable functions run in the page from a registry of handlers; every call is recorded. */
export class EmbeddedFunctions implements CloudFunctions {
  /** Every call so far, oldest first. */
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, FunctionHandler>();
  private readonly print: boolean;

  constructor(options: EmbeddedFunctionsOptions = {}) {
    for (const [name, handler] of Object.entries(options.handlers ?? {})) this.handlers.set(name, handler);
    this.print = options.print ?? import.meta.env.DEV;
  }

  register(name: string, handler: FunctionHandler): void {
    this.handlers.set(name, handler);
  }

  httpsCallable<Request = unknown, Response = unknown>(name: string, options: CallableOptions): Callable<Request, Response> {
    return (data: Request) => this.call(name, options, data) as Promise<Response>;
  }

  private async call(name: string, { region, timeoutMs }: CallableOptions, data: unknown): Promise<unknown> {
    const sent = overTheWire(data);
    const record = (outcome: RecordedCall["outcome"]): void => {
      const call: RecordedCall = { name, region, data: sent, outcome };
      this.calls.push(call);
      if (this.print) console.debug(`[functions] ${name} (${region})`, call);
    };
    const handler = this.handlers.get(name);
    try {
      if (handler === undefined) throw new FunctionsError("not-found", `No function named ${name}`);
      const result = overTheWire(await withTimeout(Promise.resolve().then(() => handler(sent)), timeoutMs));
      record({ ok: true, result });
      return result;
    } catch (error) {
      const failure = error instanceof FunctionsError ? error : new FunctionsError("internal", error instanceof Error ? error.message : String(error));
      record({ ok: false, code: failure.code });
      throw failure;
    }
  }
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new FunctionsError("deadline-exceeded"));
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
