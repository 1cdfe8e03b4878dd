/*
 * Checks that user data and tokens survive a server restart. One server run creates a ticket, a
 * comment, a validation answer and a track under a signed-in user, then closes. A second run on
 * the same directory, database file and port must return all of them, accepting the old access
 * token and refresh token.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { json, startTestServer } from './testing/inProcess';
import { signIn } from './testing/signIn';

it('keeps what users created, and its tokens, across a restart', async () => {
  // This first server is started just to obtain a data directory. It is closed but not removed,
  // since the later runs use that directory.
  const first = await startTestServer({ testMode: false });
  const { dataDir } = first;
  const db = path.join(dataDir, 'ovorra.sqlite');
  await first.close();

  const a = await startTestServer({ dataDir, db, testMode: false });
  const tokens = await signIn(a.origin, a.deps.settings.clientId, 'bat@ovorra.mn', 'Ovorra-demo-1');
  const ticket = json(
    await a.post(
      '/api/user/ticket',
      { title: 'Сүлжээ', description: 'Тасарсан' },
      tokens.access_token,
    ),
  );
  await a.post(
    `/api/user/ticket/${ticket.id}/comment`,
    { comment: 'Одоо ч тасарсан' },
    tokens.access_token,
  );
  // The VALIDATE notification carries in reserved1 the id of the coal burn to confirm, which is
  // read back after the restart.
  const open = json(
    await a.get('/api/user/notification?page=1&per_page=15', tokens.access_token),
  ).result.find((n: { action: string }) => n.action === 'VALIDATE');
  await a.post(
    '/api/user/coal-burn/valid',
    { id: open.reserved1, is_valid: true },
    tokens.access_token,
  );
  await a.post('/manage/api/mobile/track', {
    createdAt: '2025-01-15',
    createdAtTime: '09:30',
    user: 'bat@ovorra.mn',
  });
  await a.close();

  // Same data dir and port: same certificate, signing key, issuer and database.
  const b = await startTestServer({ dataDir, db, port: a.port, testMode: false });
  try {
    // Passing here needs the second server to verify a token signed by the first, so key, issuer
    // and audience must all be unchanged.
    const listRes = await b.get('/api/user/ticket', tokens.access_token);
    assert.equal(listRes.status, 200, listRes.body);
    const list = json(listRes);
    const kept = list.find((t: { id: number }) => t.id === ticket.id);
    assert.equal(kept.title, 'Сүлжээ');
    assert.equal(kept.support_ticket_comments[0].comment, 'Одоо ч тасарсан');
    assert.equal(
      json(await b.get(`/api/user/coal-burn?id=${open.reserved1}`, tokens.access_token)).is_valid,
      true,
    );
    assert.deepEqual(b.deps.store.tracks(), [
      { createdAt: '2025-01-15', createdAtTime: '09:30', user: 'bat@ovorra.mn' },
    ]);
    // Unlike the access token, which is checked by signature, the refresh token is looked up by
    // hash, so this shows that its stored record was kept.
    const refreshed = await b.post('/oauth/token', {
      grant_type: 'refresh_token',
      client_id: b.deps.settings.clientId,
      refresh_token: tokens.refresh_token,
    });
    assert.equal(refreshed.status, 200, 'refresh token issued before the restart still works');
  } finally {
    // Cleanup runs even when an assertion fails, and the directory is removed only after the
    // server using it has closed.
    await b.close();
    b.remove();
  }
});
