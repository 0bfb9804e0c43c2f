export type { Callable, CallableOptions, CloudFunctions } from "./types";
export { FunctionsError } from "./functions-error";
export type { FunctionHandler, RecordedCall } from "./embedded-functions";
