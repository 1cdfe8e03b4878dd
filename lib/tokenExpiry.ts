/** Seconds since the epoch at which an access token (a JWT) expires, when it says so. */
export function tokenExpiry(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(
      globalThis.atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')),
    );
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the token runs out within `withinMs` of `now` (or has run out). A token whose
 * expiry cannot be read is left alone: the server's refusal will renew it.
 */
export function expiresSoon(token: string, now: number, withinMs: number): boolean {
  const exp = tokenExpiry(token);
  return exp !== undefined && exp * 1000 - now <= withinMs;
}
