// Steps of the browser sign-in, one by one, for the identity side's own tests.
import crypto from 'node:crypto';

import { request } from './insecureHttp';

/**
 * Base64url has no padding, so 32 bytes become 43 characters, the shortest PKCE verifier allowed.
 */
const b64 = (b: Buffer) => b.toString('base64url');

/**
 * The package name goes into both the scheme and the path, so a custom `pkg` changes the two
 * together.
 */
export const ANDROID_CALLBACK = (domain: string, pkg = 'mn.ovorra.app') =>
  `${pkg}.auth0://${domain}/android/${pkg}/callback`;

export function authFlow(origin: string, clientId: string) {
  // Each call makes a fresh verifier and returns it, since the URL carries only its hash. `over`
  // is spread last, so a test can replace any parameter; replacing code_challenge leaves the
  // returned verifier without a match.
  function authorizeUrl(over: Record<string, string> = {}) {
    const verifier = b64(crypto.randomBytes(32));
    const params = {
      client_id: clientId,
      response_type: 'code',
      redirect_uri: `${origin}/`,
      scope: 'openid profile email offline_access',
      audience: `${origin}/api/`,
      state: 'st-1',
      nonce: 'n-1',
      code_challenge: b64(crypto.createHash('sha256').update(verifier).digest()),
      code_challenge_method: 'S256',
      ...over,
    };
    return { url: `${origin}/authorize?${new URLSearchParams(params)}`, verifier, params };
  }

  // A page without the field gives an empty string, so `login` still posts and the test sees the
  // server's own answer.
  const txOf = (html: string) => /name="tx" value="([^"]+)"/.exec(html)?.[1] ?? '';

  // Fetches the form first, because the post must carry the tx value found in it. Neither status
  // is checked here; `codeFor` does that for the post.
  async function login(
    url: string,
    password: string,
    username: string,
    headers: Record<string, string> = {},
  ) {
    const form = await request(url);
    return request(`${origin}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams({ tx: txOf(form.body), username, password }).toString(),
    });
  }

  // Returns the answer whatever its status, so refusals can be tested too.
  function token(body: Record<string, string>, form = false) {
    return request(`${origin}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body).toString() : JSON.stringify(body),
    });
  }

  /** Signs in through the form; gives the code, the cookie pair and the raw answer. */
  async function codeFor(
    account: { username: string; password: string },
    over: Record<string, string> = {},
  ) {
    const a = authorizeUrl(over);
    const res = await login(a.url, account.password, account.username);
    if (res.status !== 302) throw new Error(`login answered ${res.status}`);
    const back = new URL(String(res.headers.location));
    // Keeps only the name and value of the first cookie: `a=1; Path=/` becomes `a=1`, ready to
    // send back as a Cookie header.
    const cookie = String(res.headers['set-cookie']).split(';')[0]!;
    return {
      code: back.searchParams.get('code')!,
      verifier: a.verifier,
      redirectUri: a.params.redirect_uri,
      back,
      cookie,
      res,
    };
  }

  /** Signs in and exchanges the code: the token answer and the session cookie. */
  async function tokensFor(
    account: { username: string; password: string },
    over: Record<string, string> = {},
  ) {
    const c = await codeFor(account, over);
    // The exchange repeats the redirect URI that was really sent, including one replaced through
    // `over`; client_id stays the flow's own.
    const res = await token({
      grant_type: 'authorization_code',
      client_id: clientId,
      code: c.code,
      code_verifier: c.verifier,
      redirect_uri: c.redirectUri,
    });
    // The body is parsed whatever the status, so a refusal in JSON also lands in `tokens`; check
    // tokenRes.status first.
    return { ...c, tokenRes: res, tokens: JSON.parse(res.body) as Record<string, string> };
  }

  return { authorizeUrl, login, token, codeFor, tokensFor };
}
