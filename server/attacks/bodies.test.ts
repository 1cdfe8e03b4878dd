// Hostile request bodies on every endpoint that takes one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DRAIN_LIMIT } from '../http/body';
import {
  assertNothingLost,
  assertRefused,
  rawRequest,
  startTarget,
  stopTarget,
  type Target,
  uploadWhileReading,
} from '../testing/attack';

let t: Target;

before(async () => {
  t = await startTarget();
});
after(async () => {
  await stopTarget(t);
});

type Endpoint = {
  path: () => string;
  /** A body the endpoint accepts; the tables spoil it field by field. */
  valid: () => Record<string, unknown>;
  /** Bearer credential: a household's access token, the push admin secret or none. */
  auth: 'household' | 'admin' | 'none';
  optional?: string[];
};

const JSON_ENDPOINTS: [string, Endpoint][] = [
  [
    'coal-burn answer',
    {
      path: () => '/api/user/coal-burn/valid',
      valid: () => ({ id: t.written.coalBurnId, is_valid: false }),
      auth: 'household',
    },
  ],
  [
    'new ticket',
    {
      path: () => '/api/user/ticket',
      valid: () => ({ title: 't', description: 'd' }),
      auth: 'household',
    },
  ],
  [
    'comment',
    {
      path: () => `/api/user/ticket/${t.written.ticketId}/comment`,
      valid: () => ({ comment: 'c' }),
      auth: 'household',
    },
  ],
  [
    'push token',
    { path: () => '/api/user/fcm', valid: () => ({ token: 'tok' }), auth: 'household' },
  ],
  [
    'usage mark',
    {
      path: () => '/manage/api/mobile/track',
      valid: () => ({ createdAt: '2025-01-02', createdAtTime: '09:00', user: 'x@ovorra.mn' }),
      auth: 'none',
    },
  ],
  [
    'push message',
    {
      path: () => '/push/send',
      valid: () => ({ to: 'bat@ovorra.mn', title: 't', body: 'b', validate: false }),
      auth: 'admin',
      optional: ['title', 'body', 'validate'],
    },
  ],
];

function post(e: Endpoint, body: string | Buffer, type: string | null = 'application/json') {
  const headers: Record<string, string> = {};
  if (type !== null) headers['content-type'] = type;
  if (e.auth === 'household') headers.authorization = `Bearer ${t.bat}`;
  if (e.auth === 'admin') headers.authorization = `Bearer ${t.server.deps.adminSecret}`;
  return rawRequest(t.server.origin, { method: 'POST', path: e.path(), headers, body });
}

