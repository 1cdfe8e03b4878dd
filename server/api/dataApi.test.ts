/*
 * Sends requests to one running test server and checks the data API's answers: who is let in, what
 * the sensor figures add up to, and how notifications, coal-burn answers and tickets are stored.
 * The `before` hook starts the server and signs in two households, and their tokens show what each
 * may see or change. The tests share one store and run in order, so what one test writes is there
 * for the next. Lists of faulty input are turned into one test per entry.
 */
import { SignJWT } from 'jose';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ticketLimits } from '../../api/ticketLimits';
import { json, startTestServer, type TestServer } from '../testing/inProcess';
import { signIn } from '../testing/signIn';

/**
 * Set in the `before` hook, so they are still undefined while the tests are being registered. The
 * case lists below therefore hold paths, bodies or functions, and the tokens are read inside the
 * tests.
 */
let server: TestServer;
let bat: string;
let saraa: string;

before(async () => {
  server = await startTestServer();
  const { clientId } = server.deps.settings;
  bat = (await signIn(server.origin, clientId, 'bat@ovorra.mn', 'Ovorra-demo-1')).access_token;
  saraa = (await signIn(server.origin, clientId, 'saraa@ovorra.mn', 'Ovorra-demo-2')).access_token;
});
after(async () => {
  await server.close();
  server.remove();
});

/**
 * Reads the server's own private key from its data directory. A token signed with it has a valid
 * signature, so a refusal must come from the claim that was changed.
 */
function serverKey() {
  const stored = JSON.parse(fs.readFileSync(path.join(server.dataDir, 'signing-key.json'), 'utf8'));
  return crypto.createPrivateKey(stored.privatePem);
}

/**
 * Builds a token for the first household in which the audience, issuer, expiry or key can be
 * swapped. The issue time lies two hours back, so an expiry in the recent past still comes after
 * it: with now at 10000, the token is issued at 2800 and one that expired a minute ago ends at
 * 9940. By default it ends at 10600.
 */
async function forge(over: { aud?: string; iss?: string; exp?: number; key?: crypto.KeyObject }) {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'RS256' })
    .setSubject('auth0|ovorra-demo-bat')
    .setIssuer(over.iss ?? `${server.origin}/`)
    .setAudience(over.aud ?? `${server.origin}/api/`)
    .setIssuedAt(now - 7200)
    .setExpirationTime(over.exp ?? now + 600)
    .sign(over.key ?? serverKey());
}

describe('authorisation', () => {
  // The control for the refusals below: the same helper with nothing swapped gives a 200, so a 401
  // there is due to the one part that differs.
  it('accepts a token it signed itself', async () => {
    assert.equal((await server.get('/api/user/profile', await forge({}))).status, 200);
  });

  // Each entry makes its token when called, because `forge` needs the address and key of a server
  // that has not started when this list is built.
  const bad: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['expired', () => forge({ exp: Math.floor(Date.now() / 1000) - 60 })],
    ['wrong audience', () => forge({ aud: 'https://elsewhere/api/' })],
    ['wrong issuer', () => forge({ iss: 'https://elsewhere/' })],
    [
      'forged signature',
      () => forge({ key: crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey }),
    ],
    ['garbage', async () => 'not.a.jwt'],
  ];
  for (const [name, make] of bad) {
    it(`refuses ${name} with a 401 JSON error`, async () => {
      // One profile, one sensor and one ticket address, so that a group of routes left out of the
      // token check would show. The path is passed as the message to tell which one failed.
      for (const p of ['/api/user/profile', '/api/sensor/last_update/my', '/api/user/ticket']) {
        const res = await server.get(p, await make());
        assert.equal(res.status, 401, p);
        assert.equal(json(res).error, 'unauthorized');
      }
    });
  }
});

