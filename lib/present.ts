/** A request answer counts as data only when present: not absent, null, false, 0 or "". */
export function isPresent<T>(data: T | null | undefined | false | 0 | ''): data is T {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/** A record of an answer: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
