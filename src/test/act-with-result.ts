import { act as runtimeAct } from "preact/test-utils";

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";

/**
 * Testing Library's act: flushes renders and effects like the runtime's own, and answers what its
 * callback answered, as the tests expect of it.
 */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  let result: T | undefined;
  return runtimeAct(() => {
    const value = callback();
    if (isThenable(value))
      return Promise.resolve(value).then((settled) => {
        result = settled as T;
      });
    result = value;
    return undefined;
  }).then(() => result as T);
}
