/*
 * Gives the browser tests a second way to the server: it signs in over HTTP by itself and returns
 * three ticket calls, so a test can read or add tickets without the page. They share `call`, which
 * sends the one token fetched when the view was made.
 */
import assert from 'node:assert/strict';

import type { Harness } from './harness';
import type { Account } from './signIn';
import { request } from '../server/testing/insecureHttp';
import { signIn } from '../server/testing/signIn';

export type ServerTicket = {
  id: number;
  title: string;
  description: string;
  support_ticket_comments: { comment: string }[];
};

/** The data API as the household sees it, with a token of its own (never given to the page). */
export async function serverView(h: Harness, account: Account) {
  const { access_token } = await signIn(
    h.origin,
    h.server.clientId,
    account.username,
    account.password,
  );
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await request(`${h.server.baseUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A status of 300 or more fails the test here, so callers need no check of their own.
    assert.ok(res.status < 300, `${method} ${path} answered ${res.status}`);
    // An empty body would make this throw, so each call expects JSON back.
    return JSON.parse(res.body) as unknown;
  };
  return {
    tickets: async () => (await call('GET', 'user/ticket')) as ServerTicket[],
    createTicket: async (title: string, description: string) =>
      (await call('POST', 'user/ticket', { title, description })) as ServerTicket,
    comment: (id: number, comment: string) =>
      call('POST', `user/ticket/${id}/comment`, { comment }),
  };
}
