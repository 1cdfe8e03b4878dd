// Shared ground of the hostile-request tables: a server with both households signed in, a
// few writes made before the attack, and the checks every refusal must pass.
import assert from 'node:assert/strict';
import https from 'node:https';
import tls from 'node:tls';

import { startTestServer, json, type TestServer } from './inProcess';
import type { SimpleResponse } from './insecureHttp';
import { signIn } from './signIn';

/**
 * What a hostile-request test works against: the server, one access token per household and the
 * details assertNothingLost looks for afterwards.
 */
export type Target = {
  server: TestServer;
  bat: string;
  saraa: string;
  /** Ids written by bat before the attack. */
  written: { ticketId: number; commentText: string; coalBurnId: number; trackUser: string };
};

/** Any request that does not answer within this time counts as a hang. */
const HANG_MS = 10_000;

/**
 * Signs in first, since the writes need bat's token, and asserts the outcome of the later writes,
 * so a broken setup fails here and not as supposed damage in assertNothingLost. Extra env settings
 * go to the server unchanged.
 */
export async function startTarget(env: Record<string, string> = {}): Promise<Target> {
  const server = await startTestServer({ env });
  const { clientId } = server.deps.settings;
  const bat = (await signIn(server.origin, clientId, 'bat@ovorra.mn', 'Ovorra-demo-1'))
    .access_token;
  const saraa = (await signIn(server.origin, clientId, 'saraa@ovorra.mn', 'Ovorra-demo-2'))
    .access_token;
  const ticket = await server.post(
    '/api/user/ticket',
    { title: 'Өмнөх гомдол', description: 'Халдлагаас өмнө' },
    bat,
  );
  const ticketId = json(ticket).id as number;
  const commentText = 'Халдлагаас өмнөх сэтгэгдэл';
  assert.equal(
    (await server.post(`/api/user/ticket/${ticketId}/comment`, { comment: commentText }, bat))
      .status,
    201,
  );
  const page = json(await server.get('/api/user/notification?page=1&per_page=15', bat));
  // The VALIDATE notification carries the id of its coal burn in reserved1. It has to be among the
  // first 15, or find returns undefined and this line throws.
  const coalBurnId = Number(
    page.result.find((n: { action: string }) => n.action === 'VALIDATE').reserved1,
  );
  assert.equal(
    (await server.post('/api/user/coal-burn/valid', { id: coalBurnId, is_valid: true }, bat))
      .status,
    200,
  );
  const trackUser = 'before-attack@ovorra.mn';
  assert.equal(
    (
      await server.post('/manage/api/mobile/track', {
        createdAt: '2025-01-01',
        createdAtTime: '08:00',
        user: trackUser,
      })
    ).status,
    201,
  );
  return { server, bat, saraa, written: { ticketId, commentText, coalBurnId, trackUser } };
}

/** The server still answers, and what was written before is there exactly once. */
export async function assertNothingLost(t: Target): Promise<void> {
  // Expects the exact state startTarget left: a test that makes a successful write of its own,
  // such as another ticket or usage mark, cannot use this check afterwards.
  const { server, bat, written } = t;
  const tickets = json(await server.get('/api/user/ticket', bat));
  const mine = tickets.filter((x: { id: number }) => x.id === written.ticketId);
  assert.equal(mine.length, 1, 'the ticket is there once');
  const comments = mine[0].support_ticket_comments.filter(
    (c: { comment: string }) => c.comment === written.commentText,
  );
  assert.equal(comments.length, 1, 'the comment is there once');
  assert.equal(
    mine[0].support_ticket_comments.length,
    1,
    'no comment was added to the ticket by a refused request',
  );
  // Stored tickets start at 1000 and generated ones lie below, so this leaves the tickets created
  // through the API.
  const own = tickets.filter((x: { id: number }) => x.id >= 1000);
  assert.equal(own.length, 1, 'no ticket was added by a refused request');
  const coal = json(await server.get(`/api/user/coal-burn?id=${written.coalBurnId}`, bat));
  assert.equal(coal.is_valid, true, 'the coal-burn answer is kept');
  const tracks = json<{ user: string }[]>(await server.get('/__test/tracks'));
  assert.equal(tracks.filter((x) => x.user === written.trackUser).length, 1);
  // Usage marks are not tied to a household, so this total covers the whole server and holds
  // because each target starts its own.
  assert.equal(tracks.length, 1, 'no usage mark was added by a refused request');
  // Shows that the server still answers and still accepts the token issued before the attack.
  assert.equal((await server.get('/api/user/profile', bat)).status, 200);
}

export async function stopTarget(t: Target): Promise<void> {
  await t.server.close();
  t.server.remove();
}

/** A 4xx whose body is a JSON error. */
export function assertRefused(res: SimpleResponse, where: string): void {
  // A 5xx fails here on purpose: a hostile request must be turned down, not crash a handler.
  assert.ok(res.status >= 400 && res.status < 500, `${where}: status ${res.status}`);
  assert.match(String(res.headers['content-type']), /^application\/json/, where);
  let body: unknown;
  try {
    body = JSON.parse(res.body);
  } catch {
    assert.fail(`${where}: body is not JSON: ${res.body.slice(0, 80)}`);
  }
  assert.equal(typeof (body as { error?: unknown }).error, 'string', where);
}

