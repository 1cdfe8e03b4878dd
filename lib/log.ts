// The app's one log sink, so tests can capture lines. Never pass a token here.
export function logLine(line: string): void {
  console.log(line);
}

/** One line: a fixed prefix followed by the error. */
export function logError(prefix: string, error: unknown): void {
  logLine(prefix + describeError(error));
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A record whose toString is not a function makes String() throw as well.
    try {
      return String(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
}

/** A warning line; the same rule: never a token. */
export function logWarning(line: string): void {
  console.warn(line);
}