const MALFORMED: [string, string | Buffer][] = [
  ['empty', ''],
  ['cut short', '{"a":'],
  ['two objects', '{}{}'],
  ['single quotes', "{'a':1}"],
  ['trailing comma', '{"a":1,}'],
  ['null', 'null'],
  ['an array', '[]'],
  ['a text', '"text"'],
  ['a number', '42'],
  ['a byte-order mark', '\uFEFF{}'],
  ['invalid UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d])],
  ['deep nesting', '['.repeat(60_000)],
  ['NUL bytes', '\0\0\0'],
];

const WRONG_TYPES: unknown[] = [
  null,
  0,
  -1,
  1.5,
  1e308,
  true,
  '',
  '   ',
  '1',
  'true',
  'x'.repeat(5000),
  [],
  ['a'],
  {},
  { toString: 'x' },
];

describe('JSON endpoints', () => {
  for (const [name, e] of JSON_ENDPOINTS) {
    it(`${name}: malformed JSON is a 400 JSON error`, async () => {
      for (const [what, body] of MALFORMED) assertRefused(await post(e, body), `${name}, ${what}`);
    });

    it(`${name}: a body that is not JSON by its content type is refused`, async () => {
      const body = JSON.stringify(e.valid());
      for (const type of [
        null,
        'text/plain',
        'application/x-www-form-urlencoded',
        'multipart/form-data; boundary=x',
        'application/xml',
        'application/jsonx',
      ]) {
        const res = await post(e, body, type);
        assertRefused(res, `${name}, ${type}`);
        assert.equal(res.status, 415, `${name}, ${type}`);
      }
    });

    it(`${name}: a 10 MB body is refused as too large`, async () => {
      const res = await post(e, `{"a":"${'x'.repeat(10 * 1024 * 1024)}"}`);
      assertRefused(res, name);
      assert.equal(res.status, 413);
    });

    it(`${name}: every field of the wrong type, missing or beside unknown ones is refused`, async () => {
      const valid = e.valid();
      for (const field of Object.keys(valid)) {
        for (const value of WRONG_TYPES) {
          if (typeof value === typeof valid[field] && field !== 'id') continue;
          const res = await post(e, JSON.stringify({ ...valid, [field]: value }));
          assertRefused(res, `${name}, ${field} = ${JSON.stringify(value)?.slice(0, 20)}`);
        }
        if (e.optional?.includes(field)) continue;
        const { [field]: _left, ...missing } = valid;
        assertRefused(await post(e, JSON.stringify(missing)), `${name}, without ${field}`);
      }
      for (const extra of [
        '{"extra":1}',
        '{"__proto__":{"admin":true}}',
        '{"constructor":{"prototype":{}}}',
        '{"user_sub":"auth0|ovorra-demo-saraa"}',
      ]) {
        const body = JSON.stringify({ ...valid, ...JSON.parse(extra) });
        assertRefused(await post(e, body), `${name}, ${extra}`);
      }
    });
  }
});

describe('identity endpoints', () => {
  const form = 'application/x-www-form-urlencoded';
  const ENDPOINTS = ['/oauth/token', '/oauth/revoke', '/login'];
  for (const path of ENDPOINTS) {
    it(`${path}: malformed, mistyped and oversized bodies are 4xx JSON errors`, async () => {
      const send = (body: string, type?: string) =>
        rawRequest(t.server.origin, {
          method: 'POST',
          path,
          headers: type ? { 'content-type': type } : {},
          body,
        });
      for (const [what, body] of MALFORMED) {
        if (typeof body !== 'string') continue;
        assertRefused(await send(body, 'application/json'), `${path}, ${what}`);
      }
      for (const type of ['text/plain', 'application/xml', 'multipart/form-data; boundary=x']) {
        assertRefused(await send('grant_type=refresh_token', type), `${path}, ${type}`);
      }
      const big = await send(`a=${'x'.repeat(10 * 1024 * 1024)}`, form);
      assertRefused(big, `${path}, 10 MB`);
      assert.equal(big.status, 413);
      for (const body of [
        { grant_type: 1, client_id: t.server.deps.settings.clientId },
        { grant_type: ['refresh_token'], refresh_token: { a: 1 } },
        { client_id: null, token: 5, tx: [], username: {}, password: true },
      ]) {
        const res = await send(JSON.stringify(body), 'application/json');
        assert.ok(res.status >= 400 && res.status < 500, `${path}: ${res.status}`);
      }
    });
  }
});

describe('oversized uploads', () => {
  // The answer goes out while the body still arrives: the server must not close the
  // connection under the client, which would then lose the 413 or fail its upload.
  it('100 uploads of 10 MB, with and without a declared length, all see the 413', async () => {
    const outcomes: (number | string)[] = [];
    for (let round = 0; round < 10; round++) {
      const batch = Array.from({ length: 10 }, (_, i) =>
        uploadWhileReading(t.server.origin, {
          path: i % 3 === 0 ? '/manage/api/mobile/track' : '/api/user/ticket',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${t.bat}` },
          size: 10 * 1024 * 1024,
          declared: i % 2 === 0,
        }),
      );
      outcomes.push(...(await Promise.all(batch)));
    }
    assert.deepEqual(
      outcomes.filter((outcome) => outcome !== 413),
      [],
      'every upload went out whole and got the 413',
    );
  });

  it('a body past the drain bound is cut off, and the server answers others meanwhile', async () => {
    const endless = uploadWhileReading(t.server.origin, {
      path: '/api/user/ticket',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${t.bat}` },
      size: DRAIN_LIMIT + 8 * 1024 * 1024,
      declared: false,
    });
    assert.equal((await t.server.get('/api/user/profile', t.bat)).status, 200);
    // Not a hang: the connection goes once the bound is passed.
    assert.match(String(await endless), /^(EPIPE|ECONNRESET|closed while sending)$/);
  });
});

describe('after the attack', () => {
  it('answers and keeps everything written before', async () => {
    await assertNothingLost(t);
  });
});