/** A request whose path goes out exactly as given (no normalising of dots or escapes). */
export function rawRequest(
  origin: string,
  init: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<SimpleResponse> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    // The path is passed apart from the URL, which would otherwise normalise it. Each request gets
    // its own connection, so one that breaks its connection does not disturb the next.
    const req = https.request(
      {
        host: url.hostname,
        port: url.port,
        method: init.method ?? 'GET',
        path: init.path,
        headers: init.headers,
        rejectUnauthorized: false,
        agent: false,
      },
      (res) => {
        // Joined as bytes before decoding, so a character split between two chunks comes out
        // whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          clearTimeout(timer);
          const raw = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: raw.toString(), raw });
        });
        res.on('error', reject);
      },
    );
    const timer = setTimeout(() => {
      // Destroying with an error raises the error event, whose handler rejects with this text; the
      // message names the request that hung.
      req.destroy(new Error(`hang: ${init.method ?? 'GET'} ${init.path}`));
    }, HANG_MS);
    req.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** Bytes written straight onto a TLS connection; resolves with the whole answer text. */
export function socketRequest(origin: string, bytes: Buffer | string): Promise<string> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = tls.connect({
      host: url.hostname,
      port: Number(url.port),
      rejectUnauthorized: false,
    });
    const chunks: Buffer[] = [];
    // Ends a silent connection through the error handler below, so the promise rejects instead of
    // waiting for ever.
    const timer = setTimeout(() => socket.destroy(new Error('hang')), HANG_MS);
    socket.on('secureConnect', () => socket.write(bytes));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    // The answer counts as complete when the connection closes. The bytes sent must therefore make
    // the server close it, or the timer ends the wait. After an error, close fires too, but the
    // promise is already rejected and ignores it.
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString());
    });
  });
}

/**
 * Sends a body of `size` bytes the way an upload goes (in pieces, as fast as the connection
 * takes them) and reads the answer meanwhile. Resolves with the answer's status once the whole
 * body is out and the answer is in, or with the error that cut the upload short (a reset or a
 * broken pipe: what a client sees when the server closes under it).
 */
export function uploadWhileReading(
  origin: string,
  init: { path: string; headers: Record<string, string>; size: number; declared: boolean },
): Promise<number | string> {
  const url = new URL(origin);
  const piece = Buffer.alloc(256 * 1024, 'x');
  return new Promise((resolve) => {
    const socket = tls.connect({
      host: url.hostname,
      port: Number(url.port),
      rejectUnauthorized: false,
    });
    let answer = Buffer.alloc(0);
    let status: number | undefined;
    let sent = false;
    const timer = setTimeout(() => finish('hang'), HANG_MS);
    // Several events can end up here, and destroying the socket raises close, which calls this
    // again; the first resolve wins. Failures arrive as strings, so the promise never rejects.
    const finish = (outcome: number | string) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(outcome);
    };
    // Called from both sides, after the last byte is out and after the answer is in; whichever
    // comes second finishes.
    const settled = () => {
      if (sent && status !== undefined) finish(status);
    };
    socket.on('secureConnect', () => {
      const head = Object.entries(init.headers).map(([k, v]) => `${k}: ${v}\r\n`);
      const framing = init.declared
        ? `content-length: ${init.size}\r\n`
        : 'transfer-encoding: chunked\r\n';
      socket.write(
        `POST ${init.path} HTTP/1.1\r\nhost: ${url.host}\r\n${head.join('')}${framing}\r\n`,
      );
      let left = init.size;
      // Writes pieces until the socket's buffer is full, then goes on from left at the next drain.
      // A size of 600 KiB goes out as 256, 256 and 88 KiB.
      const pump = () => {
        while (left > 0) {
          const part = piece.subarray(0, Math.min(piece.length, left));
          left -= part.length;
          // Without a declared length each piece is framed as an HTTP chunk, its size in hex
          // first: a full piece of 262144 bytes starts with 40000.
          const framed = init.declared
            ? part
            : Buffer.concat([
                Buffer.from(`${part.length.toString(16)}\r\n`),
                part,
                Buffer.from('\r\n'),
              ]);
          // A false return means the buffer is full, not that the piece was refused: it is queued
          // already, so left was rightly lowered before.
          if (!socket.write(framed)) return void socket.once('drain', pump);
        }
        // The callback runs once everything before it has been handed on. A chunked body needs its
        // closing zero chunk here; a declared one writes nothing and just uses the callback.
        socket.write(init.declared ? '' : '0\r\n\r\n', () => {
          sent = true;
          settled();
        });
      };
      pump();
    });
    socket.on('data', (chunk: Buffer) => {
      answer = Buffer.concat([answer, chunk]);
      // latin1 turns each byte into one character, so positions in the text are also byte offsets
      // in answer, which the length check below relies on.
      const text = answer.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      if (end < 0 || status !== undefined) return;
      // A missing content-length counts as 0, so such an answer is taken as complete once its
      // headers are in.
      const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(text.slice(0, end))?.[1] ?? 0);
      // The 4 is the blank line's two line breaks. With the headers ending at 100 and a length of
      // 20, the answer is complete at 124 bytes.
      if (answer.length - end - 4 < length) return;
      // In "HTTP/1.1 413" the three digits stand at positions 9 to 11.
      status = Number(text.slice(9, 12));
      settled();
    });
    // Gives the short code where there is one, such as ECONNRESET or EPIPE, for a test to compare.
    socket.on('error', (error: NodeJS.ErrnoException) => finish(error.code ?? error.message));
    // A close without an error, before finish has run, is told apart by whether the complete
    // answer had arrived.
    socket.on('close', () =>
      finish(status === undefined ? 'closed before the answer' : 'closed while sending'),
    );
  });
}
