// A flood of push streams and messaging tokens (which need no sign-in), on loopback: the
// server keeps to its caps and keeps answering everyone else.
import assert from 'node:assert/strict';
import https from 'node:https';
import { after, before, describe, it } from 'node:test';

import { assertNothingLost, startTarget, stopTarget, type Target } from '../testing/attack';
import { json } from '../testing/inProcess';

const PER_ADDRESS = 8;
const TOTAL = 20;
// Long enough for each phase of the flood; the last case waits it out.
const TOKEN_TTL = 3;

let t: Target;

before(async () => {
  t = await startTarget({
    OVORRA_PUSH_STREAMS_PER_ADDRESS: String(PER_ADDRESS),
    OVORRA_PUSH_STREAMS_TOTAL: String(TOTAL),
    OVORRA_PUSH_TOKEN_TTL: String(TOKEN_TTL),
  });
});
after(async () => {
  await stopTarget(t);
});

type Opened = { status: number; close(): void };

/** Opens a stream from the given loopback address; resolves once the status is known. */
function openStream(token: string, localAddress = '127.0.0.1'): Promise<Opened> {
  const url = new URL(t.server.origin);
  return new Promise((resolve, reject) => {
    const req = https.request({
      host: url.hostname,
      port: url.port,
      path: '/push/stream',
      method: 'POST',
      headers: { 'x-push-token': token },
      rejectUnauthorized: false,
      agent: false,
      localAddress,
    });
    req.on('response', (res) => {
      res.on('data', () => {});
      res.on('error', () => {});
      resolve({ status: res.statusCode ?? 0, close: () => req.destroy() });
    });
    req.on('error', reject);
    req.end();
  });
}

const newToken = async () => json<{ token: string }>(await t.server.post('/push/token', {})).token;
const count = (statuses: number[], status: number) => statuses.filter((s) => s === status).length;

describe('push stream flood', () => {
  it('caps open streams per address and in all, and answers others meanwhile', async () => {
    const opened: Opened[] = [];
    try {
      // One address: 100 streams asked at once.
      const tokens = await Promise.all(Array.from({ length: 100 }, newToken));
      const one = await Promise.all(tokens.map((token) => openStream(token)));
      opened.push(...one);
      const statuses = one.map((o) => o.status);
      assert.equal(count(statuses, 200), PER_ADDRESS);
      assert.equal(count(statuses, 429), 100 - PER_ADDRESS);
      assert.equal(t.server.deps.push.openStreams().total, PER_ADDRESS);

      // More addresses (all of 127/8 is loopback): the total cap holds.
      const others = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
      const fresh = await Promise.all(Array.from({ length: PER_ADDRESS + 2 }, newToken));
      const more = await Promise.all(
        others.flatMap((address) => fresh.map((token) => openStream(token, address))),
      );
      opened.push(...more);
      assert.equal(
        count(
          more.map((o) => o.status),
          200,
        ),
        TOTAL - PER_ADDRESS,
      );
      const { total, perAddress } = t.server.deps.push.openStreams();
      assert.equal(total, TOTAL);
      assert.ok([...perAddress.values()].every((n) => n <= PER_ADDRESS));

      // Meanwhile the server answers everyone else as before.
      assert.equal((await t.server.get('/api/user/profile', t.bat)).status, 200);
      assert.equal((await t.server.get('/api/user/notification?page=1', t.saraa)).status, 200);
      await assertNothingLost(t);
    } finally {
      for (const o of opened) o.close();
    }
    // Closed streams free their places.
    await until(() => t.server.deps.push.openStreams().total === 0);
    const again = await openStream(await newToken());
    again.close();
    assert.equal(again.status, 200);
  });

  it('forgets a token that nobody registers', async () => {
    const idle = await newToken();
    const kept = await newToken();
    assert.equal((await t.server.post('/api/user/fcm', { token: kept }, t.bat)).status, 201);
    await new Promise((resolve) => setTimeout(resolve, TOKEN_TTL * 1000 + 200));
    const [late, registered] = await Promise.all([openStream(idle), openStream(kept)]);
    late.close();
    registered.close();
    assert.equal(late.status, 404, 'unregistered for a while: unknown');
    assert.equal(registered.status, 200, 'registered: kept');
  });
});

async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
