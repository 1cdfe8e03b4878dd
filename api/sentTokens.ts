// The token each query last went out with, so that a new token re-asks only the failed
// queries that did not already carry it. Emptied at sign-out with the rest of the request state.
const sent = new Map<string, string | undefined>();

export function noteQuerySent(queryCacheKey: string, token: string | undefined): void {
  sent.set(queryCacheKey, token);
}

/** Whether the query's last send carried `token`. */
export function wentOutWith(queryCacheKey: string, token: string | null): boolean {
  return !!token && sent.get(queryCacheKey) === token;
}

export function forgetSentTokens(): void {
  sent.clear();
}
