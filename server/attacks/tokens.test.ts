// Bearer tokens that must not open the data API: on every endpoint, each answers a 4xx JSON
// error and reveals nothing.
import { SignJWT } from 'jose';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  assertNothingLost,
  assertRefused,
  rawRequest,
  startTarget,
  stopTarget,
  type Target,
} from '../testing/attack';
import { signIn } from '../testing/signIn';

let t: Target;
let idToken: string;
let refreshToken: string;

before(async () => {
  t = await startTarget();
  const tokens = await signIn(
    t.server.origin,
    t.server.deps.settings.clientId,
    'bat@ovorra.mn',
    'Ovorra-demo-1',
  );
  idToken = tokens.id_token;
  refreshToken = tokens.refresh_token;
});
after(async () => {
  await stopTarget(t);
});

const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
const now = () => Math.floor(Date.now() / 1000);

function serverKey() {
  const file = path.join(t.server.dataDir, 'signing-key.json');
  const stored = JSON.parse(fs.readFileSync(file, 'utf8'));
  return { key: crypto.createPrivateKey(stored.privatePem), kid: stored.kid as string };
}

function claims(over: Record<string, unknown> = {}) {
  return {
    iss: `${t.server.origin}/`,
    aud: `${t.server.origin}/api/`,
    sub: 'auth0|ovorra-demo-bat',
    iat: now() - 60,
    exp: now() + 600,
    scope: 'openid profile email',
    ...over,
  };
}

async function signed(over: Record<string, unknown>, key?: crypto.KeyObject, kid?: string) {
  const own = serverKey();
  const payload = Object.fromEntries(Object.entries(claims(over)).filter(([, v]) => v !== null));
  return new SignJWT(payload)
    .setProtectedHeader({ alg: 'RS256', kid: kid ?? own.kid })
    .sign(key ?? own.key);
}

const otherKey = () => crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

