// Sign-out from the Android app and from the web, and where the browser may be sent after it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rawRequest } from '../testing/attack';
import { ANDROID_CALLBACK, authFlow } from '../testing/authFlow';
import { startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';

/**
 * Filled in by the before hook, whereas describe bodies run earlier, while tests are being
 * registered. Anything built from the server's address therefore has to be computed inside a test
 * or wrapped in a function.
 */
let server: TestServer;
let flow: ReturnType<typeof authFlow>;
let clientId: string;
let host: string;
const BAT = { username: 'bat@ovorra.mn', password: 'Ovorra-demo-1' };
const silent = { prompt: 'none', response_mode: 'web_message' };

before(async () => {
  server = await startTestServer();
  // The client id and the origin are known only once the server has started, so the flow helper
  // has to be made last.
  clientId = server.deps.settings.clientId;
  host = new URL(server.origin).hostname;
  flow = authFlow(server.origin, clientId);
});
after(async () => {
  await server.close();
  server.remove();
});

/**
 * URLSearchParams encodes returnTo, so a ?, # or & inside it stays part of that one parameter
 * instead of changing the logout query.
 */
const logout = (returnTo: string, cookie?: string) =>
  request(`${server.origin}/v2/logout?${new URLSearchParams({ client_id: clientId, returnTo })}`, {
    headers: cookie ? { cookie } : {},
  });

/**
 * Reads the session state off a silent authorization: without a usable session the answer page
 * carries login_required. The status is not looked at, so the Android test asks both before and
 * after the sign-out to show that the answer changed.
 */
async function isSignedIn(cookie: string) {
  const res = await request(flow.authorizeUrl(silent).url, { headers: { cookie } });
  return !res.body.includes('"error":"login_required"');
}

describe('Android sign-out', () => {
  // The addresses are functions because this list is built before the server exists; reading
  // server.origin here directly would throw.
  const domains: [string, () => string][] = [
    ['host and port', () => new URL(server.origin).host],
    ['host alone', () => host],
  ];
  for (const [form, domain] of domains) {
    it(`redirects to the app's callback and ends the identity session (${form})`, async () => {
      const callback = ANDROID_CALLBACK(domain());
      const { cookie, back } = await flow.codeFor(BAT, { redirect_uri: callback });
      // Putting the address together again from protocol, host and path leaves out the query that
      // carries the code and state, so the rest can be compared with the callback exactly.
      assert.equal(`${back.protocol}//${back.host}${back.pathname}`, callback);
      assert.ok(await isSignedIn(cookie));
      const res = await logout(callback, cookie);
      assert.equal(res.status, 302);
      assert.equal(res.headers.location, callback);
      // The name must be followed at once by a semicolon, meaning an emptied value, and Max-Age=0
      // makes the browser drop the cookie immediately.
      assert.match(String(res.headers['set-cookie']), /^ovorra_sid=;.*Max-Age=0/);
      // Sends the old cookie again, as a browser that ignored the clearing would. This shows that
      // the session ended on the server as well.
      assert.equal(await isSignedIn(cookie), false);
    });
  }

  it('accepts the callback under the host the phone reached the server by (an emulator)', async () => {
    const port = new URL(server.origin).port;
    const callback = ANDROID_CALLBACK(`10.0.2.2:${port}`);
    const path = `/v2/logout?${new URLSearchParams({ client_id: clientId, returnTo: callback })}`;
    const viaEmulator = await rawRequest(server.origin, {
      path,
      headers: { host: `10.0.2.2:${port}` },
    });
    assert.equal(viaEmulator.status, 302);
    assert.equal(viaEmulator.headers.location, callback);
    // The same path without the Host override: the callback's host now matches neither the
    // server's own hostname nor the one the request names, so it is refused.
    assert.equal((await rawRequest(server.origin, { path })).status, 400);
  });

  // An address passes by having the server's own origin or by matching the app callback in scheme,
  // host and path, with no credentials, query or fragment. For example, //evil.example/ does not
  // parse without a base, and javascript:alert(1) parses but has the origin "null".
  const refused: [string, () => string][] = [
    ['another site', () => 'https://evil.example/'],
    ['a scheme-relative address', () => '//evil.example/'],
    ['script', () => 'javascript:alert(1)'],
    ['another package', () => ANDROID_CALLBACK(host, 'com.evil.app')],
    ['another host', () => ANDROID_CALLBACK('evil.example')],
    ['another path', () => `mn.ovorra.app.auth0://${host}/android/mn.ovorra.app/other`],
    ['a query', () => `${ANDROID_CALLBACK(host)}?next=https://evil.example/`],
    ['a fragment', () => `${ANDROID_CALLBACK(host)}#https://evil.example/`],
    ['credentials', () => `mn.ovorra.app.auth0://u:p@${host}/android/mn.ovorra.app/callback`],
    ['the app scheme with a web path', () => `mn.ovorra.app.auth0://evil.example/`],
  ];
  for (const [name, make] of refused) {
    it(`refuses ${name} without redirecting, and still ends the session`, async () => {
      const { cookie } = await flow.codeFor(BAT);
      const res = await logout(make(), cookie);
      assert.equal(res.status, 400);
      assert.equal(res.headers.location, undefined);
      // The refusal concerns the redirect alone. The cookie is cleared and the session ended
      // despite the 400, so a bad returnTo does not leave the user signed in.
      assert.match(String(res.headers['set-cookie']), /Max-Age=0/);
      assert.equal(await isSignedIn(cookie), false);
    });
  }

  it('refuses the same addresses as a sign-in redirect', async () => {
    for (const [name, make] of refused) {
      // An error cannot be reported to an address that was itself refused, hence a 400 with no
      // Location. The entry's name is the assertion message because one test covers the whole
      // list.
      const res = await request(flow.authorizeUrl({ redirect_uri: make() }).url);
      assert.equal(res.status, 400, name);
      assert.equal(res.headers.location, undefined, name);
    }
  });
});

describe('malformed session cookie', () => {
  // The first three values are broken percent-encoding: %E0%A4%A stops in the middle of a sequence
  // and zz is not hexadecimal, so decodeURIComponent would throw on them. The last has no equals
  // sign at all.
  const cookies = ['ovorra_sid=%E0%A4%A', 'ovorra_sid=%', 'ovorra_sid=%zz; other=1', 'ovorra_sid'];
  for (const cookie of cookies) {
    it(`is ignored as absent: ${cookie}`, async () => {
      const none = await request(flow.authorizeUrl(silent).url, { headers: { cookie } });
      assert.equal(none.status, 200);
      assert.ok(none.body.includes('"error":"login_required"'));
      const form = await request(flow.authorizeUrl().url, { headers: { cookie } });
      assert.equal(form.status, 200);
      assert.ok(form.body.includes('id="login-submit"'));
      assert.equal((await logout(server.origin, cookie)).status, 302);
      // The malformed cookie goes along with a real sign-in too, since a browser holding one must
      // still be able to get a new session.
      const signIn = await flow.login(flow.authorizeUrl().url, BAT.password, BAT.username, {
        cookie,
      });
      assert.equal(signIn.status, 302);
    });
  }
});

describe('ending every session (test hook)', () => {
  it('signs the browser out and stops the refresh token, as a sign-out elsewhere does', async () => {
    const callback = ANDROID_CALLBACK(new URL(server.origin).host);
    const { cookie, tokens } = await flow.tokensFor(BAT, { redirect_uri: callback });
    // Both must work beforehand, otherwise the refusals below would prove nothing.
    assert.ok(tokens.refresh_token && (await isSignedIn(cookie)));

    // Sent without the browser's cookie, so the session is ended from outside it.
    const ended = await request(`${server.origin}/__test/end-sessions`, { method: 'POST' });
    assert.equal(ended.status, 200);
    assert.equal(await isSignedIn(cookie), false);
    const refresh = await flow.token(
      { grant_type: 'refresh_token', client_id: clientId, refresh_token: tokens.refresh_token },
      true,
    );
    assert.equal(refresh.status, 403);
    assert.match(refresh.body, /invalid_grant/);
  });
});
