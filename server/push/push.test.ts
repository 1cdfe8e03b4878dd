/*
 * Exercises push messaging end to end against one in-process server shared by the suite: issuing
 * tokens, registering them to households, opening event streams, and sending over HTTP or through
 * the command line. The before hook starts the server, signs both households in and reads the
 * admin secret, so the request helpers work only after it. A delivery test gets a token, registers
 * it under an access token, opens a stream and then sends, comparing what arrives with the
 * response. Notifications pile up in the shared store, so list checks look at the newest entries
 * rather than at totals.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { addressPath, readAddress } from '../address';
import { adminSecretPath } from './adminSecret';
import { parsePushArgs } from './sendCli';
import { json, startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';
import { startReferenceServer } from '../testing/referenceServer';
import { signIn } from '../testing/signIn';

let server: TestServer;
let bat: string;
let saraa: string;
let secret: string;

before(async () => {
  server = await startTestServer();
  const { clientId } = server.deps.settings;
  bat = (await signIn(server.origin, clientId, 'bat@ovorra.mn', 'Ovorra-demo-1')).access_token;
  saraa = (await signIn(server.origin, clientId, 'saraa@ovorra.mn', 'Ovorra-demo-2')).access_token;
  // Read from the file in the data directory, as the command line does, which is why the server
  // has to be started first.
  secret = fs.readFileSync(adminSecretPath(server.dataDir), 'utf8').trim();
});
after(async () => {
  await server.close();
  server.remove();
});

/** Runs `npm run push` as a newcomer does. Not spawnSync: the in-process server must answer. */
function runCli(args: string[]): Promise<{ status: number; stdout: string; stderr: string }> {
  // Never rejects: a failing command resolves with status 1 whatever its real exit code, so a test
  // can still print its stderr.
  return new Promise((resolve) =>
    execFile(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'sendCli.ts'), ...args],
      { encoding: 'utf8' },
      (error, stdout, stderr) => resolve({ status: error ? 1 : 0, stdout, stderr }),
    ),
  );
}

type Stream = { status: number; events: unknown[]; close(): void; next(): Promise<unknown> };

/** Opens the event stream of a messaging token and collects its messages. */
function openStream(token: string): Promise<Stream> {
  // Resolves as soon as the response headers arrive, since a stream that is accepted stays open. A
  // refused one resolves too, with its status.
  return new Promise((resolve, reject) => {
    const events: unknown[] = [];
    const waiters: ((e: unknown) => void)[] = [];
    const req = https.request(`${server.origin}/push/stream`, {
      method: 'POST',
      headers: { 'x-push-token': token },
      rejectUnauthorized: false,
      agent: false,
    });
    req.on('response', (res) => {
      let buffer = '';
      // Decoding in the stream keeps a Cyrillic letter or emoji whole when its bytes are split
      // between two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A chunk may hold several messages or only part of one. For "data: 1\n\ndata: 2" the
        // first block is parsed and "data: 2" stays in the buffer until its blank line arrives.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((l) => l.startsWith('data: '));
          // Blocks without a data line carry no message and are not counted as events.
          if (!data) continue;
          const event = JSON.parse(data.slice(6));
          events.push(event);
          // Each message wakes at most one waiter, the oldest.
          waiters.shift()?.(event);
        }
      });
      // Destroying the request can make the open response emit an error, which would be thrown if
      // nothing listened for it.
      res.on('error', () => {});
      resolve({
        status: res.statusCode ?? 0,
        events,
        close: () => req.destroy(),
        // Waits for a message that is still to come; those already in events are not replayed.
        // Call it before sending, or a fast delivery is missed and the promise never settles.
        next: () => new Promise((r) => waiters.push(r)),
      });
    });
    // Matters only until the response arrives; after that the promise is settled and a late reject
    // does nothing.
    req.on('error', reject);
    req.end();
  });
}

const newToken = async () => json<{ token: string }>(await server.post('/push/token', {})).token;
const send = (body: unknown, auth = secret) =>
  fetchLike('/push/send', body, { authorization: `Bearer ${auth}` });

