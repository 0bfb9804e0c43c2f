export type { Callable, CallableOptions, CloudFunctions } from "./types";
export { FunctionsError } from "./functions-error";
