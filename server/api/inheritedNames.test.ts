// Names that every plain object inherits must never reach a handler, and no answer may carry
// the server's own settings.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';
import { signIn } from '../testing/signIn';

/**
 * The first ten are found on a plain `{}` through its prototype, so a lookup such as
 * `routes[name]` would return something although no route has that name. The last two exist on
 * functions, and arrays have a `length`, which matters where a lookup goes one step further into
 * such a value.
 */
const INHERITED = [
  'constructor',
  'toString',
  'toLocaleString',
  '__proto__',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  '__defineGetter__',
  '__lookupGetter__',
  'prototype',
  'length',
];

/**
 * Random for each run, so they cannot occur in an answer by chance: finding one there means it
 * came from the settings.
 */
const PASSWORDS = [`pw-${crypto.randomUUID()}`, `pw-${crypto.randomUUID()}`];

let server: TestServer;
let bat: string;
let secrets: string[];

before(async () => {
  server = await startTestServer({
    env: { OVORRA_DEMO_PASSWORD_1: PASSWORDS[0]!, OVORRA_DEMO_PASSWORD_2: PASSWORDS[1]! },
  });
  const { clientId } = server.deps.settings;
  bat = (await signIn(server.origin, clientId, 'bat@ovorra.mn', PASSWORDS[0]!)).access_token;
  const key = JSON.parse(fs.readFileSync(path.join(server.dataDir, 'signing-key.json'), 'utf8'));
  // A line from the middle of the private key is enough to spot a leak.
  const keyLine = String(key.privatePem).split('\n')[5]!;
  // Built after the start, because the data directory and the key belong to the running server.
  // The dist directory is made absolute, since a short relative name could turn up in an answer
  // quite harmlessly.
  secrets = [...PASSWORDS, server.dataDir, keyLine, path.resolve(server.deps.settings.distDir)];
});
after(async () => {
  await server.close();
  server.remove();
});

/** Every path family the server routes by a name taken from the address. */
const families: [string, (n: string) => string][] = [
  ['data API', (n) => `/api/${n}`],
  ['sensor', (n) => `/api/sensor/${n}`],
  ['sensor log', (n) => `/api/sensor/log/${n}`],
  ['sensor log of mine', (n) => `/api/sensor/log/${n}/my`],
  ['sensor /my', (n) => `/api/sensor/${n}/my`],
  ['user', (n) => `/api/user/${n}`],
  ['ticket comment', (n) => `/api/user/ticket/${n}/comment`],
  ['management API', (n) => `/manage/api/mobile/${n}`],
  ['avatars', (n) => `/avatars/${n}.svg`],
  ['avatar png', (n) => `/avatars/${n}.png`],
  ['test hooks', (n) => `/__test/${n}`],
  ['oauth', (n) => `/oauth/${n}`],
  ['push', (n) => `/push/${n}`],
  ['logout', (n) => `/v2/${n}`],
  ['static', (n) => `/${n}`],
];

describe('inherited names in addresses', () => {
  for (const [family, make] of families) {
    it(`${family}: every inherited name answers a 404 JSON error`, async () => {
      for (const name of INHERITED) {
        for (const method of ['GET', 'POST']) {
          // Carries a valid token, because without one a 401 could come back before the name is
          // looked up, and the lookup is what is being tested.
          const res = await request(server.origin + make(name), {
            method,
            headers: {
              authorization: `Bearer ${bat}`,
              accept: 'application/json',
              'content-type': 'application/json',
            },
            body: method === 'POST' ? '{"comment":"x","token":"t"}' : undefined,
          });
          const where = `${method} ${make(name)}`;
          // The static side refuses other methods than GET outright.
          assert.ok(res.status === 404 || res.status === 405, `${where}: ${res.status}`);
          assert.match(String(res.headers['content-type']), /application\/json/, where);
          // The status alone would not do: the body must also parse as JSON and name an error, so
          // an HTML page or a bare text fails.
          assert.ok(JSON.parse(res.body).error, where);
        }
      }
    });
  }
});

describe('settings never leave the server', () => {
  it('no data or management answer holds a password, a file path or the signing key', async () => {
    const q = 'start=2025-01-14&end=2025-01-16';
    // The 12 inherited names in 15 path families add 180 addresses to the 12 ordinary ones, so the
    // answers to odd names are searched as well as the regular data.
    const paths = [
      `/api/sensor/log/ac_energy/my?${q}&interval=day`,
      `/api/sensor/log/dc_energy/my?${q}&interval=hour`,
      `/api/sensor/log/temperature/my?${q}&interval=day`,
      '/api/sensor/log/availability/my',
      `/api/sensor/stat?${q}&deviceId=OVR-UB-00017A3F`,
      `/api/sensor/cost/my?${q}`,
      '/api/sensor/last_update/my',
      '/api/user/profile',
      '/api/user/notification?page=1&per_page=100',
      '/api/user/ticket',
      '/manage/api/mobile/',
      '/.well-known/jwks.json',
      ...INHERITED.flatMap((n) => families.map(([, make]) => make(n))),
    ];
    // Everything is fetched first and searched afterwards. The statuses are not checked here, as
    // the text of a refusal may give away a secret just as well as a good answer.
    const bodies: string[] = [];
    for (const p of paths) {
      bodies.push((await server.get(p, bat, { accept: 'application/json' })).body);
    }
    bodies.push(
      (await server.post('/api/user/ticket', { title: 't', description: 'd' }, bat)).body,
    );
    // A number stands where a boolean belongs, which adds the answer to a faulty write to the
    // texts that are searched.
    bodies.push((await server.post('/api/user/coal-burn/valid', { id: 1, is_valid: 1 }, bat)).body);
    for (const body of bodies) {
      for (const secret of secrets)
        assert.ok(!body.includes(secret), `leak in ${body.slice(0, 80)}`);
    }
  });
});
