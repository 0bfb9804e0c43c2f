// HTTP requests with a time-out, answering the status and the body text.

export interface HttpRequest {
  readonly url: string;
  readonly method?: "GET" | "POST" | "PUT" | "DELETE";
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The request fails with "timeout" when no answer has come within this time. */
  readonly timeoutMs: number;
  /** Aborting it drops the request; it then fails with "cancelled". */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded as UTF-8. */
  readonly body: string;
}

export interface HttpClient {
  /** Answers any status; fails with `HttpError` only when no readable answer came. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type HttpErrorCode = "timeout" | "network" | "malformed-body" | "cancelled";

export class HttpError extends Error {
  readonly code: HttpErrorCode;
  /** The status of the answer, when one came. */
  readonly status: number | null;

  constructor(code: HttpErrorCode, message: string, status: number | null = null) {
    super(message);
    this.name = "HttpError";
    this.code = code;
    this.status = status;
  }
}
