/** The list's element at `index`; a test fails here rather than on an undefined later. */
export function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`no element at ${String(index)} (length ${String(list.length)})`);
  return value;
}
