// /__test/*: only routed when the server runs in test mode.
import { addSupportReply } from './api/tickets';
import type { Deps } from './context';
import { readJsonObject } from './http/body';
import { type Ctx, sendJson, sendJsonError } from './http/respond';
import { parseFault } from './testHooks';

/**
 * Each route needs both its path and its method to match; a known path with another method falls
 * through to the 404 at the end.
 */
export async function handleTestApi(ctx: Ctx, deps: Deps): Promise<void> {
  const { method, path, res } = ctx;
  if (path === '/__test/faults' && method === 'POST') {
    const fault = parseFault(await readJsonObject(ctx.req));
    // parseFault reports a rejected body as a string, which becomes the error message; an object
    // is the accepted fault.
    if (typeof fault === 'string') return sendJsonError(res, 400, 'bad_request', fault);
    deps.hooks.addFault(fault);
    return sendJson(res, 201, fault);
  }
  if (path === '/__test/faults' && method === 'DELETE') {
    // Forgets the faults still waiting; responses already held open stay so until releaseHanging.
    deps.hooks.clearFaults();
    return sendJson(res, 200, {});
  }
  // Every identity session ends and its refresh tokens stop working: a sign-out elsewhere.
  if (path === '/__test/end-sessions' && method === 'POST') {
    // Closing yields the ids of the ended sessions, and the loop needs them to find the refresh
    // tokens to delete.
    const sids = deps.auth.closeAllSessions();
    for (const sid of sids) deps.store.dropRefreshOfSession(sid);
    return sendJson(res, 200, { ended: sids.length });
  }
  if (path === '/__test/tracks' && method === 'GET') return sendJson(res, 200, deps.store.tracks());
  if (path === '/__test/issued-tokens' && method === 'GET') {
    return sendJson(res, 200, deps.hooks.issuedTokens());
  }
  if (path === '/__test/ticket-reply' && method === 'POST') {
    return sendJson(res, 201, addSupportReply(deps, await readJsonObject(ctx.req), Date.now()));
  }
  sendJsonError(res, 404, 'not_found', 'Not found');
}
