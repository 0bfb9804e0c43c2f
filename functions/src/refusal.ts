/** The error codes a callable answers with; the entry point turns a refusal into the callable's error. */
export type RefusalCode = "invalid-argument" | "permission-denied" | "failed-precondition" | "resource-exhausted" | "unavailable";

/** A call that is refused or cannot be served. Its message goes to the caller, so it never holds a secret. */
export class Refusal extends Error {
  readonly code: RefusalCode;

  constructor(code: RefusalCode, message: string) {
    super(message);
    this.name = "Refusal";
    this.code = code;
  }
}

export function invalid(message: string): Refusal {
  return new Refusal("invalid-argument", message);
}

export function denied(message: string): Refusal {
  return new Refusal("permission-denied", message);
}