// The app sends a refused write again after renewing its token: the refusal must come before
// anything is stored, or the retry would store it twice.
describe('writes with an expired token', () => {
  it('store nothing: no ticket, no comment, no answer', async () => {
    // Just past its end, so a server that allowed a minute of clock tolerance would accept this
    // token and fail the test.
    const expired = await forge({ exp: Math.floor(Date.now() / 1000) - 1 });
    const tickets = async () => json(await server.get('/api/user/ticket', bat));
    const [ticket] = await tickets();
    const page = json(await server.get('/api/user/notification?page=1&per_page=15', bat));
    // A VALIDATE notification carries in `reserved1` the id of the coal-burn record it asks about.
    const question = page.result.find((n: { action: string }) => n.action === 'VALIDATE');
    const detail = async () =>
      json(await server.get(`/api/user/coal-burn?id=${question.reserved1}`, bat));
    // Taken with the valid token before the writes and compared as a whole afterwards, so a change
    // to any field shows, not just an added ticket.
    const before = { tickets: await tickets(), detail: await detail() };

    // Each body is one that could be stored if the token were good. The answer is the opposite of
    // the present one (an open question's null becomes true), so a write that got through could
    // not pass unnoticed as a repeat of the same value.
    const writes: [string, unknown][] = [
      ['/api/user/ticket', { title: 'Хоёр дахь', description: 'давхардахгүй' }],
      [`/api/user/ticket/${ticket.id}/comment`, { comment: 'давхардахгүй' }],
      ['/api/user/coal-burn/valid', { id: question.reserved1, is_valid: !before.detail.is_valid }],
    ];
    for (const [p, body] of writes) {
      const res = await server.post(p, body, expired);
      assert.equal(res.status, 401, p);
    }
    assert.deepEqual(await tickets(), before.tickets);
    assert.deepEqual(await detail(), before.detail);
  });
});

