/** A "Users" document holds a value of the wrong type under one of the record's keys. */
export class AppUserParseError extends Error {
  readonly key: string;

  constructor(key: string, value: unknown) {
    super(`"Users" document: "${key}" holds ${describe(value)}`);
    this.name = "AppUserParseError";
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number" && !Number.isInteger(value)) return "a fractional number";
  return `a value of type ${typeof value}`;
}
