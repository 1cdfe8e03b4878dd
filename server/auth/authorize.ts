// GET /authorize, POST /login and GET /v2/logout, as the Auth0 web client calls them.
import crypto from 'node:crypto';

import type { Deps } from '../context';
import { readParams } from '../http/body';
import { clearedCookie, readCookie, sessionCookie } from '../http/cookies';
import { type Ctx, redirect, sendHtml } from '../http/respond';
import { demoPasswordHints } from '../settings';
import { errorPage, loginPage, pageHeaders, signedOutPage, webMessagePage } from './pages';
import { isAllowedRedirect, isAllowedReturnTo, isWebRedirect } from './redirects';
import type { AuthRequest, IdentitySession } from './state';

export const SESSION_COOKIE = 'ovorra_sid';

type Outcome = { code: string } | { error: string; error_description: string };

function showError(ctx: Ctx, status: number, message: string) {
  sendHtml(ctx.res, status, errorPage(message), pageHeaders());
}

/** Sends the result back to the client by redirect or by postMessage. */
function answer(
  ctx: Ctx,
  request: AuthRequest,
  outcome: Outcome,
  headers: Record<string, string> = {},
) {
  const fields: Record<string, string> = { ...outcome };
  if (request.state !== undefined) fields.state = request.state;
  if (request.responseMode === 'web_message') {
    const page = webMessagePage(new URL(request.redirectUri).origin, fields);
    sendHtml(ctx.res, 200, page.html, { ...pageHeaders(page.nonce), ...headers });
    return;
  }
  const url = new URL(request.redirectUri);
  for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v);
  redirect(ctx.res, url.toString(), headers);
}

function showLogin(
  ctx: Ctx,
  deps: Deps,
  pendingId: string,
  status = 200,
  error?: string,
  username?: string,
) {
  const hints = demoPasswordHints(deps.settings);
  const accounts = deps.households.map((h, i) => ({
    username: h.username,
    passwordSetting: hints[i]?.setting ?? '',
    defaultPassword: hints[i]?.defaultPassword,
  }));
  sendHtml(ctx.res, status, loginPage({ pendingId, accounts, error, username }), pageHeaders());
}

function currentSession(ctx: Ctx, deps: Deps): IdentitySession | undefined {
  const s = deps.auth.session(readCookie(ctx.req, SESSION_COOKIE));
  return s && deps.households.some((h) => h.sub === s.sub) ? s : undefined;
}

export function handleAuthorize(ctx: Ctx, deps: Deps): void {
  const p = ctx.url.searchParams;
  const clientId = p.get('client_id') ?? '';
  const redirectUri = p.get('redirect_uri') ?? '';
  // Until client and redirect are known good, errors stay on this page.
  if (clientId !== deps.settings.clientId) return showError(ctx, 400, 'Unknown client_id');
  if (!isAllowedRedirect(deps, redirectUri, ctx.req))
    return showError(ctx, 400, 'redirect_uri is not allowed');

  const mode = p.get('response_mode') ?? 'query';
  const request: AuthRequest = {
    clientId,
    redirectUri,
    state: p.get('state') ?? undefined,
    nonce: p.get('nonce') ?? undefined,
    scope: p.get('scope') || 'openid',
    audience: p.get('audience') || deps.origins.audience,
    codeChallenge: p.get('code_challenge') ?? '',
    responseMode: mode === 'web_message' && isWebRedirect(redirectUri) ? 'web_message' : 'query',
  };
  const fail = (error: string, description: string) =>
    answer(ctx, request, { error, error_description: description });

  if (mode !== 'query' && mode !== 'web_message')
    return fail('invalid_request', 'Unsupported response_mode');
  if (mode === 'web_message' && !isWebRedirect(redirectUri)) {
    return fail('invalid_request', 'web_message needs a web redirect_uri');
  }
  if (p.get('response_type') !== 'code')
    return fail('unsupported_response_type', 'Only response_type=code');
  if (
    !/^[A-Za-z0-9_-]{43}$/.test(request.codeChallenge) ||
    p.get('code_challenge_method') !== 'S256'
  ) {
    return fail('invalid_request', 'PKCE with code_challenge_method=S256 is required');
  }
  if (request.audience !== deps.origins.audience) {
    return fail('access_denied', `Service not found: ${request.audience}`);
  }

  const prompt = p.get('prompt');
  const session = currentSession(ctx, deps);
  if (prompt === 'none') {
    if (!session) return fail('login_required', 'Login required');
    return answer(ctx, request, { code: deps.auth.issueCode(request, session) });
  }
  if (prompt !== 'login' && session) {
    return answer(ctx, request, { code: deps.auth.issueCode(request, session) });
  }
  showLogin(ctx, deps, deps.auth.startLogin(request).id);
}

function samePassword(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b) && expected !== '';
}

export async function handleLogin(ctx: Ctx, deps: Deps): Promise<void> {
  const form = await readParams(ctx.req);
  const text = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : '');
  const pending = deps.auth.pendingLogin(text('tx'));
  if (!pending) return showError(ctx, 400, 'Нэвтрэх хугацаа дууссан. Апп-аас дахин нэвтэрнэ үү.');

  const username = text('username').trim();
  const household = deps.households.find((h) => h.username === username.toLowerCase());
  // Compare even for unknown names, so timing does not tell which names exist.
  const ok = samePassword(text('password'), household?.password ?? '\0') && !!household;
  if (!household || !ok) {
    return showLogin(ctx, deps, pending.id, 401, 'Имэйл эсвэл нууц үг буруу байна.', username);
  }
  deps.auth.finishLogin(pending.id);
  const old = deps.auth.session(readCookie(ctx.req, SESSION_COOKIE));
  if (old) deps.auth.closeSession(old.id);
  const session = deps.auth.openSession(household.sub);
  const cookie = sessionCookie(SESSION_COOKIE, session.id, deps.auth.sessionTtlSeconds);
  answer(
    ctx,
    pending.request,
    { code: deps.auth.issueCode(pending.request, session) },
    { 'set-cookie': cookie },
  );
}

export function handleLogout(ctx: Ctx, deps: Deps): void {
  // The session ends whatever else is wrong with the request.
  const session = deps.auth.session(readCookie(ctx.req, SESSION_COOKIE));
  if (session) {
    deps.auth.closeSession(session.id);
    deps.store.dropRefreshOfSession(session.sid);
    // Pushes follow the member, not the phone: what this session registered stops here.
    deps.store.dropPushOfSession(session.sid);
  }
  const headers = { 'set-cookie': clearedCookie(SESSION_COOKIE) };
  const p = ctx.url.searchParams;
  const clientId = p.get('client_id');
  const returnTo = p.get('returnTo');
  const refuse = (message: string) =>
    sendHtml(ctx.res, 400, errorPage(message), { ...pageHeaders(), ...headers });
  if (clientId !== null && clientId !== deps.settings.clientId) return refuse('Unknown client_id');
  if (returnTo === null) {
    return sendHtml(ctx.res, 200, signedOutPage(), { ...pageHeaders(), ...headers });
  }
  if (!isAllowedReturnTo(deps, returnTo, ctx.req)) return refuse('returnTo is not allowed');
  redirect(ctx.res, returnTo, headers);
}
