// The reference server under load: many clients on loopback for a fixed time, reads and
// writes mixed. Checks that no request failed with a 5xx or a broken connection and that every
// acknowledged write is stored exactly once, then reports the throughput.
// `node --import tsx bench/serverLoad.bench.ts [--clients 200] [--seconds 20] [--tiny]`
import https from 'node:https';

import { median, ms, report, tiny } from './report';
import { startReferenceServer } from '../server/testing/referenceServer';
import { signIn } from '../server/testing/signIn';

/**
 * A flag that is absent, has no value, or has one that isn't a positive number gives the fallback:
 * "--clients 50" gives 50, "--clients abc" gives 200.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  const n = i > 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const CLIENTS = tiny ? 4 : arg('clients', 200);
const SECONDS = tiny ? 1 : arg('seconds', 20);

// Stops by itself even if the server stops answering.
const guard = setTimeout(
  () => {
    console.error('load: gave up waiting');
    process.exit(2);
  },
  (SECONDS + 120) * 1000,
);
// Without unref the pending timer would keep the process alive after main has finished, up to 140
// s in all with the default 20 seconds.
guard.unref();

type Answer = { status: number; body: string };

/**
 * Resolves for every HTTP status, errors included, and rejects only when the exchange itself
 * breaks or times out. The caller therefore judges statuses separately from broken connections.
 */
