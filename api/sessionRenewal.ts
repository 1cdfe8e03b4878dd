import { TOKEN_KEY } from '@/lib/tokenKey';
import { secureStorage } from '@/platform/secureStorage';

/** What asking the identity client for fresh credentials came to. */
export type RenewalOutcome =
  /** A new token, already stored the way the silent check stores it. */
  | { token: string }
  /** The identity session is gone: the member has been signed out. */
  | { ended: true }
  /** No answer (offline, a time-out) or nobody signed in: nothing changed. */
  | { failed: true };

type Renewer = () => Promise<RenewalOutcome>;

let renewer: Renewer | undefined;
let running: Promise<RenewalOutcome> | undefined;
// A token refused right after a renewal brought it: renewing again would only loop.
let refusedFresh: string | undefined;

/** The session store's renewal; the returned function takes it away again. */
export function setSessionRenewer(renew: Renewer): () => void {
  renewer = renew;
  return () => {
    if (renewer === renew) renewer = undefined;
  };
}

async function storedToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/** One renewal at a time: whoever asks while one runs shares its outcome. */
export function renewSession(): Promise<RenewalOutcome> {
  if (running) return running;
  const renew = renewer;
  if (!renew) return Promise.resolve({ failed: true });
  const current = renew()
    .catch((): RenewalOutcome => ({ failed: true }))
    .finally(() => {
      if (running === current) running = undefined;
    });
  running = current;
  return current;
}

/**
 * The token to send again after the server refused `sent`, or undefined when there is none.
 * A token stored since `sent` (another renewal, a sign-in) is used as it is, without asking
 * the identity client again.
 */
export async function tokenAfterRefusal(sent: string): Promise<string | undefined> {
  if (sent === refusedFresh) return undefined;
  if (!running) {
    const stored = await storedToken();
    if (stored && stored !== sent) return stored;
  }
  const outcome = await renewSession();
  return 'token' in outcome ? outcome.token : undefined;
}

/** The server refused the token a renewal had just brought. */
export function freshTokenRefused(token: string): void {
  refusedFresh = token;
}

/** At sign-out: nothing of the member's tokens stays here. */
export function forgetRefusedToken(): void {
  refusedFresh = undefined;
}