const TOKENS: [string, () => Promise<string | undefined>][] = [
  ['missing', async () => undefined],
  ['empty bearer', async () => 'Bearer '],
  ['basic scheme', async () => 'Basic YmF0Om92b3JyYQ=='],
  ['two words', async () => 'Bearer a b'],
  ['garbage', async () => 'Bearer not.a.jwt'],
  ['huge', async () => `Bearer ${'a'.repeat(8000)}`],
  ['expired', async () => `Bearer ${await signed({ exp: now() - 5 })}`],
  ['without exp', async () => `Bearer ${await signed({ exp: null })}`],
  ['not yet valid', async () => `Bearer ${await signed({ nbf: now() + 3600 })}`],
  [
    'unsigned (alg none)',
    async () => `Bearer ${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims())}.`,
  ],
  [
    'alg none with a signature',
    async () => {
      const real = (await signed({})).split('.');
      return `Bearer ${b64({ alg: 'none' })}.${real[1]}.${real[2]}`;
    },
  ],
  [
    'HS256 keyed with the public key',
    async () => {
      const pub = crypto.createPublicKey(serverKey().key).export({ type: 'spki', format: 'pem' });
      const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims())}`;
      const mac = crypto.createHmac('sha256', pub).update(head).digest('base64url');
      return `Bearer ${head}.${mac}`;
    },
  ],
  ['another key', async () => `Bearer ${await signed({}, otherKey())}`],
  [
    'another key under our kid',
    async () => `Bearer ${await signed({}, otherKey(), serverKey().kid)}`,
  ],
  ['another audience', async () => `Bearer ${await signed({ aud: 'https://elsewhere/api/' })}`],
  ['another issuer', async () => `Bearer ${await signed({ iss: 'https://elsewhere/' })}`],
  ['an unknown user', async () => `Bearer ${await signed({ sub: 'auth0|nobody' })}`],
  ['a subject that is not text', async () => `Bearer ${await signed({ sub: 101 })}`],
  [
    'a tampered payload',
    async () => {
      const [h, , s] = (await signed({})).split('.');
      return `Bearer ${h}.${b64(claims({ sub: 'auth0|ovorra-demo-saraa' }))}.${s}`;
    },
  ],
  ['the ID token', async () => `Bearer ${idToken}`],
  ['the refresh token', async () => `Bearer ${refreshToken}`],
];

const Q = 'start=2025-01-14&end=2025-01-16';
const ENDPOINTS: [string, string, () => unknown][] = [
  ['GET', `/api/sensor/log/ac_energy/my?${Q}&interval=day`, () => undefined],
  ['GET', `/api/sensor/log/dc_energy/my?${Q}&interval=day`, () => undefined],
  ['GET', `/api/sensor/log/temperature/my?${Q}&interval=day`, () => undefined],
  ['GET', '/api/sensor/log/availability/my', () => undefined],
  ['GET', `/api/sensor/stat?${Q}&deviceId=OVR-UB-00017A3F`, () => undefined],
  ['GET', `/api/sensor/cost/my?${Q}`, () => undefined],
  ['GET', '/api/sensor/last_update/my', () => undefined],
  ['GET', '/api/user/profile', () => undefined],
  ['GET', '/api/user/notification?page=1&per_page=15', () => undefined],
  ['GET', '/api/user/coal-burn?id=1', () => undefined],
  ['GET', '/api/user/ticket', () => undefined],
  ['POST', '/api/user/ticket', () => ({ title: 'stolen', description: 'stolen' })],
  ['POST', '/api/user/coal-burn/valid', () => ({ id: t.written.coalBurnId, is_valid: false })],
  ['POST', '/api/user/fcm', () => ({ token: 'stolen' })],
];

describe('bearer tokens', () => {
  for (const [name, make] of TOKENS) {
    it(`${name}: every data endpoint refuses and tells nothing`, async () => {
      const authorization = await make();
      const all = [
        ...ENDPOINTS,
        [
          'POST',
          `/api/user/ticket/${t.written.ticketId}/comment`,
          () => ({ comment: 'x' }),
        ] as const,
      ];
      for (const [method, p, body] of all) {
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        if (authorization !== undefined) headers.authorization = authorization;
        const payload = body();
        const res = await rawRequest(t.server.origin, {
          method,
          path: p,
          headers,
          body: payload === undefined ? undefined : JSON.stringify(payload),
        });
        assertRefused(res, `${method} ${p}`);
        assert.ok([401, 403].includes(res.status), `${method} ${p}: ${res.status}`);
        for (const text of ['bat@ovorra.mn', 'Батбаяр', 'OVR-UB', 'stolen']) {
          assert.ok(!res.body.includes(text), `${method} ${p} shows ${text}`);
        }
      }
    });
  }
});

describe('push admin secret', () => {
  it('no household token and none of the tokens above can send a push message', async () => {
    const tries = [...TOKENS.map(([, make]) => make), async () => `Bearer ${t.bat}`];
    for (const make of tries) {
      const authorization = await make();
      const res = await rawRequest(t.server.origin, {
        method: 'POST',
        path: '/push/send',
        headers: {
          'content-type': 'application/json',
          ...(authorization === undefined ? {} : { authorization }),
        },
        body: JSON.stringify({ to: 'bat@ovorra.mn', title: 'stolen' }),
      });
      assertRefused(res, String(authorization).slice(0, 30));
      assert.equal(res.status, 401);
    }
    const page = await rawRequest(t.server.origin, {
      path: '/api/user/notification?page=1&per_page=100',
      headers: { authorization: `Bearer ${t.bat}` },
    });
    assert.ok(!page.body.includes('stolen'));
  });
});

describe('after the attack', () => {
  it('answers and keeps everything written before', async () => {
    await assertNothingLost(t);
    assert.equal(t.server.deps.store.pushTokenCount('auth0|ovorra-demo-bat'), 0);
  });
});
