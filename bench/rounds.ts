// The figures of a bench's rounds: the median, and the range that shows how far a round strays.

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

export const fmt = (ms: number): string => (ms < 1 ? ms.toFixed(3) : ms < 100 ? ms.toFixed(2) : ms.toFixed(0));

/** "median [lowest–highest]" of the rounds. */
export const spread = (values: readonly number[], unit = ""): string => `${fmt(median(values))}${unit} [${fmt(Math.min(...values))}–${fmt(Math.max(...values))}]`;

/** The ratio against its limit, marked when over. */
export const verdict = (value: number, max: number): string => `${value.toFixed(2)} (at most ${String(max)})${value > max ? " (over)" : ""}`;
