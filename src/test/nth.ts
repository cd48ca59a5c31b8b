/** Element i of a list the test itself set up; a missing one fails the test by name. */
export function nth<T>(list: readonly T[] | undefined, i: number): T {
  const value = list?.[i];
  if (value === undefined) throw new Error(`expected an element ${i} in a list of ${list?.length ?? 0}`);
  return value;
}
