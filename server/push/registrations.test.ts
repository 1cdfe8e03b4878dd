// A push registration follows the member who made it: it ends with their identity session,
// with the app's token deletion, and when it is not renewed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { authFlow } from '../testing/authFlow';
import { json, startTestServer, type TestServer } from '../testing/inProcess';
import { request } from '../testing/insecureHttp';

let server: TestServer;
let flow: ReturnType<typeof authFlow>;
const BAT = { username: 'bat@ovorra.mn', password: 'Ovorra-demo-1' };
/**
 * In seconds. It is kept short because the expiry test really waits for it, and a registration
 * must outlast the requests of the other tests.
 */
const REGISTRATION_TTL = 2;

before(async () => {
  server = await startTestServer({
    env: { OVORRA_PUSH_REGISTRATION_TTL: String(REGISTRATION_TTL) },
  });
  // Built here because the origin and client id are known only once the server runs.
  flow = authFlow(server.origin, server.deps.settings.clientId);
});
after(async () => {
  await server.close();
  server.remove();
});

const newToken = async () => json<{ token: string }>(await server.post('/push/token', {})).token;
/**
 * Asks the store directly, so a registration can be checked without opening a stream or sending
 * anything; undefined means that no household holds the token.
 */
const owner = (token: string) => server.deps.store.pushTokenOwner(token);

/** Signs bat in through the form: an access token of a named identity session, and its cookie. */
async function session() {
  // Every call signs in again, so two calls give two identity sessions of the same household.
  const { tokens, cookie } = await flow.tokensFor(BAT);
  return { access: tokens.access_token!, refresh: tokens.refresh_token!, cookie };
}

async function registered(access: string) {
  const token = await newToken();
  assert.equal((await server.post('/api/user/fcm', { token }, access)).status, 201);
  // Checked at once, so that a later undefined owner means the registration ended and not that it
  // was never made.
  assert.ok(owner(token), 'registered');
  return token;
}

/**
 * Identifies the session by its cookie alone; no access token or messaging token is sent, so the
 * server has to find the registrations itself.
 */
const signOut = (cookie: string) =>
  request(`${server.origin}/v2/logout?client_id=${server.deps.settings.clientId}`, {
    headers: { cookie },
  });

describe('push registrations', () => {
  it("end with the identity session that made them, and only that session's", async () => {
    const first = await session();
    const second = await session();
    const mine = await registered(first.access);
    const other = await registered(second.access);
    assert.equal((await signOut(first.cookie)).status, 200);
    assert.equal(owner(mine), undefined, 'the signed-out session registers nothing any more');
    assert.ok(owner(other), 'another session of the same household keeps its registration');
    const sent = json(
      await request(`${server.origin}/push/send`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${server.deps.adminSecret}`,
        },
        body: JSON.stringify({ to: 'bat@ovorra.mn', title: 't', body: 'b' }),
      }),
    );
    assert.equal(sent.delivered, 0, 'no stream is open, and none would get it for the first');
  });

  it('a token registered with a renewed access token ends with the same session', async () => {
    const s = await session();
    // The registration is made with an access token that did not exist at sign-in. It must still
    // be tied to the identity session, or signing out by cookie would miss it.
    const renewed = json(
      await flow.token({
        grant_type: 'refresh_token',
        client_id: server.deps.settings.clientId,
        refresh_token: s.refresh,
      }),
    ).access_token as string;
    const token = await registered(renewed);
    await signOut(s.cookie);
    assert.equal(owner(token), undefined);
  });

  it('end when the app deletes its token, which then opens no stream', async () => {
    const s = await session();
    const token = await registered(s.access);
    // Needs no access token: the messaging token in the header is enough to delete it.
    const del = (t: string) =>
      request(`${server.origin}/push/token`, { method: 'DELETE', headers: { 'x-push-token': t } });
    assert.equal((await del(token)).status, 204);
    assert.equal(owner(token), undefined);
    // The first call forgot the token itself as well as its registration, so a repeat is answered
    // like a token that was never issued.
    assert.equal((await del(token)).status, 404, 'a deleted token is unknown');
    const stream = await request(`${server.origin}/push/stream`, {
      method: 'POST',
      headers: { 'x-push-token': token },
    });
    assert.equal(stream.status, 404);
  });

  it('expire when not renewed, and a renewal keeps them', async () => {
    const s = await session();
    const kept = await registered(s.access);
    const lapsed = await registered(s.access);
    // Half the lifetime plus a margin: 2 s gives 1200 ms, so the renewal below comes with about
    // 800 ms left.
    await new Promise((resolve) => setTimeout(resolve, (REGISTRATION_TTL * 1000) / 2 + 200));
    assert.equal((await server.post('/api/user/fcm', { token: kept }, s.access)).status, 201);
    // After this wait lapsed is about 2400 ms old, past its 2 s, while kept is about 1200 ms past
    // its renewal. Without the renewal both would be gone.
    await new Promise((resolve) => setTimeout(resolve, (REGISTRATION_TTL * 1000) / 2 + 200));
    assert.equal(owner(lapsed), undefined, 'not renewed: expired');
    assert.ok(owner(kept), 'renewed: still registered');
  });
});
