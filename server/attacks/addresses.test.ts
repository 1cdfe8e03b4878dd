// Hostile addresses: paths out of the web build, broken request lines, query parameters out of
// range, and another household's ids.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import tls from 'node:tls';

import {
  assertNothingLost,
  assertRefused,
  rawRequest,
  socketRequest,
  startTarget,
  stopTarget,
  type Target,
} from '../testing/attack';
import { json } from '../testing/inProcess';

/**
 * Sends malformed, out-of-range and foreign addresses to one running server and checks that each
 * gets an orderly answer that gives nothing away. The hooks build a temporary web build with this
 * marker text just outside it and start the target; t and top are shared by the suites below. The
 * suites depend on their order, because the last one checks the state that the earlier ones leave
 * behind.
 */
const SECRET = 'secret-outside-the-build-7f3a';
let t: Target;
let top: string;

before(async () => {
  // dist/ inside a folder that also holds a file the web side must never serve.
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'ovorra-attack-'));
  const dist = path.join(top, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, 'assets', 'a.txt'), 'asset');
  // Lies one level above the served folder, so finding its text in an answer proves that a path
  // got out of the build.
  fs.writeFileSync(path.join(top, 'secret.txt'), SECRET);
  // Started after the files exist, and told only about dist, not about the folder around it.
  t = await startTarget({ OVORRA_DIST_DIR: dist });
});
after(async () => {
  // The server stops first, so it is not still using the folder while that is removed.
  await stopTarget(t);
  fs.rmSync(top, { recursive: true, force: true });
});

/**
 * Certificate checks are off, so the test server's certificate need not come from a known
 * authority.
 */
const tlsConnect = (url: URL, onReady: () => void) =>
  tls.connect({ host: url.hostname, port: Number(url.port), rejectUnauthorized: false }, onReady);

/**
 * The path is handed over as plain text, because building a URL from it would resolve the dot
 * segments before sending. Extra headers are spread last and can replace the token.
 */
const get = (p: string, headers: Record<string, string> = {}) =>
  rawRequest(t.server.origin, {
    path: p,
    headers: { authorization: `Bearer ${t.bat}`, ...headers },
  });

