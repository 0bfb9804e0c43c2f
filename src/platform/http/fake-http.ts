import { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from "./types";

type Answer = HttpResponse | HttpError | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** A scriptable HTTP client for tests: answers queued in order, requests recorded. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers: Answer[] = [];

  /** Queues the next answer: a response, an error to throw, or a function of the request. */
  answer(answer: Answer): this {
    this.answers.push(answer);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.answers.shift();
    if (next === undefined) throw new HttpError("network", `No answer scripted for ${request.url}`);
    if (next instanceof HttpError) throw next;
    return typeof next === "function" ? next(request) : next;
  }
}
