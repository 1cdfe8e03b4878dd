// Short-lived identity state kept in memory: login sessions, pending authorizations, codes.
// A restart signs browsers out of the identity session; issued tokens stay valid.
import crypto from 'node:crypto';

export type AuthRequest = {
  clientId: string;
  redirectUri: string;
  state?: string;
  nonce?: string;
  scope: string;
  audience: string;
  codeChallenge: string;
  responseMode: 'query' | 'web_message';
};

/** `id` is the cookie's secret and goes nowhere else; `sid` names the session in tokens and the store. */
export type IdentitySession = {
  id: string;
  sid: string;
  sub: string;
  authTime: number;
  expiresAt: number;
};
export type PendingLogin = { id: string; request: AuthRequest; expiresAt: number };
export type AuthCode = {
  request: AuthRequest;
  sub: string;
  sid: string;
  authTime: number;
  expiresAt: number;
};

export const randomId = (bytes = 32) => crypto.randomBytes(bytes).toString('base64url');

class Expiring<T extends { expiresAt: number }> {
  private items = new Map<string, T>();
  set(key: string, value: T) {
    this.sweep();
    this.items.set(key, value);
  }
  get(key: string | undefined): T | undefined {
    if (!key) return undefined;
    const item = this.items.get(key);
    if (item && item.expiresAt <= Date.now()) {
      this.items.delete(key);
      return undefined;
    }
    return item;
  }
  /** Removes and returns: for values that may be used once. */
  take(key: string | undefined): T | undefined {
    const item = this.get(key);
    if (key) this.items.delete(key);
    return item;
  }
  delete(key: string) {
    this.items.delete(key);
  }
  /** Removes everything, handing back what was there. */
  clear(): T[] {
    const all = [...this.items.values()];
    this.items.clear();
    return all;
  }
  private sweep() {
    const now = Date.now();
    for (const [k, v] of this.items) if (v.expiresAt <= now) this.items.delete(k);
  }
}

export function createAuthState(ttl: { codeSeconds: number; sessionSeconds: number }) {
  const sessions = new Expiring<IdentitySession>();
  const pending = new Expiring<PendingLogin>();
  const codes = new Expiring<AuthCode>();

  return {
    openSession(sub: string): IdentitySession {
      const s = {
        id: randomId(),
        sid: randomId(16),
        sub,
        authTime: Math.floor(Date.now() / 1000),
        expiresAt: Date.now() + ttl.sessionSeconds * 1000,
      };
      sessions.set(s.id, s);
      return s;
    },
    session: (id: string | undefined) => sessions.get(id),
    closeSession: (id: string) => sessions.delete(id),
    /** Ends every identity session (as if each member signed out elsewhere); gives their sids. */
    closeAllSessions: () => sessions.clear().map((s) => s.sid),
    sessionTtlSeconds: ttl.sessionSeconds,

    startLogin(request: AuthRequest): PendingLogin {
      const p = { id: randomId(), request, expiresAt: Date.now() + 15 * 60 * 1000 };
      pending.set(p.id, p);
      return p;
    },
    pendingLogin: (id: string | undefined) => pending.get(id),
    finishLogin: (id: string) => pending.delete(id),

    issueCode(request: AuthRequest, session: IdentitySession): string {
      const code = randomId();
      codes.set(code, {
        request,
        sub: session.sub,
        sid: session.sid,
        authTime: session.authTime,
        expiresAt: Date.now() + ttl.codeSeconds * 1000,
      });
      return code;
    },
    /** A code works once: any attempt to redeem it uses it up. */
    redeemCode: (code: string) => codes.take(code),
  };
}

export type AuthState = ReturnType<typeof createAuthState>;