function fetchLike(p: string, body: unknown, headers: Record<string, string>) {
  return request(server.origin + p, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * That nothing arrives cannot be awaited, so this leaves a wrong delivery 100 ms to show up.
 */
const tick = () => new Promise((r) => setTimeout(r, 100));

describe('push stand-in', () => {
  it('keeps its admin secret random and readable by its owner only', () => {
    // The mask drops the file type bits and keeps the permissions: 0o100600 becomes 0o600.
    const mode = fs.statSync(adminSecretPath(server.dataDir)).mode & 0o777;
    assert.equal(mode, 0o600);
    // 43 characters of this 64-letter alphabet are what 32 bytes take without padding.
    assert.match(secret, /^[A-Za-z0-9_-]{43,}$/);
  });

  it('issues a different random token each time', async () => {
    const [a, b] = [await newToken(), await newToken()];
    assert.notEqual(a, b);
    assert.ok(a.length >= 43);
  });

  it('delivers a household message to its registered streams only', async () => {
    const mine = await newToken();
    const theirs = await newToken();
    // Has an open stream but no household, so a message sent to every stream would be noticed
    // here.
    const unregistered = await newToken();
    assert.equal((await server.post('/api/user/fcm', { token: mine }, bat)).status, 201);
    assert.equal((await server.post('/api/user/fcm', { token: theirs }, saraa)).status, 201);
    const streams = await Promise.all([mine, theirs, unregistered].map(openStream));
    assert.deepEqual(
      streams.map((s) => s.status),
      [200, 200, 200],
    );
    try {
      const arrived = streams[0]!.next();
      const res = await send({ to: 'bat@ovorra.mn', title: 'Сайн уу? & 50% #1 + 🔥', body: 'b' });
      assert.equal(res.status, 201);
      assert.equal(json(res).delivered, 1);
      const message = (await arrived) as { notification: unknown; data: Record<string, string> };
      assert.deepEqual(message.notification, { title: 'Сайн уу? & 50% #1 + 🔥', body: 'b' });
      assert.equal(message.data.action, 'NONE');
      assert.equal(message.data.id, String(json(res).notification.id));
      // Without the pause the two empty checks could pass before a stray message had time to
      // arrive.
      await tick();
      assert.equal(streams[1]!.events.length, 0);
      assert.equal(streams[2]!.events.length, 0);
    } finally {
      for (const s of streams) s.close();
    }
  });

  it('refuses a stream for a token it never issued', async () => {
    // Closed before the assertion, so a failure leaves no request open.
    const s = await openStream('made-up-token-0000000000000000000000000000000');
    s.close();
    assert.equal(s.status, 404);
  });

  it('moves a token to the household that registered it last', async () => {
    const token = await newToken();
    await server.post('/api/user/fcm', { token }, bat);
    await server.post('/api/user/fcm', { token }, saraa);
    const s = await openStream(token);
    try {
      // The stream is open and bat registered the token first, so a count of 0 shows that saraa's
      // registration replaced his instead of being added to it.
      assert.equal(json(await send({ to: 'bat@ovorra.mn', title: 't', body: 'b' })).delivered, 0);
      const arrived = s.next();
      assert.equal(json(await send({ to: 'saraa@ovorra.mn', title: 't', body: 'b' })).delivered, 1);
      await arrived;
    } finally {
      s.close();
    }
  });

  const refused: [string, Record<string, string>][] = [
    ['no secret', {}],
    ['a wrong secret', { authorization: 'Bearer not-the-secret' }],
    ['an access token', { authorization: 'Bearer ' }],
  ];
  for (const [name, headers] of refused) {
    it(`refuses to send with ${name}`, async () => {
      // The loop registers the tests before the sign-in has finished, so the header with bat's
      // access token can only be built inside the test.
      const h = name === 'an access token' ? { authorization: `Bearer ${bat}` } : headers;
      // The list starts with the newest notification, so an unchanged first id shows that the
      // refused request stored nothing.
      const before = json(await server.get('/api/user/notification?page=1', bat)).result[0].id;
      const res = await fetchLike('/push/send', { to: 'bat@ovorra.mn', title: 'x' }, h);
      assert.equal(res.status, 401);
      assert.equal(
        json(await server.get('/api/user/notification?page=1', bat)).result[0].id,
        before,
      );
    });
  }

  it('lists a sent notification first, and a --validate one with its open question', async () => {
    const plain = json(await send({ to: 'bat@ovorra.mn', title: 'Шинэ', body: 'Мессеж' }));
    const question = json(await send({ to: 'bat@ovorra.mn', validate: true }));
    const page = json(await server.get('/api/user/notification?page=1&per_page=15', bat));
    // Newest first: the question was sent second and must come before the plain message.
    assert.deepEqual(
      page.result.slice(0, 2).map((n: { id: number }) => n.id),
      [question.notification.id, plain.notification.id],
    );
    const listed = page.result[0];
    assert.equal(listed.action, 'VALIDATE');
    // For a VALIDATE notification reserved1 is the id of the coal burn it asks about; null in
    // is_valid means not answered yet.
    const record = json(await server.get(`/api/user/coal-burn?id=${listed.reserved1}`, bat));
    assert.equal(record.is_valid, null);
    assert.match(record.start_time, /T21:00:00\+08:00$/);
    assert.match(record.end_time, /T06:30:00\+08:00$/);
    // The other household sees neither.
    const theirs = json(await server.get('/api/user/notification?page=1&per_page=15', saraa));
    assert.ok(!theirs.result.some((n: { id: number }) => n.id === listed.id));
    assert.equal(
      (await server.get(`/api/user/coal-burn?id=${listed.reserved1}`, saraa)).status,
      404,
    );
    const answer = { id: listed.reserved1, is_valid: false };
    assert.equal((await server.post('/api/user/coal-burn/valid', answer, bat)).status, 200);
    // A question can be answered once; even the same answer again is a conflict.
    assert.equal((await server.post('/api/user/coal-burn/valid', answer, bat)).status, 409);
  });

  it('sends from the command line with the secret of the data directory', async () => {
    const out = await runCli([
      '--port',
      String(server.port),
      '--data-dir',
      server.dataDir,
      '--to',
      'saraa@ovorra.mn',
      '--title',
      'Гараар',
      '--body',
      'Тест',
    ]);
    assert.equal(out.status, 0, out.stderr);
    assert.match(out.stdout, /notification \d+ created/);
    // The secret can serve as a pattern unescaped because its letters, digits, "_" and "-" have no
    // special meaning outside a character class.
    assert.doesNotMatch(out.stdout + out.stderr, new RegExp(secret));
  });

  it('finds a server on another port without --port, by the address it wrote', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovorra-push-'));
    const other = await startReferenceServer({ dataDir });
    try {
      // On the default port the command would succeed without the address file, and the test would
      // prove nothing.
      assert.notEqual(new URL(other.origin).port, '8443');
      const out = await runCli(['--data-dir', dataDir, '--to', 'bat@ovorra.mn', '--validate']);
      assert.equal(out.status, 0, out.stderr);
      assert.match(out.stdout, /notification \d+ created/);
    } finally {
      await other.stop();
    }
    // Stopped: the address goes with it, and the command falls back to the default port.
    assert.equal(readAddress(dataDir), undefined);
    assert.equal(fs.existsSync(addressPath(dataDir)), false);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('reads its arguments', () => {
    assert.deepEqual(parsePushArgs(['--to', 'a', '--title', 't', '--body', 'b']), {
      to: 'a',
      title: 't',
      body: 'b',
      validate: false,
    });
    // Strict deepEqual tells a missing key from one set to undefined, so this also checks that
    // title and body are left out when not given.
    assert.deepEqual(parsePushArgs(['--validate', '--to', 'a']), { to: 'a', validate: true });
    // Refused for lacking a recipient; the next case has the flag but no value after it.
    assert.equal(parsePushArgs(['--title', 't']), undefined);
    assert.equal(parsePushArgs(['--to']), undefined);
  });
});
