export { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from "./types";
export { FakeHttpClient } from "./fake-http";
