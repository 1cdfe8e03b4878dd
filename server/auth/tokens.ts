// Signing and checking the JWTs the identity side issues and the data API accepts.
import { SignJWT, jwtVerify, exportJWK, type JWK } from 'jose';
import crypto from 'node:crypto';

import type { Household } from '../seed/households';
import { fullName } from '../seed/households';
import type { Origins, Settings } from '../settings';
import type { SigningKey } from './signingKey';

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;

export function createTokenIssuer(settings: Settings, origins: Origins, key: SigningKey) {
  const header = { alg: 'RS256', typ: 'JWT', kid: key.kid } as const;
  const now = () => Math.floor(Date.now() / 1000);

  /** `sid` names the identity session, so that what the token does can end with it. */
  async function accessToken(h: Household, scope: string, sid: string): Promise<string> {
    return new SignJWT({ scope, azp: settings.clientId, sid })
      .setProtectedHeader(header)
      .setIssuer(origins.issuer)
      .setSubject(h.sub)
      .setAudience(origins.audience)
      .setIssuedAt(now())
      .setExpirationTime(now() + settings.accessTokenTtlSeconds)
      .setJti(crypto.randomUUID())
      .sign(key.privateKey);
  }

  async function idToken(
    h: Household,
    opts: { nonce?: string; authTime: number; sid: string },
  ): Promise<string> {
    const claims: Record<string, unknown> = {
      name: fullName(h),
      given_name: h.firstName,
      family_name: h.lastName,
      nickname: h.username.split('@')[0],
      email: h.username,
      email_verified: true,
      picture: `${origins.origin}/avatars/${h.index + 1}.png`,
      updated_at: new Date(0).toISOString(),
      auth_time: opts.authTime,
      sid: opts.sid,
    };
    if (opts.nonce) claims.nonce = opts.nonce;
    return new SignJWT(claims)
      .setProtectedHeader(header)
      .setIssuer(origins.issuer)
      .setSubject(h.sub)
      .setAudience(settings.clientId)
      .setIssuedAt(now())
      .setExpirationTime(now() + settings.idTokenTtlSeconds)
      .sign(key.privateKey);
  }

  /** The subject of a valid access token; throws when signature, issuer, audience or expiry fail. */
  async function verifyAccessToken(token: string): Promise<string> {
    return (await verifyAccess(token)).sub;
  }

  /** Subject and identity session of a valid access token (the session may be unnamed). */
  async function verifyAccess(token: string): Promise<{ sub: string; sid?: string }> {
    const { payload } = await jwtVerify(token, key.publicKey, {
      issuer: origins.issuer,
      audience: origins.audience,
      algorithms: ['RS256'],
      requiredClaims: ['sub', 'exp'],
    });
    if (typeof payload.sub !== 'string') throw new Error('no subject');
    return { sub: payload.sub, sid: typeof payload.sid === 'string' ? payload.sid : undefined };
  }

  async function jwks(): Promise<{ keys: JWK[] }> {
    const jwk = await exportJWK(key.publicKey);
    return { keys: [{ ...jwk, kid: key.kid, alg: 'RS256', use: 'sig' }] };
  }

  return { accessToken, idToken, verifyAccessToken, verifyAccess, jwks };
}
