// Renewal of an app session after its access token has run out, as the Android credentials
// manager does it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { ANDROID_CALLBACK, authFlow } from '../testing/authFlow';
import { json, startTestServer, type TestServer } from '../testing/inProcess';

let server: TestServer;
let flow: ReturnType<typeof authFlow>;
let clientId: string;
const BAT = { username: 'bat@ovorra.mn', password: 'Ovorra-demo-1' };

before(async () => {
  // A lifetime of one second lets the tests see a real expiry instead of a simulated one.
  server = await startTestServer({ env: { OVORRA_ACCESS_TOKEN_TTL: '1' } });
  clientId = server.deps.settings.clientId;
  flow = authFlow(server.origin, clientId);
});
after(async () => {
  await server.close();
  server.remove();
});

/**
 * The second argument of flow.token asks for a form-encoded body.
 */
const refresh = (token: string) =>
  flow.token({ grant_type: 'refresh_token', client_id: clientId, refresh_token: token }, true);

/** Waits until the server refuses the token, which a 1 s lifetime makes happen soon. */
async function untilExpired(accessToken: string) {
  // Forty tries with 100 ms pauses allow at least four seconds, well beyond the one-second
  // lifetime. Polling ends as soon as the token is refused, where a fixed sleep would have to
  // guess.
  for (let i = 0; i < 40; i++) {
    if ((await server.get('/api/user/profile', accessToken)).status === 401) return;
    await sleep(100);
  }
  assert.fail('the access token never expired');
}

describe('refresh after expiry', () => {
  it('renews the credentials of an offline_access sign-in, again and again, refusing reuse', async () => {
    const redirect = ANDROID_CALLBACK(new URL(server.origin).host);
    const { tokens, tokenRes } = await flow.tokensFor(BAT, { redirect_uri: redirect });
    assert.equal(tokenRes.status, 200);
    assert.equal(Number(tokens.expires_in), 1);
    assert.ok(tokens.refresh_token);

    // Moves along the chain as it is renewed, while spent keeps the tokens left behind, oldest
    // first.
    let current = tokens;
    const spent: string[] = [];
    // The second round shows that a token obtained by renewal can be renewed in its turn.
    for (let round = 0; round < 2; round++) {
      // Comes before the refresh so that the renewal happens with an access token that is already
      // refused.
      await untilExpired(current.access_token!);
      const res = await refresh(current.refresh_token!);
      assert.equal(res.status, 200, res.body);
      const renewed = json(res);
      assert.ok(renewed.access_token && renewed.id_token && renewed.refresh_token);
      assert.notEqual(renewed.refresh_token, current.refresh_token);
      assert.match(renewed.scope, /offline_access/);
      // Used straight away, because the renewed access token also lives for just one second.
      const profile = await server.get('/api/user/profile', renewed.access_token);
      assert.equal(profile.status, 200);
      assert.equal(json(profile).email, BAT.username);
      spent.push(current.refresh_token!);
      current = renewed;
    }

    // After two rounds this is the refresh token of the sign-in itself, two steps behind current.
    const reused = await refresh(spent[0]!);
    assert.equal(reused.status, 403);
    assert.equal(json(reused).error, 'invalid_grant');
    // A reuse means a copy is around: the chain it belongs to ends.
    assert.equal((await refresh(current.refresh_token!)).status, 403);
  });

  it('gives no refresh token without offline_access', async () => {
    // Replaces the helper's default scope, under which the test above does receive a refresh
    // token.
    const { tokens } = await flow.tokensFor(BAT, { scope: 'openid profile email' });
    assert.ok(tokens.access_token);
    assert.equal(tokens.refresh_token, undefined);
  });
});
