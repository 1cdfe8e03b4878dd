/*
 * Checks the management endpoints, which take no token, and the fault switch with which tests make
 * the server fail on purpose. A fault is posted to a test hook and used up by the requests that
 * match it, so each test has to spend or clear what it sets, or the next one would meet it. The
 * last suite starts a server of its own with test mode off.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { json, startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
  server.remove();
});

describe('management API', () => {
  it('lists each demo device under its account, without authorisation', async () => {
    const users = json(await server.get('/manage/api/mobile/'));
    // Looks for each household in the list and does not compare the whole, so further users may be
    // present.
    for (const h of server.deps.households) {
      assert.ok(
        users.some(
          (u: { deviceId: string; email: string }) =>
            u.deviceId === h.device.device_id && u.email === h.username,
        ),
      );
    }
    // Asks for the second user, so a filter that was ignored or simply gave the first row would
    // fail. The answer stays a list, even for one match.
    const one = json(await server.get(`/manage/api/mobile/?_id=${users[1]._id}`));
    assert.deepEqual(one, [users[1]]);
  });

  it('stores usage marks in arrival order for the test hook', async () => {
    const marks = [
      { createdAt: '2025-01-15', createdAtTime: '08:05', user: 'bat@ovorra.mn' },
      { createdAt: '2025-01-15', createdAtTime: '23:59', user: 'saraa@ovorra.mn' },
    ];
    for (const m of marks)
      assert.equal((await server.post('/manage/api/mobile/track', m)).status, 201);
    // Compares the whole list, so no earlier test may store a mark. The fault test below stores
    // one too, but runs later.
    assert.deepEqual(json(await server.get('/__test/tracks')), marks);
  });

  // '24:00' has the shape of a time but lies past 23:59, so the hour's range must be checked as
  // well as the pattern.
  const bad: [string, Record<string, unknown>][] = [
    ['a bad date', { createdAt: '15-01-2025', createdAtTime: '08:05', user: 'a@b' }],
    ['a 12-hour time', { createdAt: '2025-01-15', createdAtTime: '8:05 PM', user: 'a@b' }],
    ['hour 24', { createdAt: '2025-01-15', createdAtTime: '24:00', user: 'a@b' }],
    ['no user', { createdAt: '2025-01-15', createdAtTime: '08:05' }],
  ];
  for (const [name, body] of bad) {
    it(`refuses a mark with ${name}`, async () => {
      assert.equal((await server.post('/manage/api/mobile/track', body)).status, 400);
    });
  }
});

describe('fault switch', () => {
  it('fails the next n matching requests with the given status, then recovers', async () => {
    await server.post('/__test/faults', {
      method: 'GET',
      path: '/manage/api/mobile',
      status: 503,
      count: 2,
    });
    // This address also begins with the fault's path, so the method is what keeps it out. If it
    // were counted, it would fail here and leave one 503 for the two GETs below.
    assert.equal(
      (
        await server.post('/manage/api/mobile/track', {
          createdAt: '2025-01-15',
          createdAtTime: '08:05',
          user: 'x',
        })
      ).status,
      201,
      'POST not matched',
    );
    assert.equal((await server.get('/manage/api/mobile/')).status, 503);
    assert.equal((await server.get('/manage/api/mobile/')).status, 503);
    assert.equal((await server.get('/manage/api/mobile/')).status, 200);
  });

  it('answers a body that is not JSON', async () => {
    await server.post('/__test/faults', { path: '/api/user/ticket', body: 'not-json', count: 1 });
    // Sent without a token, which this address otherwise refuses with a 401: the fault answers
    // before authorisation. As the fault names neither method nor status, it matches a GET and
    // answers 200.
    const res = await server.get('/api/user/ticket');
    assert.equal(res.status, 200);
    assert.throws(() => JSON.parse(res.body));
  });

  it('hangs a request until cleared, and DELETE clears pending faults', async () => {
    await server.post('/__test/faults', { path: '/manage/api/mobile', hang: true, count: 1 });
    const hung = server.get('/manage/api/mobile/');
    // A promise cannot be asked whether it is still pending, so it races a 300 ms timer, and the
    // timer winning means no answer has come.
    const raced = await Promise.race([
      hung.then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('hanging'), 300)),
    ]);
    assert.equal(raced, 'hanging');
    await server.post('/__test/faults', { path: '/manage/api/mobile', status: 500, count: 5 });
    await request(`${server.origin}/__test/faults`, { method: 'DELETE' });
    assert.equal((await server.get('/manage/api/mobile/')).status, 200);
    // DELETE dropped the five waiting 500s, as the 200 above shows; the request that already hangs
    // is let go here. It may end in an answer or an error, and both are accepted, but it is
    // awaited so that it does not outlive the test.
    server.deps.hooks.releaseHanging();
    await hung.catch(() => undefined);
  });

  it('refuses a malformed fault', async () => {
    // A fault's path must begin with a slash and its count must be at least 1; each body breaks
    // one of the two.
    assert.equal((await server.post('/__test/faults', { path: 'api', count: 1 })).status, 400);
    assert.equal((await server.post('/__test/faults', { path: '/api', count: 0 })).status, 400);
  });
});

describe('without test mode', () => {
  it('has no /__test/ endpoints and ignores faults', async () => {
    const plain = await startTestServer({ testMode: false });
    // The shared `after` hook does not know this server, so it is closed in `finally`; otherwise a
    // failed assertion would leave it running.
    try {
      assert.equal((await plain.post('/__test/faults', { path: '/', count: 1 })).status, 404);
      assert.equal((await plain.get('/__test/issued-tokens')).status, 404);
      assert.equal((await plain.get('/manage/api/mobile/')).status, 200);
    } finally {
      await plain.close();
      plain.remove();
    }
  });
});
