/*
 * Exercises sign-in over HTTP against a server started once for the whole run, from the login form
 * through the authorization code to tokens, renewal and sign-out. Small helpers build the
 * authorize URL, post the form and call the token endpoint, so a test states just the parameters
 * it changes. The usual path is authorizeUrl, then login or codeFor, then token with the verifier
 * that belongs to the code. Codes and refresh tokens are used up on the way, so tests obtain their
 * own instead of sharing them, and the order of calls within a test matters.
 */
import { decodeJwt } from 'jose';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { authFlow } from '../testing/authFlow';
import { json, startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';
import { signIn } from '../testing/signIn';

/**
 * The URL-friendly alphabet is the one PKCE verifiers may use: 32 random bytes become 43
 * characters, the shortest length the standard permits.
 */
const b64 = (b: Buffer) => b.toString('base64url');

let server: TestServer;
let origin: string;
let clientId: string;
const USER = 'bat@ovorra.mn';
const PASSWORD = 'Ovorra-demo-1';

before(async () => {
  server = await startTestServer();
  origin = server.origin;
  clientId = server.deps.settings.clientId;
});
after(async () => {
  await server.close();
  server.remove();
});

/**
 * Built on each call because origin and clientId get their values in the before hook; a constant
 * made here would capture undefined.
 */
const flow = () => authFlow(origin, clientId);
const authorizeUrl = (over: Record<string, string> = {}) => flow().authorizeUrl(over);
const login = (url: string, password = PASSWORD, username = USER) =>
  flow().login(url, password, username);
/**
 * Signs in with the demo user and gives back the code together with its verifier, the session
 * cookie and the address the browser was sent to. Overrides go into the authorize request.
 */
const codeFor = (over: Record<string, string> = {}) =>
  flow().codeFor({ username: USER, password: PASSWORD }, over);
const token = (body: Record<string, string>, form = false) => flow().token(body, form);

describe('login form', () => {
  it('shows the fields, the demo accounts and refuses a wrong password with an error', async () => {
    const form = await request(authorizeUrl().url);
    assert.equal(form.status, 200);
    // The angle brackets in >Нэвтрэх< pin the match to the button's text; the page title contains
    // the word too, but after "Ovorra: ".
    for (const part of [
      'id="username"',
      'name="password"',
      'id="login-submit"',
      '>Нэвтрэх<',
      USER,
      'saraa@ovorra.mn',
    ]) {
      assert.ok(form.body.includes(part), part);
    }
    // The built-in demo passwords are shown while they are in force.
    for (const shown of [
      'нууц үг <code>Ovorra-demo-1</code>',
      'нууц үг <code>Ovorra-demo-2</code>',
    ]) {
      assert.ok(form.body.includes(shown), shown);
    }
    // The username is markup on purpose: the form is shown again with the name filled in, so this
    // one request checks both the refusal and the escaping.
    const wrong = await login(authorizeUrl().url, 'nope', '<b>x@y</b>');
    assert.equal(wrong.status, 401);
    assert.ok(wrong.body.includes('Имэйл эсвэл нууц үг буруу байна.'));
    assert.ok(wrong.body.includes('&lt;b&gt;x@y&lt;/b&gt;') && !wrong.body.includes('<b>x@y'));
  });

  it('never shows a password set by the setting, only which setting holds it', async () => {
    const set = 'Set-by-the-operator-7';
    // Needs a server of its own, because the setting is given at start and the shared server must
    // keep the default passwords that the test above expects.
    const own = await startTestServer({ env: { OVORRA_DEMO_PASSWORD_1: set } });
    try {
      const form = await request(authFlow(own.origin, clientId).authorizeUrl().url);
      assert.equal(form.status, 200);
      assert.ok(!form.body.includes(set), 'the set password stays unsaid');
      assert.ok(form.body.includes('<code>OVORRA_DEMO_PASSWORD_1</code> тохиргоо заана'));
      // The second account keeps its default, which shows that the choice is made for each account
      // separately.
      assert.ok(
        form.body.includes('нууц үг <code>Ovorra-demo-2</code>'),
        'the default one is shown',
      );
    } finally {
      // In a finally block, so that a failed assertion does not leave this extra server running.
      await own.close();
      own.remove();
    }
  });

  it('sets an HttpOnly, Secure, SameSite=Lax session cookie holding no token', async () => {
    const { cookie, res } = await codeFor();
    const header = String(res.headers['set-cookie']);
    assert.match(header, /HttpOnly/);
    assert.match(header, /Secure/);
    assert.match(header, /SameSite=Lax/);
    // A JWT consists of parts joined by dots, so a value without a dot cannot be one.
    assert.ok(!cookie.split('=')[1]!.includes('.'), 'not a JWT');
  });
});

describe('authorize refusals', () => {
  // With an unknown client or a refused address there is nowhere to send an error, so the user
  // sees a page instead. The last case has the right hostname but port 1, and an origin includes
  // the port.
  const cases: [string, Record<string, string>, number][] = [
    ['unknown client', { client_id: 'X'.repeat(32) }, 400],
    ['foreign redirect', { redirect_uri: 'https://evil.example/cb' }, 400],
    ['redirect on another port', { redirect_uri: 'https://127.0.0.1:1/' }, 400],
  ];
  for (const [name, over, status] of cases) {
    it(`${name}: error page, no redirect`, async () => {
      const res = await request(authorizeUrl(over).url);
      assert.equal(res.status, status);
      assert.equal(res.headers.location, undefined);
    });
  }

  // Here the client and the redirect address are accepted and one other parameter is wrong, so the
  // error can travel back to the client in the query.
  const redirected: [string, Record<string, string>, string][] = [
    ['plain PKCE', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no challenge', { code_challenge: '' }, 'invalid_request'],
    ['implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['unknown audience', { audience: 'https://other/api/' }, 'access_denied'],
  ];
  for (const [name, over, error] of redirected) {
    it(`${name}: error back to the client with the state`, async () => {
      const res = await request(authorizeUrl(over).url);
      assert.equal(res.status, 302);
      const back = new URL(String(res.headers.location));
      assert.equal(back.searchParams.get('error'), error);
      // The helper's default state. Returning it with errors too lets the client match the answer
      // to its request.
      assert.equal(back.searchParams.get('state'), 'st-1');
    });
  }

  it('accepts the Android callback scheme', async () => {
    const res = await request(
      authorizeUrl({
        redirect_uri: 'mn.ovorra.app.auth0://127.0.0.1/android/mn.ovorra.app/callback',
      }).url,
    );
    // 200 is the login form: the address was accepted, and the redirect to it waits for a sign-in.
    // The callback has no port because hostnames alone are compared.
    assert.equal(res.status, 200);
  });
});

describe('code exchange', () => {
  it('issues RS256 tokens with the claims the web client checks', async () => {
    const { code, verifier, back } = await codeFor();
    assert.equal(back.origin + back.pathname, `${origin}/`);
    assert.equal(back.searchParams.get('state'), 'st-1');
    // The redirect_uri repeats the one the code was issued for; a different one is refused, as a
    // later test shows.
    const res = await token({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      code_verifier: verifier,
      redirect_uri: `${origin}/`,
    });
    assert.equal(res.status, 200);
    const body = json(res);
    assert.equal(body.token_type, 'Bearer');
    const id = decodeJwt(body.id_token);
    // The issuer ends in a slash, unlike origin, and a client comparing the strings exactly
    // depends on it.
    assert.equal(id.iss, `${origin}/`);
    assert.equal(id.aud, clientId);
    // The helper's default nonce, copied from the authorize request, ties the ID token to that
    // request.
    assert.equal(id.nonce, 'n-1');
    assert.equal(id.email, USER);
    assert.equal(typeof id.iat, 'number');
    const access = decodeJwt(body.access_token);
    // The two tokens have different audiences: the ID token is meant for the client, the access
    // token for the API. The shared sub shows that both speak of the same user.
    assert.equal(access.aud, `${origin}/api/`);
    assert.equal(access.sub, id.sub);
    // Fetched without cookie or token, as an image element on a page might do.
    const picture = await request(String(id.picture));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  it('accepts a form-encoded request too', async () => {
    const { code, verifier } = await codeFor();
    const res = await token(
      {
        grant_type: 'authorization_code',
        client_id: clientId,
        code,
        code_verifier: verifier,
        redirect_uri: `${origin}/`,
      },
      true,
    );
    assert.equal(res.status, 200);
  });

  it('refuses a verifier that does not match, and the code is then spent', async () => {
    const { code, verifier } = await codeFor();
    const base = {
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      redirect_uri: `${origin}/`,
    };
    // A random verifier of the proper form, so the refusal comes from the mismatch and not from
    // its shape.
    const wrong = await token({ ...base, code_verifier: b64(crypto.randomBytes(32)) });
    assert.equal(wrong.status, 403);
    assert.equal(json(wrong).error, 'invalid_grant');
    // The right verifier now fails too, because the first attempt used up the code. Whoever holds
    // a code without its verifier gets a single guess.
    assert.equal((await token({ ...base, code_verifier: verifier })).status, 403);
  });

  it('refuses a code used twice', async () => {
    const { code, verifier } = await codeFor();
    const body = {
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      code_verifier: verifier,
      redirect_uri: `${origin}/`,
    };
    assert.equal((await token(body)).status, 200);
    // Exactly the same body as the successful call, so the earlier use is the sole reason left for
    // refusing it.
    const again = await token(body);
    assert.equal(again.status, 403);
    assert.equal(json(again).error, 'invalid_grant');
  });

  it('refuses a different redirect_uri than the code was issued for', async () => {
    const { code, verifier } = await codeFor();
    // The verifier is right and the origin too; the path alone differs from the address in the
    // authorize request.
    const res = await token({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      code_verifier: verifier,
      redirect_uri: `${origin}/other`,
    });
    assert.equal(res.status, 403);
  });
});

describe('refresh rotation', () => {
  it('gives a new refresh token and refuses the old one, ending the chain', async () => {
    const first = await signIn(origin, clientId, USER, PASSWORD);
    // The first token must be spent here before it is presented again below; otherwise that second
    // call would be an ordinary renewal.
    const r1 = await token({
      grant_type: 'refresh_token',
      client_id: clientId,
      refresh_token: first.refresh_token,
    });
    assert.equal(r1.status, 200);
    const second = json(r1);
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.notEqual(second.access_token, first.access_token);

    const reuse = await token({
      grant_type: 'refresh_token',
      client_id: clientId,
      refresh_token: first.refresh_token,
    });
    assert.equal(reuse.status, 403);
    // The stolen-copy case: the newer token of the same chain stops working as well.
    const after = await token({
      grant_type: 'refresh_token',
      client_id: clientId,
      refresh_token: second.refresh_token,
    });
    assert.equal(after.status, 403);
  });
});

describe('silent authorization and logout', () => {
  it('answers prompt=none by postMessage to the app origin: a code with a session, login_required without', async () => {
    const none = { prompt: 'none', response_mode: 'web_message' };
    const anon = await request(authorizeUrl(none).url);
    assert.equal(anon.status, 200);
    assert.ok(anon.body.includes('"error":"login_required"'));
    // The origin appears in the page as the target argument of postMessage, which keeps the
    // browser from delivering the answer to a window of another origin.
    assert.ok(anon.body.includes(`postMessage(`) && anon.body.includes(`"${origin}"`));

    const { cookie } = await codeFor();
    const withSession = await request(authorizeUrl(none).url, { headers: { cookie } });
    assert.match(
      withSession.body,
      /"type":"authorization_response","response":\{"code":"[^"]+","state":"st-1"\}/,
    );

    // The cookie that has just produced a code silently is sent again, so the form appears because
    // of the prompt and not for want of a session.
    const forced = await request(authorizeUrl({ prompt: 'login' }).url, { headers: { cookie } });
    assert.ok(forced.body.includes('id="login-submit"'), 'prompt=login always shows the form');

    const out = await request(
      `${origin}/v2/logout?client_id=${clientId}&returnTo=${encodeURIComponent(origin)}`,
      { headers: { cookie } },
    );
    assert.equal(out.status, 302);
    // The address comes back exactly as given: origin has no trailing slash, and none is added.
    assert.equal(out.headers.location, origin);
    assert.match(String(out.headers['set-cookie']), /Max-Age=0/);
    // Runs last, with the cookie that worked above, to show that the sign-out ended the session
    // and did not merely clear the browser's copy.
    const afterOut = await request(authorizeUrl(none).url, { headers: { cookie } });
    assert.ok(afterOut.body.includes('"error":"login_required"'));
  });

  it('escapes the state inside the answer page', async () => {
    const res = await request(
      authorizeUrl({
        prompt: 'none',
        response_mode: 'web_message',
        state: '</script><script>alert(1)</script>',
      }).url,
    );
    // An HTML parser ends a script element at the first </script>, even inside a JavaScript
    // string. If the state were copied in unchanged, its second half would run as a new script.
    assert.ok(!res.body.includes('</script><script>alert(1)'));
  });

  it('refuses a returnTo outside the server origin', async () => {
    const res = await request(
      `${origin}/v2/logout?returnTo=${encodeURIComponent('https://evil.example/')}`,
    );
    assert.equal(res.status, 400);
    assert.equal(res.headers.location, undefined);
  });
});
