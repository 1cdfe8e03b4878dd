/**
 * A server value as a number: numbers as they are, texts as Number() reads them, anything
 * else NaN. Never Number() on an unknown value: a record whose `valueOf` and `toString`
 * members are not functions makes it throw.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}
