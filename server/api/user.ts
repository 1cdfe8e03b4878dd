// user/*: profile, notifications, coal-burn questions and push-token registration.
import type { Deps } from '../context';
import { positiveInt, requiredText } from './query';
import { onlyFields, readJsonObject } from '../http/body';
import { HttpError } from '../http/respond';
import { listedNotification } from '../push/notify';
import type { Household } from '../seed/households';
import { coalBurnsOf, notificationsOf } from '../seed/notifications';

/**
 * Answers for one household by combining generated records with what the store holds for its sub.
 * Coal-burn answers are kept apart from the records, so coalBurnOf finds the record, settles
 * ownership and then lays the stored answer over it. Both reading and answering a question go
 * through it.
 */
export type UserCall = {
  deps: Deps;
  household: Household;
  params: URLSearchParams;
  now: number;
  /** The identity session of the access token, when it names one. */
  sid?: string;
};

/**
 * Both generators get these values, so the notifications and coal burns of one request rest on the
 * same clock and seed.
 */
const anchor = (c: UserCall) => ({
  now: c.now,
  seed: c.deps.settings.seed,
  offsetMinutes: c.deps.settings.utcOffsetMinutes,
});

export function profile({ household: h }: UserCall) {
  // The device is copied so that the answer does not share an object with the household.
  return {
    first_name: h.firstName,
    last_name: h.lastName,
    email: h.username,
    phone: h.phone,
    auth0_id: h.sub,
    device: { ...h.device },
  };
}

/** Far beyond any real list; keeps page arithmetic within safe whole numbers. */
const MAX_PAGE = 100_000;

export function notificationPage(c: UserCall) {
  // With both maxima the slice below ends at 100,000 * 100 = 10,000,000, far inside the exact
  // integer range.
  const page = positiveInt(c.params, 'page', 1, MAX_PAGE);
  const perPage = positiveInt(c.params, 'per_page', 15, 100);
  const stored = c.deps.store.notificationsOf(c.household.sub);
  // Stored notifications go ahead of the generated ones, and no sort by date follows.
  const all = [
    ...stored.map((n) => listedNotification(c.household, n)),
    ...notificationsOf(c.household, anchor(c)),
  ];
  // 31 entries at 15 per page make 3 pages, the last holding one entry. An empty list makes 0, and
  // a page past the end gives an empty result, not an error.
  const pages = Math.ceil(all.length / perPage);
  return {
    result: all.slice((page - 1) * perPage, page * perPage),
    // `total` counts pages: the app offers another page while it exceeds the current one.
    pagination: { total: pages, page, per_page: perPage, count: all.length },
  };
}

function coalBurnOf(c: UserCall, id: number) {
  const seeded = coalBurnsOf(c.household, anchor(c)).find((r) => r.id === id);
  const created = c.deps.store.coalBurnsOf(c.household.sub).find((r) => r.id === id);
  // A generated record wins if both sources know the id. A stored one is reshaped to match and
  // starts with no answer.
  const record =
    seeded ??
    (created && {
      id: created.id,
      user_id: c.household.userId,
      start_time: created.start_time,
      end_time: created.end_time,
      is_valid: null,
    });
  // Another household's record looks the same as one that does not exist.
  if (!record) throw new HttpError(404, 'not_found', 'Coal-burn record not found');
  // Answers are looked up by id alone, so this must stay after the ownership check above.
  const answer = c.deps.store.coalBurnAnswer(id);
  // With || a stored false would be lost and the question would look unanswered again.
  return { ...record, is_valid: answer ?? record.is_valid };
}

export function coalBurnDetail(c: UserCall) {
  return coalBurnOf(c, positiveInt(c.params, 'id'));
}

export async function validateCoalBurn(c: UserCall, body: Record<string, unknown>) {
  onlyFields(body, ['id', 'is_valid']);
  // Text such as "12" is refused here, although the query parameter of coalBurnDetail arrives as
  // text.
  if (typeof body.id !== 'number' || !Number.isInteger(body.id)) {
    throw new HttpError(400, 'bad_request', 'id must be a whole number');
  }
  if (typeof body.is_valid !== 'boolean') {
    throw new HttpError(400, 'bad_request', 'is_valid must be a boolean');
  }
  const current = coalBurnOf(c, body.id);
  // A question is answered once; the first answer stays.
  const first =
    typeof current.is_valid !== 'boolean' &&
    c.deps.store.answerCoalBurn(
      body.id,
      c.household.sub,
      body.is_valid,
      new Date(c.now).toISOString(),
    );
  if (!first) throw new HttpError(409, 'conflict', 'This question has been answered already');
  // Read again, so the reply shows what is now stored and not merely what was sent.
  return coalBurnOf(c, body.id);
}

export async function registerPushToken(c: UserCall, req: Parameters<typeof readJsonObject>[0]) {
  const body = onlyFields(await readJsonObject(req), ['token']);
  const token = requiredText(body, 'token', 4096);
  const { store, settings } = c.deps;
  // The store gets the expiry as an absolute time in milliseconds: a lifetime of 3600 seconds adds
  // 3,600,000 to now. The sid is undefined when the access token names no session.
  store.addPushToken(
    c.household.sub,
    token,
    new Date(c.now).toISOString(),
    c.sid,
    c.now + settings.pushRegistrationTtlSeconds * 1000,
  );
  return { success: true };
}