describe('static paths', () => {
  // The same aim in many spellings: plain, encoded and doubly encoded steps, backslashes, zero
  // bytes, a doubled leading slash and a chain of 40 steps. A change to path handling has to hold
  // for each of them.
  const TRAVERSALS = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/%252e%252e%252fsecret.txt',
    '/%c0%ae%c0%ae/secret.txt',
    '/assets/a.txt%00.html',
    '/%00',
    '/assets/%00/../../secret.txt',
    '//secret.txt',
    '/..;/secret.txt',
    '/avatars/..%2f..%2fsecret.txt',
    '/avatars/1.png%00',
    `/${'%2e%2e/'.repeat(40)}secret.txt`,
  ];
  // Run twice because the accept header changes the outcome: a request for HTML may get the app's
  // page, one for anything may not.
  for (const accept of ['*/*', 'text/html']) {
    it(`never serves a file outside the build (accept ${accept})`, async () => {
      for (const p of TRAVERSALS) {
        const res = await get(p, { accept });
        assert.ok(!res.body.includes(SECRET), p);
        // A 5xx would mean that the path broke a handler instead of being refused by it.
        assert.ok(res.status < 500, `${p}: ${res.status}`);
        // A deep link that accepts HTML gets the app; anything else a JSON 404.
        if (res.status === 200) assert.ok(res.body.includes('id="root"'), p);
        else assertRefused(res, p);
        // Stricter than the branch before it: here even a 200 with the app's page is a failure.
        if (accept === '*/*') assertRefused(res, p);
      }
    });
  }

  it('answers broken request lines with a JSON 400, and oversized headers with a 431', async () => {
    // Written by hand, since an HTTP client would reject or rewrite many of them. The two long
    // ones carry 20,000 letters, more than Node's default header limit of 16 KiB, which covers the
    // request line's address as well.
    const lines = [
      'GET /assets/a.txt\0 HTTP/1.1\r\nHost: x\r\n\r\n',
      'GET /../../secret.txt HTTP/1.1\r\nHost: x\r\n\r\n',
      'GET http://evil.example/../secret.txt HTTP/1.1\r\nHost: x\r\n\r\n',
      'GET \\..\\secret.txt HTTP/1.1\r\nHost: x\r\n\r\n',
      'BREW /coffee HTCPCP/1.0\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: -1\r\n\r\n',
      `GET /?${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`,
    ];
    for (const line of lines) {
      const answer = await socketRequest(t.server.origin, line);
      const where = JSON.stringify(line.slice(0, 40));
      // If the connection closes without a status line, this becomes NaN and the range check below
      // fails, so silence does not pass as a refusal.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
      assert.ok(status >= 400 && status < 500, `${where}: ${answer.slice(0, 40)}`);
      assert.ok(!answer.includes(SECRET), where);
      assert.match(answer, /content-type: application\/json/i, where);
      // The body must start right after the blank line, which covers both the normal JSON errors
      // and those written straight onto the socket.
      assert.match(answer, /\r\n\r\n\{"statusCode":4\d\d,"error":"/, where);
    }
  });
});

/**
 * A valid range of three days, used where something else in the query is meant to be wrong.
 */
const Q = 'start=2025-01-14&end=2025-01-16';
const SENSOR = [
  '/api/sensor/log/ac_energy/my',
  '/api/sensor/log/dc_energy/my',
  '/api/sensor/log/temperature/my',
  '/api/sensor/log/availability/my',
];

describe('query parameters', () => {
  // Each entry should fail in intervalOf or dayRange. The order matters: the first ten are wrong
  // in their days, and a later test takes exactly those. New interval cases belong after them.
  const RANGES = [
    'start=2025-01-16&end=2025-01-14&interval=day',
    'start=2020-01-01&end=2025-01-01&interval=day',
    'start=2024-01-01&end=2025-01-01&interval=hour',
    'start=0000-01-01&end=0000-01-02&interval=day',
    'start=99999-01-01&end=99999-01-02&interval=day',
    'start=-2025-01-01&end=2025-01-02&interval=day',
    'start=2025-13-01&end=2025-13-02&interval=day',
    'start=2025-01-01T00:00&end=2025-01-02&interval=day',
    'start=NaN&end=NaN&interval=day',
    'start=&end=&interval=day',
    'start=2025-01-01&interval=day',
    `${Q}&interval=__proto__`,
    `${Q}&interval=constructor`,
    `${Q}&interval=HOUR`,
    `${Q}&interval=`,
    'start=2025-01-01%00&end=2025-01-02&interval=day',
    `start=${'9'.repeat(5000)}&end=2025-01-02&interval=day`,
  ];
  it('sensor series refuse bad and out-of-range days', async () => {
    // All four logs share the same checks through series. availability fills in missing
    // parameters, but only absent ones, so an empty interval or a lone start is still refused
    // there.
    for (const p of SENSOR) {
      for (const q of RANGES) assertRefused(await get(`${p}?${q}`), `${p}?${q.slice(0, 50)}`);
    }
    // stat and cost ignore the interval, so entries that are wrong only in that would succeed. The
    // third entry spans 367 days with both ends counted and must exceed the daily limit too, not
    // just the hourly one.
    for (const q of RANGES.slice(0, 10)) {
      const stat = `/api/sensor/stat?${q}&deviceId=OVR-UB-00017A3F`;
      assertRefused(await get(stat), stat);
      assertRefused(await get(`/api/sensor/cost/my?${q}`), q);
    }
  });

  it('notification pages refuse negative, broken and huge page numbers', async () => {
    // These fail in positiveInt for one of three reasons: not digits only, below 1, or above the
    // maximum. per_page=101 is the first value over its limit, and 400 nines become Infinity,
    // which the same comparison catches.
    const pages = [
      'page=-1',
      'page=0',
      'page=NaN',
      'page=1.5',
      'page=1e3',
      'page=0x10',
      'page=%201',
      'page=99999999999999999999',
      `page=${'9'.repeat(400)}`,
      'page=1&per_page=0',
      'page=1&per_page=-15',
      'page=1&per_page=101',
      'page=1&per_page=NaN',
      'page=1&per_page=99999999999999999999',
    ];
    for (const q of pages) assertRefused(await get(`/api/user/notification?${q}`), q);
    // total is the number of pages, so total + 1 is the first page past the end. That is a valid
    // question with an empty answer, unlike the pages above.
    const last = json(await get('/api/user/notification?page=1&per_page=15')).pagination.total;
    const beyond = await get(`/api/user/notification?page=${last + 1}&per_page=15`);
    assert.equal(beyond.status, 200);
    assert.deepEqual(json(beyond).result, []);
  });

  it('coal-burn ids that are not whole numbers are refused', async () => {
    // The empty id counts as missing. The twenty nines pass positiveInt, which has no maximum for
    // ids, and are refused later because no record has that id.
    for (const id of ['-1', '0', '1.5', 'NaN', '1e3', '', '99999999999999999999', '__proto__']) {
      assertRefused(await get(`/api/user/coal-burn?id=${id}`), id);
    }
  });
});

describe("another household's ids", () => {
  it('answer like missing ones and never show the other household', async () => {
    // Real ids are fetched first with the other household's token. With invented ids the refusals
    // below would prove nothing about ownership. 100 is the largest page the endpoint allows.
    const saraaPage = json(
      await rawRequest(t.server.origin, {
        path: '/api/user/notification?page=1&per_page=100',
        headers: { authorization: `Bearer ${t.saraa}` },
      }),
    );
    // In these entries reserved1 is used as the coal-burn id.
    const theirs = saraaPage.result.filter((n: { action: string }) => n.action === 'VALIDATE');
    const saraaTickets = json(
      await rawRequest(t.server.origin, {
        path: '/api/user/ticket',
        headers: { authorization: `Bearer ${t.saraa}` },
      }),
    );
    const bodies: string[] = [];
    for (const n of theirs) {
      const res = await get(`/api/user/coal-burn?id=${n.reserved1}`);
      assertRefused(res, `coal-burn ${n.reserved1}`);
      bodies.push(res.body);
      // Answering is tried as well as reading, because a question takes one answer only: a foreign
      // one would use it up. The id is converted since the endpoint refuses text.
      const answer = await t.server.post(
        '/api/user/coal-burn/valid',
        { id: Number(n.reserved1), is_valid: true },
        t.bat,
      );
      assertRefused(answer, `answer ${n.reserved1}`);
      bodies.push(answer.body);
    }
    for (const ticket of saraaTickets) {
      const res = await t.server.post(
        `/api/user/ticket/${ticket.id}/comment`,
        { comment: 'x' },
        t.bat,
      );
      assertRefused(res, `ticket ${ticket.id}`);
      bodies.push(res.body);
    }
    // The range is valid and a device is named, so the refusal can come only from the device
    // belonging to someone else.
    const stat = await get(`/api/sensor/stat?${Q}&deviceId=OVR-UB-00021C08`);
    assertRefused(stat, 'stat');
    bodies.push(stat.body);
    // The caller's own list is searched too, in case something of the other household turns up in
    // a normal answer.
    const mine = (await get('/api/user/ticket')).body;
    for (const body of [...bodies, mine]) {
      // Texts that would identify the other household. The refusals must not contain them even as
      // part of an explanation.
      for (const secret of ['saraa', 'Сарангэрэл', 'OVR-UB-00021C08', '8805 4471']) {
        assert.ok(!body.includes(secret), `${secret} in ${body.slice(0, 60)}`);
      }
    }
    // Saraa's own tickets gained nothing.
    const after = json(
      await rawRequest(t.server.origin, {
        path: '/api/user/ticket',
        headers: { authorization: `Bearer ${t.saraa}` },
      }),
    );
    // Compares whole tickets with their comments, so a comment stored in spite of its refusal
    // would show up here.
    assert.deepEqual(after, saraaTickets);
  });
});

describe('methods and connections', () => {
  // Takes paths from the data, management, sign-in, push and static branches, since route leaves a
  // wrong method to different handlers.
  const PATHS = [
    '/api/user/profile',
    '/api/user/ticket',
    '/api/sensor/last_update/my',
    '/manage/api/mobile/',
    '/manage/api/mobile/track',
    '/oauth/token',
    '/push/send',
    '/assets/a.txt',
  ];
  it('answers methods an endpoint does not know with a 4xx JSON error', async () => {
    for (const p of PATHS) {
      for (const method of ['PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND']) {
        assertRefused(
          await rawRequest(t.server.origin, {
            method,
            path: p,
            headers: { authorization: `Bearer ${t.bat}` },
          }),
          `${method} ${p}`,
        );
      }
    }
    // CONNECT does not reach route. Node raises a separate event for it, which the server answers
    // on the bare socket.
    const connect = await socketRequest(
      t.server.origin,
      'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n',
    );
    assert.match(connect, /^HTTP\/1\.1 4\d\d /);
    assert.match(connect, /\r\n\r\n\{"statusCode":4\d\d,"error":"/);
  });

  it('keeps answering while many connections stall mid-request', async () => {
    const url = new URL(t.server.origin);
    // Waits until all 100 connections have written their part, so they are open together when the
    // real request is made. Odd ones stop inside the request line; even ones announce 100 bytes of
    // body and send 4.
    const stalled = await Promise.all(
      Array.from(
        { length: 100 },
        (_, i) =>
          new Promise<tls.TLSSocket>((resolve) => {
            const s = tlsConnect(url, () => {
              // Half a request line, or a body that never comes.
              s.write(
                i % 2
                  ? 'GET /api/user/prof'
                  : `POST /api/user/ticket HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${t.bat}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"ti`,
              );
              resolve(s);
            });
          }),
      ),
    );
    try {
      const started = Date.now();
      assert.equal((await get('/api/user/profile')).status, 200);
      // Two seconds is far below the server's 20-second header limit, so a pass cannot come from
      // the stalled connections having been dropped first.
      assert.ok(Date.now() - started < 2000, 'answered promptly');
    } finally {
      // In a finally block, so that a failed assertion does not leave sockets open while the
      // target is being stopped.
      for (const s of stalled) s.destroy();
    }
  });
});

describe('after the attack', () => {
  // Has to run after the suites above, because it checks what they have left of the earlier data.
  it('answers and keeps everything written before', async () => {
    await assertNothingLost(t);
  });
});
