// /push/*: the push service stand-in for the web build.
//   POST /push/token   a new messaging token (the app registers it through user/fcm)
//   DELETE /push/token the token in "x-push-token" is forgotten, its registration dropped
//   POST /push/stream  server-sent events for the token in "x-push-token"
//   POST /push/send    { to, title?, body?, validate? } with the admin secret as bearer token
import type { Deps } from '../context';
import { isAdminSecret } from './adminSecret';
import { createNotification } from './notify';
import { onlyFields, readJsonObject } from '../http/body';
import { type Ctx, HttpError, sendJson, sendJsonError } from '../http/respond';

const MAX_TEXT = 2000;

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const v = body[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || v.length > MAX_TEXT) {
    throw new HttpError(400, 'bad_request', `${name} must be a text of at most ${MAX_TEXT}`);
  }
  return v;
}

async function send(ctx: Ctx, deps: Deps) {
  const m = /^Bearer\s+(\S+)$/i.exec(ctx.req.headers.authorization ?? '');
  if (!m || !isAdminSecret(m[1]!, deps.adminSecret)) {
    return sendJsonError(ctx.res, 401, 'unauthorized', 'The admin secret is required');
  }
  const body = onlyFields(await readJsonObject(ctx.req), ['to', 'title', 'body', 'validate']);
  const household = deps.households.find((h) => h.username === body.to);
  if (!household) return sendJsonError(ctx.res, 404, 'not_found', 'Unknown household');
  if (body.validate !== undefined && typeof body.validate !== 'boolean') {
    throw new HttpError(400, 'bad_request', 'validate must be a boolean');
  }
  const created = createNotification(
    deps,
    household,
    {
      title: optionalText(body, 'title'),
      body: optionalText(body, 'body'),
      validate: body.validate === true,
    },
    Date.now(),
  );
  sendJson(ctx.res, 201, created);
}

const unknownToken = (ctx: Ctx) =>
  sendJsonError(ctx.res, 404, 'not_found', 'Unknown messaging token');

export async function handlePush(ctx: Ctx, deps: Deps): Promise<void> {
  const token = ctx.req.headers['x-push-token'];
  if (ctx.path === '/push/token' && ctx.method === 'DELETE') {
    // Holding the token is what proves it is yours, as with the real service's deletion.
    if (typeof token !== 'string' || !deps.push.knows(token)) return unknownToken(ctx);
    deps.push.forget(token);
    deps.store.dropPushToken(token);
    ctx.res.writeHead(204);
    return void ctx.res.end();
  }
  if (ctx.method !== 'POST') return sendJsonError(ctx.res, 404, 'not_found', 'Not found');
  if (ctx.path === '/push/token') return sendJson(ctx.res, 201, { token: deps.push.issueToken() });
  if (ctx.path === '/push/stream') {
    if (typeof token !== 'string') return unknownToken(ctx);
    const refused = deps.push.open(token, ctx.req.socket.remoteAddress ?? '', ctx.res);
    if (refused === 'unknown token') return unknownToken(ctx);
    if (refused) {
      ctx.res.setHeader('retry-after', '30');
      return sendJsonError(ctx.res, 429, 'too_many_requests', 'Too many open push streams');
    }
    return;
  }
  if (ctx.path === '/push/send') return send(ctx, deps);
  sendJsonError(ctx.res, 404, 'not_found', 'Not found');
}