describe('sensor endpoints', () => {
  // Both end days count: 14, 15 and 16 January give 3 daily rows and 72 hourly ones.
  const q = 'start=2025-01-14&end=2025-01-16';

  it('answers the energy, climate, totals and cost of a range consistently', async () => {
    const ac = json(await server.get(`/api/sensor/log/ac_energy/my?${q}&interval=day`, bat));
    const dc = json(await server.get(`/api/sensor/log/dc_energy/my?${q}&interval=day`, bat));
    const hourly = json(await server.get(`/api/sensor/log/ac_energy/my?${q}&interval=hour`, bat));
    const stat = json(await server.get(`/api/sensor/stat?${q}&deviceId=OVR-UB-00017A3F`, bat));
    const cost = json(await server.get(`/api/sensor/cost/my?${q}`, bat));
    assert.equal(ac.length, 3);
    assert.equal(hourly.length, 72);
    assert.deepEqual(Object.keys(ac[0]).sort(), [
      'count',
      'energy_export',
      'energy_heater',
      'energy_import',
      'energy_load',
      'interval',
    ]);
    // Both logs must name the same intervals in the same order, so that row n of one can be set
    // beside row n of the other.
    assert.deepEqual(
      dc.map((r: { interval: string }) => r.interval),
      ac.map((r: { interval: string }) => r.interval),
    );
    const sum = (rows: Record<string, number | string>[], k: string) =>
      rows.reduce((a, r) => a + Number(r[k]), 0);
    // Adding the same fractions in another grouping gives slightly different floating-point sums,
    // so 3 daily values and 72 hourly ones are compared within 0.05 and not for equality.
    const close = (a: number, b: number) => assert.ok(Math.abs(a - b) < 0.05, `${a} vs ${b}`);
    close(sum(ac, 'energy_load'), sum(hourly, 'energy_load'));
    close(stat.ac.total_energy_load, sum(ac, 'energy_load'));
    // The day and night parts divide the heater's energy, not the whole load, and the cost below
    // is worked out from these two parts.
    close(stat.ac.total_day_energy + stat.ac.total_night_energy, sum(ac, 'energy_heater'));
    close(stat.dc.total_energy, sum(dc, 'energy_pv'));
    // The total is the sum of the two rounded parts, not a rounding of the exact sum. With 1.004
    // by day and 1.008 by night, 140.56 becomes 141 and 70.56 becomes 71, so the total is 212,
    // while rounding 211.12 at the end would give 211 and the shown parts would not add up.
    assert.equal(cost.total_cost, cost.day_cost + cost.night_cost);
    assert.equal(cost.day_cost, Math.round(stat.ac.total_day_energy * 140));
    assert.equal(cost.night_cost, Math.round(stat.ac.total_night_energy * 70));
  });

  it('gives winter temperatures that sometimes fall below 0 °C, with humidity', async () => {
    const rows = json(
      await server.get(
        '/api/sensor/log/temperature/my?start=2025-01-01&end=2025-01-31&interval=hour',
        bat,
      ),
    );
    // 31 × 24 = 744 rows: the first and the last day are both whole and no hour is left out.
    assert.equal(rows.length, 31 * 24);
    assert.ok(rows.some((r: { temperature: number }) => r.temperature < 0));
    assert.ok(rows.every((r: { humidity: number }) => r.humidity > 0 && r.humidity < 100));
  });

  it('answers today − 180 days to today by hour', async () => {
    // Gives the server's local date: the moment is shifted by the server's offset before the date
    // is cut from the UTC text. With an offset of 480 minutes, 20:00 UTC on 14 January becomes
    // 04:00 on the 15th, while the unshifted text would still say the 14th.
    const day = (ms: number) =>
      new Date(ms + server.deps.settings.utcOffsetMinutes * 60000).toISOString().slice(0, 10);
    const end = day(Date.now());
    const start = day(Date.now() - 180 * 86400000);
    const res = await server.get(
      `/api/sensor/log/temperature/my?start=${start}&end=${end}&interval=hour`,
      bat,
    );
    assert.equal(res.status, 200);
    const rows = json(res);
    // The range touches 181 dates, but today is still running. The 180 full days give 4320 rows
    // and today adds from 1 to 24, so the count lies between 4321 and 4344 whatever the hour of
    // the test run.
    assert.ok(rows.length > 180 * 24 && rows.length <= 181 * 24, String(rows.length));
  });

  it('has no readings for days still to come', async () => {
    // Five days ahead leaves room for the plain UTC date used here: it can differ from the
    // server's local date by a day, and the range still lies in the future. Such a range is a
    // valid request with an empty list, not an error.
    const future = new Date(Date.now() + 5 * 86400000).toISOString().slice(0, 10);
    const rows = json(
      await server.get(
        `/api/sensor/log/ac_energy/my?start=${future}&end=${future}&interval=day`,
        bat,
      ),
    );
    assert.deepEqual(rows, []);
  });

  it('gives each household its own series', async () => {
    const a = (await server.get(`/api/sensor/log/ac_energy/my?${q}&interval=day`, bat)).body;
    const b = (await server.get(`/api/sensor/log/ac_energy/my?${q}&interval=day`, saraa)).body;
    assert.notEqual(a, b);
    // Asking again for the first household must give the very same text. Without this check,
    // values drawn anew for each request would also make the two households differ.
    assert.equal((await server.get(`/api/sensor/log/ac_energy/my?${q}&interval=day`, bat)).body, a);
  });

  // Each address breaks one rule. 30 February has the right shape but is no date, so a pattern
  // check is not enough. The hourly range from 1 January to 1 July 2025 covers 182 days with both
  // ends counted, one more than the 181 accepted above, which pins the limit from both sides. The
  // daily range shows that days have a limit too, though a wider one than hours.
  const invalid: [string, string][] = [
    ['bad day text', '/api/sensor/log/ac_energy/my?start=2025-1-14&end=2025-01-16&interval=day'],
    ['impossible day', '/api/sensor/cost/my?start=2025-02-30&end=2025-03-01'],
    ['unknown interval', `/api/sensor/log/temperature/my?${q}&interval=week`],
    ['missing interval', `/api/sensor/log/dc_energy/my?${q}`],
    ['end before start', '/api/sensor/cost/my?start=2025-01-16&end=2025-01-14'],
    [
      'oversized hourly range',
      '/api/sensor/log/ac_energy/my?start=2024-01-01&end=2024-12-31&interval=hour',
    ],
    [
      'an hourly range over half a year',
      '/api/sensor/log/ac_energy/my?start=2025-01-01&end=2025-07-01&interval=hour',
    ],
    [
      'oversized daily range',
      '/api/sensor/log/ac_energy/my?start=2020-01-01&end=2024-12-31&interval=day',
    ],
    ['missing deviceId', `/api/sensor/stat?${q}`],
    ['bad page', '/api/user/notification?page=0&per_page=15'],
    ['bad coal-burn id', '/api/user/coal-burn?id=abc'],
  ];
  for (const [name, p] of invalid) {
    it(`400 with a JSON error for ${name}`, async () => {
      const res = await server.get(p, bat);
      assert.equal(res.status, 400);
      assert.equal(json(res).error, 'bad_request');
    });
  }

  // A device of another household gives a 403 here, unlike the coal-burn records and tickets of
  // others, which give a 404 in the tests below.
  it('refuses totals of another household’s device', async () => {
    assert.equal(
      (await server.get(`/api/sensor/stat?${q}&deviceId=OVR-UB-00017A3F`, saraa)).status,
      403,
    );
  });

  it('reports the last update with live flag and power readings', async () => {
    const u = json(await server.get('/api/sensor/last_update/my', bat));
    assert.equal(typeof u.is_live, 'boolean');
    for (const k of ['power_load', 'power_heater', 'power_import'])
      assert.equal(typeof u.last_ac[k], 'number');
    for (const k of ['power_pv', 'power_bat']) assert.equal(typeof u.last_dc[k], 'number');
  });
});

