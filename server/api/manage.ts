// The management API: the mobile-user list and usage marks. It has no authorisation.
import type { MobileTrack, MobileUser } from '../../api/records';
import type { Deps } from '../context';
import { wire } from './wire';
import { onlyFields, readJsonObject } from '../http/body';
import { type Ctx, sendJson, sendJsonError } from '../http/respond';
import { parseDay } from '../seed/calendar';
import { mobileUsers } from '../seed/mobileUsers';

/**
 * Answers two calls below /manage/api/mobile: a GET lists the users built from the demo
 * households, and a POST to /track checks a usage mark and stores it. A failed check answers its
 * own 400 and returns, so the store sees only a mark that passed. Other paths and methods drop
 * through to the JSON 404.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export async function handleManageApi(ctx: Ctx, deps: Deps): Promise<void> {
  // '/manage/api/mobile/track' leaves '/track', while the bare path leaves '' and a trailing slash
  // leaves '/'.
  const sub = ctx.path.slice('/manage/api/mobile'.length);
  if ((sub === '' || sub === '/') && ctx.method === 'GET') {
    const id = ctx.url.searchParams.get('_id');
    const users = wire<(MobileUser & { _id: string })[]>(mobileUsers(deps.households));
    // An _id that matches nobody gives an empty list with 200, not a 404.
    return sendJson(ctx.res, 200, id === null ? users : users.filter((u) => u._id === id));
  }
  if (sub === '/track' && ctx.method === 'POST') {
    const body = onlyFields(await readJsonObject(ctx.req), ['createdAt', 'createdAtTime', 'user']);
    const { createdAt, createdAtTime, user } = body;
    if (typeof createdAt !== 'string' || !parseDay(createdAt)) {
      return sendJsonError(ctx.res, 400, 'bad_request', 'createdAt must be "YYYY-MM-DD"');
    }
    if (typeof createdAtTime !== 'string' || !TIME.test(createdAtTime)) {
      return sendJsonError(ctx.res, 400, 'bad_request', 'createdAtTime must be "HH:mm"');
    }
    if (typeof user !== 'string' || user.trim() === '' || user.length > 320) {
      return sendJsonError(ctx.res, 400, 'bad_request', 'user must be a non-empty text');
    }
    const track = { createdAt, createdAtTime, user };
    // The mark keeps the day and time as sent; the second argument is the server's own clock in
    // UTC.
    deps.store.addTrack(track, new Date().toISOString());
    return sendJson(ctx.res, 201, wire<MobileTrack>(track));
  }
  sendJsonError(ctx.res, 404, 'not_found', 'Not found');
}
