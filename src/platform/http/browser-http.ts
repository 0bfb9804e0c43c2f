/*
 * Sends a request through fetch and turns failures into HttpError. The timer and the caller's
 * signal both abort one controller made for that call, so the catch block works out afterwards
 * which of them was the cause. The timer keeps running while the body is read, so the time-out
 * covers the whole answer.
 */
import { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from "./types";

/** HTTP through the browser's fetch; a request past its time-out, or whose caller gave up, is aborted. */
export class BrowserHttpClient implements HttpClient {
  private readonly fetchFn: typeof fetch;

  /**
   * Browsers reject a fetch called with another object as its this, which calling it as a field
   * would do, hence the bind.
   */
  constructor(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)) {
    this.fetchFn = fetchFn;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const cancel = () => {
      controller.abort();
    };
    // Adding a listener to an already aborted signal would never call it.
    if (request.signal?.aborted === true) cancel();
    request.signal?.addEventListener("abort", cancel);
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method ?? "GET",
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const bytes = await response.arrayBuffer();
      let body: string;
      try {
        body = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      } catch {
        throw new HttpError("malformed-body", "The answer is not UTF-8 text", response.status);
      }
      return { status: response.status, body };
    } catch (error) {
      // Lets the "malformed-body" error from the inner block through; otherwise it would be
      // reported as "network".
      if (error instanceof HttpError) throw error;
      // Checked before the caller's signal, so a request that timed out stays a "timeout" even if
      // the caller also aborts.
      if (timedOut) throw new HttpError("timeout", `No answer within ${request.timeoutMs} ms`);
      if (request.signal?.aborted === true) throw new HttpError("cancelled", "The request was cancelled");
      throw new HttpError("network", error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      // The caller's signal may outlive this request and would otherwise keep collecting
      // listeners.
      request.signal?.removeEventListener("abort", cancel);
    }
  }
}
