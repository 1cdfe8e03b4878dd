// The whole browser sign-in over HTTP: authorize, the login form, the code, the token endpoint.
import crypto from 'node:crypto';

import { request } from './insecureHttp';

export type SignInTokens = { access_token: string; refresh_token: string; id_token: string };

const b64url = (buf: Buffer) => buf.toString('base64url');

/**
 * Follows one sign-in from start to end and throws at the first step that does not answer as
 * expected, so a caller gets either all three tokens or an error.
 */
export async function signIn(
  origin: string,
  clientId: string,
  username: string,
  password: string,
): Promise<SignInTokens> {
  // The verifier stays here until the token request; the authorize URL carries only its SHA-256
  // hash, and the server can compare the two at the exchange.
  const verifier = b64url(crypto.randomBytes(32));
  const challenge = b64url(crypto.createHash('sha256').update(verifier).digest());
  const state = b64url(crypto.randomBytes(16));
  const redirectUri = `${origin}/`;
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile email offline_access',
    audience: `${origin}/api/`,
    state,
    nonce: b64url(crypto.randomBytes(16)),
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'login',
  });
  const form = await request(`${origin}/authorize?${query}`);
  const tx = /name="tx" value="([^"]+)"/.exec(form.body)?.[1];
  // A 200 page without the tx field is refused as well, since the login post cannot be built
  // without it.
  if (form.status !== 200 || !tx)
    throw new Error(`authorize answered ${form.status} without a login form`);

  const login = await request(`${origin}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tx, username, password }).toString(),
  });
  // The header type also allows a list or nothing; both become an empty string and fail the next
  // check.
  const location = typeof login.headers.location === 'string' ? login.headers.location : '';
  if (login.status !== 302 || !location) throw new Error(`login refused (${login.status})`);
  const back = new URL(location);
  const code = back.searchParams.get('code');
  // The state must come back exactly as sent, which ties the redirect to this attempt. A redirect
  // that carries no code ends here too.
  if (back.searchParams.get('state') !== state || !code)
    throw new Error('login answered without a code');

  const tokenRes = await request(`${origin}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      code_verifier: verifier,
      redirect_uri: redirectUri,
    }),
  });
  // Checked before parsing, so an error page that is not JSON is reported by its status and not as
  // a syntax error.
  if (tokenRes.status !== 200) throw new Error(`token endpoint answered ${tokenRes.status}`);
  const tokens = JSON.parse(tokenRes.body) as Partial<SignInTokens>;
  // The parsed type is only a claim; this check is what makes the three fields certain. An empty
  // string counts as missing.
  if (!tokens.access_token || !tokens.refresh_token || !tokens.id_token) {
    throw new Error('token endpoint answered without all three tokens');
  }
  return {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    id_token: tokens.id_token,
  };
}