function call(
  agent: https.Agent,
  origin: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const req = https.request(`${origin}${path}`, { method, headers, agent }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks still
      // comes out whole.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      res.on('error', reject);
    });
    // Counts 30 s of silence on the socket, not the total time of the request. Destroying with an
    // error fires the error event, which rejects the promise.
    req.setTimeout(30_000, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function main() {
  const server = await startReferenceServer();
  try {
    // A client waits for each answer before its next request, so one socket per client is enough
    // and no request queues inside the agent, which would inflate the latencies. The server's own
    // certificate is given as the authority so that TLS verification accepts it.
    const agent = new https.Agent({ keepAlive: true, maxSockets: CLIENTS, ca: server.certificate });
    const sessions = await Promise.all(
      server.accounts.map(async (a) => ({
        username: a.username,
        token: (await signIn(server.origin, server.clientId, a.username, a.password)).access_token,
      })),
    );
    // From here to the track list is the record all clients share. They interleave only at awaits
    // in one thread, so plain maps and arrays need no locking.
    const statuses = new Map<number, number>();
    const failures: string[] = [];
    const latencies: number[] = [];
    const byKind = new Map<string, number[]>();
    const tickets = new Map<string, { id: number; household: number }>();
    const comments: { ticketId: number; text: string; household: number }[] = [];
    const tracks: string[] = [];
    // Checked only between requests, so one already under way may finish after the deadline.
    const deadline = Date.now() + SECONDS * 1000;

    async function client(c: number) {
      // Spreads the clients evenly over the accounts: with three accounts, client 7 acts for
      // household 1.
      const household = c % sessions.length;
      const { token } = sessions[household]!;
      let own: number | undefined;
      for (let n = 0; Date.now() < deadline; n++) {
        // Each ten steps hold one ticket, one comment, one track mark, one ticket list, three
        // profile reads (1, 5, 7) and three sensor reads (0, 2, 4). Step 6 becomes a fourth sensor
        // read while the client has no ticket of its own.
        const step = n % 10;
        // Client and step number make the text unique within the run, which lets the final check
        // count exact copies.
        const label = `load-${c}-${n}`;
        // In order: method, path, token, body.
        let op: [string, string, string?, unknown?];
        if (step === 3)
          op = ['POST', '/api/user/ticket', token, { title: label, description: 'd' }];
        else if (step === 6 && own !== undefined) {
          op = ['POST', `/api/user/ticket/${own}/comment`, token, { comment: label }];
        } else if (step === 8) {
          op = [
            'POST',
            '/manage/api/mobile/track',
            undefined,
            { createdAt: '2025-01-01', createdAtTime: '12:00', user: `${label}@load` },
          ];
        } else if (step === 9) op = ['GET', '/api/user/ticket', token];
        else if (step % 2) op = ['GET', '/api/user/profile', token];
        else {
          op = [
            'GET',
            '/api/sensor/log/ac_energy/my?start=2025-01-14&end=2025-01-16&interval=hour',
            token,
          ];
        }
        const t0 = performance.now();
        let answer: Answer;
        try {
          answer = await call(agent, server.origin, op[0], op[1], op[2], op[3]);
        } catch (err) {
          // No latency is recorded for a broken exchange. If it was a write, it was never
          // acknowledged, so the final check doesn't look for it.
          failures.push(`${op[0]} ${op[1]}: ${(err as Error).message}`);
          continue;
        }
        const took = performance.now() - t0;
        latencies.push(took);
        // Drops the query and all digits so that requests of one sort share a key: a comment on
        // ticket 17 is filed under "POST /api/user/ticket//comment".
        const kind = `${op[0]} ${op[1].replace(/\?.*|\d+/g, '')}`;
        byKind.set(kind, [...(byKind.get(kind) ?? []), took]);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        // 4xx answers count as failures too, not only 5xx.
        if (answer.status >= 400) failures.push(`${op[0]} ${op[1]}: ${answer.status}`);
        // Only a 201 acknowledges a write, so reads stop here and the record below holds nothing
        // the server didn't confirm.
        if (answer.status !== 201) continue;
        if (step === 3) {
          // Later comments go to the newest acknowledged ticket; if a creation fails, the client
          // keeps using its earlier one.
          own = (JSON.parse(answer.body) as { id: number }).id;
          tickets.set(label, { id: own, household });
        } else if (step === 6) comments.push({ ticketId: own!, text: label, household });
        else if (step === 8) tracks.push(`${label}@load`);
      }
    }

    const started = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, (_, c) => client(c)));
    const elapsed = (performance.now() - started) / 1000;

    // Every acknowledged write is there exactly once.
    const lost: string[] = [];
    // The index matches the household number stored with each write, so every ticket and comment
    // is looked up with the token of the account that made it.
    for (const [h, s] of sessions.entries()) {
      const list = JSON.parse(
        (await call(agent, server.origin, 'GET', '/api/user/ticket', s.token)).body,
      ) as {
        id: number;
        title: string;
        support_ticket_comments: { comment: string }[];
      }[];
      for (const [title, t] of tickets) {
        if (t.household !== h) continue;
        const found = list.filter((x) => x.title === title);
        // A single match with a different id is reported as well, and then prints ×1.
        if (found.length !== 1 || found[0]!.id !== t.id)
          lost.push(`ticket ${title} ×${found.length}`);
      }
      for (const cm of comments.filter((x) => x.household === h)) {
        const ticket = list.find((x) => x.id === cm.ticketId);
        // A ticket missing from the list gives 0, so its comments are reported along with it.
        const n = ticket?.support_ticket_comments.filter((x) => x.comment === cm.text).length ?? 0;
        if (n !== 1) lost.push(`comment ${cm.text} ×${n}`);
      }
    }
    const stored = JSON.parse((await call(agent, server.origin, 'GET', '/__test/tracks')).body) as {
      user: string;
    }[];
    const counts = new Map<string, number>();
    for (const t of stored) counts.set(t.user, (counts.get(t.user) ?? 0) + 1);
    // Looks only at acknowledged marks; stored marks of other users are ignored.
    for (const u of tracks) if (counts.get(u) !== 1) lost.push(`track ${u} ×${counts.get(u) ?? 0}`);
    agent.destroy();

    const total = latencies.length;
    const sorted = [...latencies].sort((a, b) => a - b);
    // For 1000 answers this is index 990 of the sorted list; for 50 it is index 49, the slowest
    // one. With no answers it falls back to 0.
    const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
    const writes = tickets.size + comments.length + tracks.length;
    // Requiring at least one answer keeps a run in which nothing got through from passing for lack
    // of failures.
    const ok = failures.length === 0 && lost.length === 0 && total > 0;
    console.error(
      `load: ${CLIENTS} clients, ${elapsed.toFixed(1)} s, ${total} answers (${(total / elapsed).toFixed(0)}/s), ` +
        `statuses ${JSON.stringify(Object.fromEntries(statuses))}, ${writes} writes ` +
        `(${tickets.size} tickets, ${comments.length} comments, ${tracks.length} marks), ` +
        `median ${ms(median(latencies))}, p99 ${ms(p99)}`,
    );
    for (const [kind, list] of byKind) {
      const s = [...list].sort((a, b) => a - b);
      const p = s[Math.floor(s.length * 0.99)] ?? 0;
      console.error(`load: ${kind}: median ${ms(median(list))}, p99 ${ms(p)}`);
    }
    // Shows at most 20 problems, with failed requests ahead of lost writes.
    for (const f of [...failures, ...lost].slice(0, 20)) console.error(`load: ${f}`);
    report([
      {
        slot: 'server-load',
        measure: `Reference server: ${CLIENTS} clients for ${SECONDS} s on loopback`,
        app: `${(total / elapsed).toFixed(0)} req/s, p99 ${ms(p99)}, ${writes} writes`,
        result: `${failures.length} failed, ${lost.length} writes lost or doubled`,
        goal: 'no 5xx, each write once',
        met: ok,
      },
    ]);
    if (!ok) process.exitCode = 1;
  } finally {
    await server.stop();
  }
}

void main();
