/*
 * Checks that the expiry comes from a JWT's payload, and that a token without a readable one gives
 * undefined, which expiresSoon answers with false. The tokens are put together here from JSON
 * parts; the last part can be plain text because tokenExpiry reads only the second.
 */
import { expiresSoon, tokenExpiry } from './tokenExpiry';

/**
 * Node's base64url leaves out the "=" padding, which tokenExpiry adds back before decoding.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (claims: unknown) => `${part({ alg: 'RS256' })}.${part(claims)}.signature`;

describe('tokenExpiry', () => {
  it.each([
    ['a JWT with exp', jwt({ exp: 1_700_000_000, sub: 'auth0|1' }), 1_700_000_000],
    // "ü" and "?" make base64url's "-" and "_" appear in the payload.
    ['base64url characters', jwt({ exp: 42, name: 'ü??ü>>>' }), 42],
    ['no exp', jwt({ sub: 'x' }), undefined],
    ['exp as text', jwt({ exp: '1700000000' }), undefined],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', undefined],
    ['a payload of null', jwt(null), undefined],
    ['no payload', 'opaque-token', undefined],
    ['empty', '', undefined],
  ])('%s', (_what, token, expected) => {
    expect(tokenExpiry(token)).toBe(expected);
  });
});

describe('expiresSoon', () => {
  // Milliseconds, while exp is in seconds. With the five-minute window, exp at +300 s leaves
  // exactly 300,000 ms, which `<=` still counts as soon; +301 s leaves 301,000 ms, which it does
  // not.
  const now = 1_700_000_000_000;
  const minutes = (n: number) => n * 60_000;
  it.each([
    ['runs out within the window', now / 1000 + 60, true],
    ['runs out exactly at its end', now / 1000 + 300, true],
    ['has run out', now / 1000 - 1, true],
    ['runs out later', now / 1000 + 301, false],
  ])('a token that %s: %s', (_what, exp, soon) => {
    expect(expiresSoon(jwt({ exp }), now, minutes(5))).toBe(soon);
  });

  it('leaves alone a token whose expiry it cannot read', () => {
    expect(expiresSoon('opaque-token', now, minutes(5))).toBe(false);
  });
});