describe('profile, notifications and coal-burn', () => {
  it('answers the profile with its device', async () => {
    const p = json(await server.get('/api/user/profile', saraa));
    assert.equal(p.email, 'saraa@ovorra.mn');
    assert.equal(p.device.device_id, 'OVR-UB-00021C08');
    assert.equal(typeof p.device.latitude, 'number');
  });

  it('pages notifications by 15 with at least three pages and no overlap', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) {
      pages.push(json(await server.get(`/api/user/notification?page=${page}&per_page=15`, bat)));
    }
    assert.ok(pages[0].pagination.total >= 3);
    assert.equal(pages[0].result.length, 15);
    // A set drops repeats, so equal sizes mean that no notification turned up on two pages. At
    // least 45 ids means three full pages of 15; the fourth page may be short or empty.
    const ids = pages.flatMap((p) => p.result.map((n: { id: number }) => n.id));
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(pages[0].result[0].created_at > pages[0].result[14].created_at, 'newest first');
    assert.ok(ids.length >= 45);
  });

  it('links VALIDATE notifications to coal-burn records: some answered, some open', async () => {
    const all = [];
    for (let page = 1; page <= 4; page++) {
      all.push(
        ...json(await server.get(`/api/user/notification?page=${page}&per_page=15`, bat)).result,
      );
    }
    const validate = all.filter((n: { action: string }) => n.action === 'VALIDATE');
    assert.ok(validate.length >= 4);
    const details = [];
    for (const n of validate) {
      const res = await server.get(`/api/user/coal-burn?id=${n.reserved1}`, bat);
      assert.equal(res.status, 200);
      details.push(json(res));
    }
    // `is_valid` has three states: true and false are given answers, null is a question still
    // open. The seed must supply all three, since later tests need open questions as well as an
    // answered one.
    assert.ok(details.some((d) => d.is_valid === true));
    assert.ok(details.some((d) => d.is_valid === false));
    assert.ok(details.some((d) => d.is_valid === null));
    // One open question asks about a night, 21:00 to 06:30 the next morning (UTC+08:00).
    const night = details.find((d) => /T21:00:00\+08:00$/.test(d.start_time));
    assert.match(night?.end_time ?? '', /T06:30:00\+08:00$/);
    // Three hours to midnight and 6.5 after it make 9.5. The patterns above look at the clock
    // times alone, so it is this difference that catches an end on the wrong date.
    assert.equal(Date.parse(night.end_time) - Date.parse(night.start_time), 9.5 * 3600 * 1000);
    assert.equal(night.is_valid, null);
    // Text that means something in an address, and emoji.
    const syntax = all.find((n: { title: string }) => n.title.includes('🔥'));
    for (const c of ['?', '&', '%', '#', '+']) assert.ok(syntax.message.includes(c), c);
    assert.ok(details.every((d) => Date.parse(d.start_time) < Date.parse(d.end_time)));
  });

  it('stores an answer and keeps another household out', async () => {
    const first = json(await server.get('/api/user/notification?page=1&per_page=15', bat));
    // Has to be a question that is still open, so the earlier test with the expired token must
    // have left it unanswered.
    const id = first.result.find((n: { action: string }) => n.action === 'VALIDATE').reserved1;
    const res = await server.post('/api/user/coal-burn/valid', { id, is_valid: false }, bat);
    assert.equal(res.status, 200);
    assert.equal(json(res).is_valid, false);
    assert.equal(json(await server.get(`/api/user/coal-burn?id=${id}`, bat)).is_valid, false);
    // To the other household the record does not exist: reading and answering both give a 404. Its
    // answer is the opposite of the stored one, so the last read would show it had it been saved.
    assert.equal((await server.get(`/api/user/coal-burn?id=${id}`, saraa)).status, 404);
    assert.equal(
      (await server.post('/api/user/coal-burn/valid', { id, is_valid: true }, saraa)).status,
      404,
    );
    assert.equal(json(await server.get(`/api/user/coal-burn?id=${id}`, bat)).is_valid, false);
  });

  it('takes one answer per question: a second one is refused and the first stays', async () => {
    // Takes page 2 because the first question on page 1 was answered by the test before and would
    // give a 409 at once.
    const first = json(await server.get('/api/user/notification?page=2&per_page=15', bat));
    const id = first.result.find((n: { action: string }) => n.action === 'VALIDATE').reserved1;
    const answer = (is_valid: boolean) =>
      server.post('/api/user/coal-burn/valid', { id, is_valid }, bat);
    assert.equal(json(await answer(true)).is_valid, true);
    // The opposite answer and a repeat of the same one are both refused. A client that sends its
    // answer again after losing the reply therefore gets a 409 although the answer was stored.
    assert.equal((await answer(false)).status, 409);
    assert.equal((await answer(true)).status, 409);
    assert.equal(json(await server.get(`/api/user/coal-burn?id=${id}`, bat)).is_valid, true);
  });

  it('refuses an answer to a question that the seed had answered', async () => {
    const older = json(await server.get('/api/user/notification?page=3&per_page=15', bat));
    const id = older.result
      .filter((n: { action: string }) => n.action === 'VALIDATE')
      .at(-1).reserved1;
    const before = json(await server.get(`/api/user/coal-burn?id=${id}`, bat)).is_valid;
    // Makes sure that the chosen question, the last one on the page, was already answered. If it
    // were null the question would be open, and the request below would be a first answer.
    assert.equal(typeof before, 'boolean');
    const res = await server.post('/api/user/coal-burn/valid', { id, is_valid: !before }, bat);
    assert.equal(res.status, 409);
    assert.equal(json(await server.get(`/api/user/coal-burn?id=${id}`, bat)).is_valid, before);
  });

  // The first two bodies have the right fields with one value of the wrong type. Text is not
  // converted: '10101' does not pass for 10101, nor 'true' for true.
  const badBodies: [string, unknown][] = [
    ['id as text', { id: '10101', is_valid: true }],
    ['is_valid as text', { id: 10101, is_valid: 'true' }],
    ['not JSON', '{oops'],
  ];
  for (const [name, body] of badBodies) {
    it(`refuses a validation with ${name}`, async () => {
      assert.equal((await server.post('/api/user/coal-burn/valid', body, bat)).status, 400);
    });
  }

  it('registers a push token', async () => {
    assert.equal(
      (await server.post('/api/user/fcm', { token: 'push-token-abc' }, bat)).status,
      201,
    );
    // Asks the store itself, because the 201 does not tell under which account the token was
    // filed. The count is exact, so a test that registers another token for this household earlier
    // on would break it.
    assert.equal(server.deps.store.pushTokenCount('auth0|ovorra-demo-bat'), 1);
    assert.equal((await server.post('/api/user/fcm', { token: '' }, bat)).status, 400);
  });
});

