// /api/*: every request carries a valid access token of a demo household.
import type {
  CoalBurnDetail,
  NotificationPage,
  SupportTicket,
  TicketComment,
  UserProfile,
} from '../../api/records';
import { householdBySub, type Deps } from '../context';
import { SENSOR_ROUTES } from './sensor';
import { createComment, createTicket, listTickets } from './tickets';
import {
  coalBurnDetail,
  notificationPage,
  profile,
  registerPushToken,
  validateCoalBurn,
} from './user';
import { wire } from './wire';
import { readJsonObject } from '../http/body';
import { type Ctx, sendJson, sendJsonError } from '../http/respond';
import type { Household } from '../seed/households';

/**
 * Resolves the caller first, then dispatches on the method and the path after /api/. When
 * authenticate returns undefined it has already sent the 401 or 403, so handleDataApi must stop
 * without answering again. Handlers receive one shared call object and return plain values, which
 * ok sends; what they throw travels up to the server's catch handler.
 */
async function authenticate(
  ctx: Ctx,
  deps: Deps,
): Promise<{ household: Household; sid?: string } | undefined> {
  const header = ctx.req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(header);
  const unauthorized = (message: string) => {
    ctx.res.setHeader('www-authenticate', 'Bearer realm="ovorra"');
    sendJsonError(ctx.res, 401, 'unauthorized', message);
  };
  if (!m) return void unauthorized('Missing bearer token');
  let access: { sub: string; sid?: string };
  try {
    // Only the verification sits inside the try, and a failure of whatever kind gets the same 401
    // text.
    access = await deps.tokens.verifyAccess(m[1]!);
  } catch {
    return void unauthorized('Invalid or expired token');
  }
  // The token is valid here but its subject has no household, so this is a 403 without the
  // www-authenticate header.
  const household = householdBySub(deps, access.sub);
  if (!household) return void sendJsonError(ctx.res, 403, 'forbidden', 'Unknown user');
  return { household, sid: access.sid };
}

export async function handleDataApi(ctx: Ctx, deps: Deps): Promise<void> {
  const caller = await authenticate(ctx, deps);
  if (!caller) return;
  const { household, sid } = caller;
  const sub = ctx.path.slice('/api/'.length);
  // One clock reading serves the whole request, so records generated from it agree with each
  // other.
  const now = Date.now();
  const call = { deps, household, params: ctx.url.searchParams, now, sid };
  const ok = (value: unknown, status = 200) => sendJson(ctx.res, status, value);
  const { method } = ctx;

  if (sub.startsWith('sensor/') && method === 'GET') {
    // "/api/sensor/log/ac_energy/my" looks up "log/ac_energy/my". An unknown name falls through to
    // the 404.
    const handler = SENSOR_ROUTES.get(sub.slice('sensor/'.length));
    if (handler) return ok(handler(call));
  }
  if (method === 'GET') {
    if (sub === 'user/profile') return ok(wire<UserProfile>(profile(call)));
    if (sub === 'user/notification') return ok(wire<NotificationPage>(notificationPage(call)));
    if (sub === 'user/coal-burn') return ok(wire<CoalBurnDetail>(coalBurnDetail(call)));
    if (sub === 'user/ticket') return ok(wire<SupportTicket[]>(listTickets(call)));
  }
  if (method === 'POST') {
    // Bodies are read inside the matching branch, so an unknown POST path gets its 404 without
    // waiting for one.
    if (sub === 'user/coal-burn/valid') {
      const body = await readJsonObject(ctx.req);
      return ok(wire<CoalBurnDetail>(await validateCoalBurn(call, body)));
    }
    if (sub === 'user/ticket') {
      return ok(wire<SupportTicket>(createTicket(call, await readJsonObject(ctx.req))), 201);
    }
    // Takes exactly one path segment as it was sent; createComment decides whether it is a usable
    // id.
    const comment = /^user\/ticket\/([^/]+)\/comment$/.exec(sub);
    if (comment) {
      const body = await readJsonObject(ctx.req);
      return ok(wire<TicketComment>(createComment(call, comment[1]!, body)), 201);
    }
    if (sub === 'user/fcm') return ok(await registerPushToken(call, ctx.req), 201);
  }
  sendJsonError(ctx.res, 404, 'not_found', 'Not found');
}
