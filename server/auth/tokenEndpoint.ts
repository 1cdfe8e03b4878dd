// POST /oauth/token (authorization code with PKCE, refresh with rotation) and /oauth/revoke.
import crypto from 'node:crypto';

import { householdBySub, type Deps } from '../context';
import { randomId } from './state';
import { readParams } from '../http/body';
import { type Ctx, sendJson } from '../http/respond';

/**
 * Refresh tokens are stored and looked up by this digest. The token itself is returned to the
 * client and never passed to addRefresh.
 */
const hash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

function oauthError(ctx: Ctx, status: number, error: string, description: string) {
  sendJson(ctx.res, status, { error, error_description: description });
}

/**
 * Builds the response body shared by both grants. It yields undefined when no household has the
 * subject, before anything is signed or stored, and the callers turn that into a 403.
 */
async function issue(
  deps: Deps,
  grant: {
    sub: string;
    scope: string;
    sid: string;
    family?: string;
    nonce?: string;
    authTime: number;
  },
) {
  const household = householdBySub(deps, grant.sub);
  if (!household) return undefined;
  const accessToken = await deps.tokens.accessToken(household, grant.scope, grant.sid);
  const idToken = await deps.tokens.idToken(household, {
    nonce: grant.nonce,
    authTime: grant.authTime,
    sid: grant.sid,
  });
  const body: Record<string, unknown> = {
    access_token: accessToken,
    id_token: idToken,
    scope: grant.scope,
    expires_in: deps.settings.accessTokenTtlSeconds,
    token_type: 'Bearer',
  };
  deps.hooks.recordIssued(accessToken, idToken);
  // Splitting compares whole scope names, so a longer name that merely contains this one does not
  // count. The granted scope is stored with the refresh token, so a later refresh passes this test
  // again and gets a successor.
  if (grant.scope.split(' ').includes('offline_access')) {
    const refresh = randomId(48);
    // A sign-in starts a new family, while a refresh passes on the old one, so every token
    // descended from one sign-in can be dropped together. expires_at is in milliseconds, unlike
    // expires_in above, which is in seconds.
    deps.store.addRefresh({
      hash: hash(refresh),
      family: grant.family ?? randomId(16),
      user_sub: grant.sub,
      client_id: deps.settings.clientId,
      scope: grant.scope,
      sid: grant.sid,
      expires_at: Date.now() + deps.settings.refreshTokenTtlSeconds * 1000,
    });
    deps.hooks.recordIssued(refresh);
    body.refresh_token = refresh;
  }
  return body;
}

/** Scopes we grant: what was asked, narrowed to what this server knows. */
function grantedScope(asked: string): string {
  const known = ['openid', 'profile', 'email', 'offline_access'];
  const scopes = asked.split(/\s+/).filter((s) => known.includes(s));
  // openid is granted even when it was not asked for. For example, "email foo email" is filtered
  // to email twice, gains openid in front, and comes out as "openid email"; an empty request gives
  // "openid".
  if (!scopes.includes('openid')) scopes.unshift('openid');
  return [...new Set(scopes)].join(' ');
}

export async function handleToken(ctx: Ctx, deps: Deps): Promise<void> {
  const params = await readParams(ctx.req);
  // A missing or non-string field reads as an empty string, so the checks below handle it like any
  // other wrong value.
  const text = (k: string) => (typeof params[k] === 'string' ? (params[k] as string) : '');
  if (text('client_id') !== deps.settings.clientId) {
    return oauthError(ctx, 401, 'invalid_client', 'Unknown client');
  }
  const grantType = text('grant_type');

  if (grantType === 'authorization_code') {
    // Redeeming removes the code before the redirect and verifier checks, so a request that fails
    // either one cannot be retried with the same code.
    const code = deps.auth.redeemCode(text('code'));
    if (!code) return oauthError(ctx, 403, 'invalid_grant', 'Invalid authorization code');
    if (code.request.redirectUri !== text('redirect_uri')) {
      return oauthError(ctx, 403, 'invalid_grant', 'redirect_uri does not match');
    }
    const verifier = text('code_verifier');
    const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
    // PKCE allows a verifier of 43 to 128 characters from this set. The challenge saved at
    // authorization must equal the unpadded base64url SHA-256 of the verifier.
    if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || challenge !== code.request.codeChallenge) {
      return oauthError(ctx, 403, 'invalid_grant', 'Failed to verify code verifier');
    }
    const body = await issue(deps, {
      sub: code.sub,
      scope: grantedScope(code.request.scope),
      sid: code.sid,
      nonce: code.request.nonce,
      authTime: code.authTime,
    });
    if (!body) return oauthError(ctx, 403, 'invalid_grant', 'Unknown user');
    return sendJson(ctx.res, 200, body);
  }

  if (grantType === 'refresh_token') {
    const h = hash(text('refresh_token'));
    const stored = deps.store.refresh(h);
    // Expiry is tested before the token is marked, so an expired token is refused without ending
    // its family.
    if (!stored || stored.expires_at <= Date.now()) {
      return oauthError(ctx, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
    }
    // Marking comes before issuing, so the old token is spent by the time its successor exists.
    if (!deps.store.markRefreshUsed(h)) {
      // A used token came back: someone holds a copy, so end the whole chain.
      deps.store.dropRefreshFamily(stored.family);
      return oauthError(ctx, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
    }
    // No nonce is passed, so an ID token from a refresh carries no nonce claim.
    const body = await issue(deps, {
      sub: stored.user_sub,
      scope: stored.scope,
      sid: stored.sid,
      family: stored.family,
      authTime: Math.floor(Date.now() / 1000),
    });
    if (!body) return oauthError(ctx, 403, 'invalid_grant', 'Unknown user');
    return sendJson(ctx.res, 200, body);
  }

  oauthError(ctx, 400, 'unsupported_grant_type', 'Unsupported grant_type');
}

export async function handleRevoke(ctx: Ctx, deps: Deps): Promise<void> {
  const params = await readParams(ctx.req);
  if (params.client_id !== deps.settings.clientId) {
    return oauthError(ctx, 401, 'invalid_client', 'Unknown client');
  }
  if (typeof params.token !== 'string' || params.token === '') {
    return oauthError(ctx, 400, 'invalid_request', 'token is required');
  }
  const stored = deps.store.refresh(hash(params.token));
  // Revoking one refresh token ends its whole family, including tokens rotated from it. An unknown
  // token still gets the 200 below, as OAuth revocation expects.
  if (stored) deps.store.dropRefreshFamily(stored.family);
  sendJson(ctx.res, 200, {});
}
