// Hostile parameters on the sign-in side: the browser pages answer 4xx pages or an error sent
// back to an allowed address, the token endpoint a 4xx JSON error; never a 5xx.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertRefused, rawRequest, startTarget, stopTarget, type Target } from '../testing/attack';
import { authFlow } from '../testing/authFlow';

let t: Target;
let flow: ReturnType<typeof authFlow>;

before(async () => {
  t = await startTarget();
  flow = authFlow(t.server.origin, t.server.deps.settings.clientId);
});
after(async () => {
  await stopTarget(t);
});

describe('authorize', () => {
  const CASES: Record<string, string>[] = [
    { state: 'x'.repeat(12_000) },
    { state: 'a\u0000b' },
    { nonce: '<script>alert(1)</script>' },
    { scope: 'openid '.repeat(1000) },
    { code_challenge: 'A'.repeat(44) },
    { code_challenge: '__proto__' },
    { response_mode: 'form_post' },
    { response_mode: 'web_message', redirect_uri: 'javascript:alert(1)' },
    { redirect_uri: '' },
    { redirect_uri: '%00' },
    { client_id: '__proto__' },
    { audience: 'constructor' },
    { prompt: 'none', max_age: '-1' },
    { prompt: 'consent select_account' },
  ];
  it('answers hostile parameters without a 5xx, redirecting only to allowed addresses', async () => {
    for (const over of CASES) {
      const { url } = flow.authorizeUrl(over);
      const res = await rawRequest(t.server.origin, { path: url.slice(t.server.origin.length) });
      const where = JSON.stringify(over).slice(0, 60);
      assert.ok(res.status < 500, `${where}: ${res.status}`);
      if (res.status === 302) {
        assert.ok(String(res.headers.location).startsWith(`${t.server.origin}/`), where);
      }
      assert.ok(!res.body.includes('<script>alert(1)'), where);
    }
  });

  it('refuses repeated parameters that disagree about the redirect', async () => {
    const { url } = flow.authorizeUrl();
    const res = await rawRequest(t.server.origin, {
      path: `${url.slice(t.server.origin.length)}&redirect_uri=${encodeURIComponent('https://evil.example/')}`,
    });
    assert.ok(res.status < 500);
    assert.ok(!String(res.headers.location ?? '').includes('evil.example'));
  });
});

describe('token endpoint', () => {
  const clientId = () => t.server.deps.settings.clientId;
  const GRANTS: (() => Record<string, unknown>)[] = [
    () => ({ grant_type: 'authorization_code', client_id: clientId(), code: '__proto__' }),
    () => ({ grant_type: 'authorization_code', client_id: clientId(), code: 'x'.repeat(30_000) }),
    () => ({ grant_type: 'refresh_token', client_id: clientId(), refresh_token: '' }),
    () => ({ grant_type: 'refresh_token', client_id: clientId(), refresh_token: "' OR 1=1 --" }),
    () => ({ grant_type: 'password', client_id: clientId(), username: 'bat@ovorra.mn' }),
    () => ({ grant_type: 'client_credentials', client_id: clientId() }),
    () => ({ grant_type: 'constructor', client_id: clientId() }),
    () => ({ grant_type: 'refresh_token', client_id: '__proto__' }),
    () => ({ grant_type: 'refresh_token', client_id: clientId(), refresh_token: ['a', 'b'] }),
  ];
  it('refuses hostile grants with a 4xx JSON error', async () => {
    for (const grant of GRANTS) {
      const body = grant();
      for (const form of [false, true]) {
        const res = await rawRequest(t.server.origin, {
          method: 'POST',
          path: '/oauth/token',
          headers: {
            'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
          },
          body: form
            ? new URLSearchParams(body as Record<string, string>).toString()
            : JSON.stringify(body),
        });
        assertRefused(res, JSON.stringify(body).slice(0, 60));
        assert.equal(JSON.parse(res.body).access_token, undefined);
      }
    }
  });

  it('still signs in afterwards', async () => {
    const { tokenRes } = await flow.tokensFor({
      username: 'bat@ovorra.mn',
      password: 'Ovorra-demo-1',
    });
    assert.equal(tokenRes.status, 200);
  });
});
