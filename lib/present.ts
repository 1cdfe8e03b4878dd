/** A request answer counts as data only when present: not absent, null, false, 0 or "". */
export function isPresent<T>(data: T | null | undefined | false | 0 | ''): data is T {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}
