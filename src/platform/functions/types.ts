// Callable cloud functions, shaped after Cloud Functions' callable functions.

export interface CallableOptions {
  /** The region the function is deployed in ("us-central1"). */
  readonly region: string;
  /** How long a call may take before it fails with "deadline-exceeded". */
  readonly timeoutMs: number;
}

export type Callable<Request, Response> = (data: Request) => Promise<Response>;

export interface CloudFunctions {
  httpsCallable<Request = unknown, Response = unknown>(name: string, options: CallableOptions): Callable<Request, Response>;
}
