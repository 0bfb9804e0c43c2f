export { HttpError, type HttpClient, type HttpErrorCode, type HttpRequest, type HttpResponse } from "./types";
export { FakeHttpClient } from "./fake-http";
