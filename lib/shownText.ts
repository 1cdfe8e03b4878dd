/** A server field as screen text: text and numbers as they are, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A server identifier as text, or undefined when it is neither text nor a finite number.
 * Never String() on an unknown value: a record with a `toString` member that is not a
 * function makes String() throw.
 */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list key from an identifier that may be anything, unique by the position. */
export function listKey(id: unknown, index: number): string {
  return `${idText(id) ?? ''}-${index}`;
}

/**
 * An identifier that can stand as one segment of a request path: text or a number, not
 * empty, not a dot segment (the URL parser would climb a level), and encodable.
 */
export function pathId(value: unknown): string | undefined {
  const text = idText(value);
  if (text === undefined || text === '' || text === '.' || text === '..') return undefined;
  try {
    encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded.
    return undefined;
  }
  return text;
}