describe('tickets', () => {
  it('lists tickets with support replies, newest first', async () => {
    const list = json(await server.get('/api/user/ticket', bat));
    assert.ok(list.length >= 2);
    assert.ok(
      list.some((t: { support_ticket_comments: { role: string }[] }) =>
        t.support_ticket_comments.some((c) => c.role !== 'user'),
      ),
    );
    const times = list.map((t: { created_at: string }) => Date.parse(t.created_at));
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list it is
    // compared with. Equal times may stand in either order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  it('creates a ticket and a comment, visible only to its household', async () => {
    // Holds characters with a meaning in addresses, both kinds of quotes, a line break and an
    // emoji. It is used as title and as comment and must come back unchanged from both.
    const text = 'Тест / ? # % & + = ( ) " \' \n 🔥';
    const created = await server.post(
      '/api/user/ticket',
      { title: text, description: 'Тайлбар' },
      bat,
    );
    assert.equal(created.status, 201);
    const id = json(created).id;
    const comment = await server.post(`/api/user/ticket/${id}/comment`, { comment: text }, bat);
    assert.equal(comment.status, 201);
    // The list of keys is exact, so an internal field of the stored comment that slipped into the
    // answer would fail here.
    assert.deepEqual(Object.keys(json(comment)).sort(), ['comment', 'created_at', 'id', 'role']);
    assert.equal(json(comment).role, 'user');

    const mine = json(await server.get('/api/user/ticket', bat)).find(
      (t: { id: number }) => t.id === id,
    );
    assert.equal(mine.title, text);
    // New comments go to the end of the conversation, so the one just sent is the last.
    assert.equal(mine.support_ticket_comments.at(-1).comment, text);
    const theirs = json(await server.get('/api/user/ticket', saraa));
    assert.ok(!theirs.some((t: { id: number }) => t.id === id));
    assert.equal(
      (await server.post(`/api/user/ticket/${id}/comment`, { comment: 'x' }, saraa)).status,
      404,
    );
  });

  it('comments on a generated ticket, refusing another household’s', async () => {
    // A ticket this household had before any test wrote one for it, so commenting is shown to work
    // for seeded tickets as well as for those made through the API.
    const [first] = json(await server.get('/api/user/ticket', saraa));
    assert.equal(
      (await server.post(`/api/user/ticket/${first.id}/comment`, { comment: 'Баярлалаа' }, saraa))
        .status,
      201,
    );
    assert.equal(
      (await server.post(`/api/user/ticket/${first.id}/comment`, { comment: 'x' }, bat)).status,
      404,
    );
  });

  // The empty title is two spaces long, so blanks do not count as text. The two long texts go one
  // character over their limits, and the test below sends exactly the limits, which together fix
  // the boundary.
  const badTickets: [string, unknown][] = [
    ['empty title', { title: '  ', description: 'd' }],
    ['missing description', { title: 't' }],
    ['numeric title', { title: 5, description: 'd' }],
    ['a title over the limit', { title: 'т'.repeat(ticketLimits.title + 1), description: 'd' }],
    [
      'a description over the limit',
      { title: 't', description: 'д'.repeat(ticketLimits.description + 1) },
    ],
  ];
  for (const [name, body] of badTickets) {
    it(`refuses a ticket with ${name}`, async () => {
      assert.equal((await server.post('/api/user/ticket', body, bat)).status, 400);
    });
  }

  // The letters are Cyrillic and take two bytes each in UTF-8, so a limit counted in bytes would
  // refuse these texts although they have the permitted number of characters.
  it('takes texts of exactly the limits', async () => {
    const body = {
      title: 'т'.repeat(ticketLimits.title),
      description: 'д'.repeat(ticketLimits.description),
    };
    assert.equal((await server.post('/api/user/ticket', body, bat)).status, 201);
  });

  it('adds a support reply through the test hook, last in the conversation', async () => {
    const created = json(
      await server.post('/api/user/ticket', { title: 'Хариу', description: 'хүлээж байна' }, bat),
    );
    // Sent without a household's token. The role is not part of the body; the hook itself files
    // the comment as support.
    const reply = await server.post('/__test/ticket-reply', {
      ticketId: created.id,
      comment: 'Маргааш очно',
    });
    assert.equal(reply.status, 201);
    assert.equal(json(reply).role, 'support');
    const mine = json(await server.get('/api/user/ticket', bat)).find(
      (t: { id: number }) => t.id === created.id,
    );
    // A new ticket starts without comments, its description not being one, so the reply must be
    // the whole conversation.
    assert.deepEqual(
      mine.support_ticket_comments.map((c: { role: string; comment: string }) => [
        c.role,
        c.comment,
      ]),
      [['support', 'Маргааш очно']],
    );
    // The bodies lack a comment or give the id as text. The last one names a ticket that exists,
    // so the missing comment is the sole reason to refuse it. The exact status is left open; it
    // just must not be 201.
    for (const bad of [
      { ticketId: 1 },
      { ticketId: '1000', comment: 'x' },
      { ticketId: created.id },
    ]) {
      assert.notEqual((await server.post('/__test/ticket-reply', bad)).status, 201);
    }
  });
});
