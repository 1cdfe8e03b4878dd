// The identity session cookie: a secret that only the cookie carries.
import { decodeJwt } from 'jose';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { authFlow } from '../testing/authFlow';
import { json, startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';

let server: TestServer;
let flow: ReturnType<typeof authFlow>;
const BAT = { username: 'bat@ovorra.mn', password: 'Ovorra-demo-1' };

before(async () => {
  server = await startTestServer();
  flow = authFlow(server.origin, server.deps.settings.clientId);
});
after(async () => {
  await server.close();
  server.remove();
});

const silent = { prompt: 'none', response_mode: 'web_message' };

describe('session cookie secret', () => {
  it('appears in no token, no page and no answer', async () => {
    const first = await flow.tokensFor(BAT);
    // The cookie has the form name=value; the part after the equals sign is what must not turn up
    // elsewhere.
    const secret = first.cookie.split('=')[1]!;
    // Guards the search at the end: a very short secret could match by chance and an empty one is
    // contained in any string.
    assert.ok(secret.length >= 32);
    // Collects what the server hands out, starting with the token answer and the redirect that
    // carried the code. New kinds of answer should be added here to be covered.
    const seen: string[] = [first.tokenRes.body, String(first.res.headers.location)];
    // A silent sign-in with the cookie: its page and the tokens of its code.
    const page = await request(flow.authorizeUrl(silent).url, {
      headers: { cookie: first.cookie },
    });
    seen.push(page.body);
    const code = /"code":"([^"]+)"/.exec(page.body)?.[1];
    assert.ok(code, 'silent sign-in gives a code');
    // A second silent sign-in, this time keeping the verifier. A code can be exchanged only with
    // the verifier of its own request, and the URL used above was not kept.
    const a = flow.authorizeUrl(silent);
    const again = await request(a.url, { headers: { cookie: first.cookie } });
    seen.push(again.body);
    const exchanged = await flow.token({
      grant_type: 'authorization_code',
      client_id: server.deps.settings.clientId,
      code: /"code":"([^"]+)"/.exec(again.body)![1]!,
      code_verifier: a.verifier,
      redirect_uri: `${server.origin}/`,
    });
    assert.equal(exchanged.status, 200);
    seen.push(exchanged.body);
    // Rotation spends this refresh token, but its answer is one more text to search.
    const refreshed = await flow.token({
      grant_type: 'refresh_token',
      client_id: server.deps.settings.clientId,
      refresh_token: first.tokens.refresh_token!,
    });
    seen.push(refreshed.body);
    seen.push((await server.get('/api/user/profile', first.tokens.access_token)).body);
    const issued = json<string[]>(await server.get('/__test/issued-tokens'));
    // The payload of a JWT is base64url, so a secret inside a claim would not show in the raw
    // token. Tokens with a dot are therefore decoded as well; the others are searched as they are.
    seen.push(...issued, ...issued.map((t) => JSON.stringify(t.includes('.') ? decodeJwt(t) : t)));
    for (const text of seen) assert.ok(!text.includes(secret), `secret in ${text.slice(0, 60)}`);
  });

  // The ID token is readable by the app, so its sid may name the session but must not open it. The
  // server has to answer as if no session cookie had come.
  it('the sid claim, presented as the cookie, gets login_required', async () => {
    const { tokens } = await flow.tokensFor(BAT);
    const sid = decodeJwt(tokens.id_token!).sid;
    assert.equal(typeof sid, 'string');
    const res = await request(flow.authorizeUrl(silent).url, {
      headers: { cookie: `ovorra_sid=${encodeURIComponent(String(sid))}` },
    });
    assert.equal(res.status, 200);
    assert.ok(res.body.includes('"error":"login_required"'), res.body);
  });
});
