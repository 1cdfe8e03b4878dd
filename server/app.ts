// One HTTPS origin: web build, data API, management API, sign-in and (in test mode) test hooks.
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { handleManageApi } from './api/manage';
import { handleDataApi } from './api/router';
import { handleAuthorize, handleLogin, handleLogout } from './auth/authorize';
import { loadSigningKey } from './auth/signingKey';
import { createAuthState } from './auth/state';
import { handleRevoke, handleToken } from './auth/tokenEndpoint';
import { createTokenIssuer } from './auth/tokens';
import type { Deps } from './context';
import { type Ctx, HttpError, sendJson, sendJsonError } from './http/respond';
import { loadAdminSecret } from './push/adminSecret';
import { createPushHub } from './push/hub';
import { handlePush } from './push/routes';
import { demoHouseholds } from './seed/households';
import { type Origins, type Settings, originsFor } from './settings';
import { handleAvatar, handleStatic } from './static';
import { ensureDataDir } from './store/dataDir';
import { openStore } from './store/db';
import { handleTestApi } from './testApi';
import { createTestHooks } from './testHooks';
import { loadTls } from './tls';

/**
 * Builds the server from its settings and sends requests through one route function. createServer
 * loads the keys, opens the store and listens; only then is the real port known, and with it the
 * origins and the token issuer. deps is one shared object that is changed at that point, so code
 * must read origins and tokens from it at request time and not copy them earlier. Each readable
 * request becomes a Ctx, and a single catch turns what a handler throws into JSON.
 */
export type RunningServer = {
  origins: Origins;
  port: number;
  deps: Deps;
  close(): Promise<void>;
};

async function route(ctx: Ctx, deps: Deps): Promise<void> {
  const { method, path } = ctx;
  // Handled before the faults, so an injected fault does not touch the test calls themselves. With
  // the hooks off these paths look like unknown ones.
  if (path.startsWith('/__test/')) {
    if (deps.hooks.enabled) return handleTestApi(ctx, deps);
    return sendJsonError(ctx.res, 404, 'not_found', 'Not found');
  }
  // A fault replaces the handler entirely, so nothing a request would have written is written.
  const fault = deps.hooks.takeFault(method, path);
  if (fault) {
    // Sends nothing: the response stays with the hooks until close lets it go through
    // releaseHanging.
    if (fault.hang) return deps.hooks.hold(ctx.res);
    // A body without a status means 200, and neither means 500. So "not-json" alone gives a
    // successful status, a JSON content type and text that does not parse.
    const status = fault.status ?? (fault.body ? 200 : 500);
    if (fault.body === 'not-json') {
      ctx.res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      return void ctx.res.end('<html>not json');
    }
    return sendJsonError(ctx.res, status, 'injected_fault', 'Injected fault');
  }

  // Path and method must both match. A GET of /oauth/token takes none of these branches and ends
  // in handleStatic.
  if (path === '/authorize' && method === 'GET') return handleAuthorize(ctx, deps);
  if (path === '/login' && method === 'POST') return handleLogin(ctx, deps);
  if (path === '/oauth/token' && method === 'POST') return handleToken(ctx, deps);
  if (path === '/oauth/revoke' && method === 'POST') return handleRevoke(ctx, deps);
  if (path === '/v2/logout' && method === 'GET') return handleLogout(ctx, deps);
  if (path === '/.well-known/jwks.json') return sendJson(ctx.res, 200, await deps.tokens.jwks());
  if (path.startsWith('/api/')) return handleDataApi(ctx, deps);
  // Testing for the slash keeps a path like /manage/api/mobiles away from the handler, which cuts
  // off this prefix by its length.
  if (path === '/manage/api/mobile' || path.startsWith('/manage/api/mobile/')) {
    return handleManageApi(ctx, deps);
  }
  if (path.startsWith('/push/')) return handlePush(ctx, deps);
  if (path.startsWith('/avatars/')) return handleAvatar(ctx, deps);
  // Must stay last, because it takes whatever no branch above has claimed.
  return handleStatic(ctx, deps);
}

const REASONS = {
  400: 'Bad Request',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
} as const;

/** A JSON error written straight onto a connection that has no response object. */
function refuseOnSocket(socket: Duplex, status: keyof typeof REASONS): void {
  // The other side may have gone already, and then there is nobody to write to.
  if (!socket.writable) return void socket.destroy();
  const body = JSON.stringify({
    statusCode: status,
    error: 'bad_request',
    message: REASONS[status],
  });
  // The content length counts bytes, not characters. The connection is closed afterwards because
  // the parser has given up on it, so no further request can follow.
  socket.end(
    `HTTP/1.1 ${status} ${REASONS[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
  );
}

export async function createServer(settings: Settings): Promise<RunningServer> {
  // Must come first, since the TLS and signing keys are loaded from this directory.
  ensureDataDir(settings.dataDir);
  const [tls, key] = await Promise.all([
    loadTls(settings.dataDir),
    loadSigningKey(settings.dataDir),
  ]);
  const store = openStore(settings.db);
  const hooks = createTestHooks(settings.testMode);
  // tokens has no usable value until the port is open; the cast only satisfies the type checker.
  const deps: Deps = {
    settings,
    // filled in once the port is known
    origins: originsFor(settings, settings.port),
    households: demoHouseholds(settings),
    auth: createAuthState({
      codeSeconds: settings.codeTtlSeconds,
      sessionSeconds: settings.sessionTtlSeconds,
    }),
    tokens: undefined as never,
    store,
    hooks,
    push: createPushHub((token) => store.pushTokenOwner(token), {
      tokenTtlMs: settings.pushTokenTtlSeconds * 1000,
      streamsPerAddress: settings.pushStreamsPerAddress,
      streamsTotal: settings.pushStreamsTotal,
    }),
    adminSecret: loadAdminSecret(settings.dataDir),
  };

  const server = https.createServer({ key: tls.key, cert: tls.cert }, (req, res) => {
    let url: URL;
    try {
      // Only paths: `//host/…` or `http://…` must not change the origin.
      if (!req.url?.startsWith('/')) throw new Error('not a path');
      // Parsing also resolves dot segments, so "/x/../api/user/profile" reaches route as
      // "/api/user/profile". The query is left out of pathname, and percent signs there mostly
      // stay encoded.
      url = new URL(deps.origins.origin + req.url);
    } catch {
      return sendJsonError(res, 400, 'bad_request', 'Bad request line');
    }
    const ctx: Ctx = { req, res, method: req.method ?? 'GET', url, path: url.pathname };
    res.setHeader('x-content-type-options', 'nosniff');
    // route is async, so even an error thrown before its first await arrives here as a rejection.
    route(ctx, deps).catch((err: unknown) => {
      // Once headers are out, a second answer is impossible; cutting the connection shows the
      // client that the first is incomplete.
      if (res.headersSent) return void res.destroy();
      if (err instanceof HttpError) {
        // A refused large body is drained (within a bound) on an open connection: see readRaw.
        return sendJsonError(res, err.status, err.code, err.message);
      }
      // Never echo request data here: it may hold credentials.
      console.error(
        `request failed: ${req.method} ${url.pathname}: ${(err as Error)?.name ?? 'Error'}`,
      );
      sendJsonError(res, 500, 'internal_error', 'Internal error');
    });
  });

  // A request that stalls is dropped after this long; others are not held up by it.
  server.requestTimeout = 30_000;
  // The headers must arrive within 20 of the 30 seconds that the whole request may take.
  server.headersTimeout = 20_000;
  // Requests the parser cannot read, and proxy requests, still get a JSON answer.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Duplex) => {
    // Headers over the parser's limit get a 431 and timeouts a 408; other parser errors share the
    // 400.
    if (err.code === 'HPE_HEADER_OVERFLOW') return refuseOnSocket(socket, 431);
    if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') return refuseOnSocket(socket, 408);
    refuseOnSocket(socket, 400);
  });
  server.on('connect', (_req, socket: Duplex) => refuseOnSocket(socket, 405));

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, emits an error and never calls back. Without
    // this the promise would stay pending.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // With port 0 the system picks one, so the number is read back from the socket. This
  // continuation runs right after the listening callback, before a request can be handled, so no
  // handler meets the unfinished deps.
  const port = (server.address() as AddressInfo).port;
  deps.origins = originsFor(settings, port);
  // Comes after the line above because the issuer is given the final origins.
  deps.tokens = createTokenIssuer(settings, deps.origins, key);

  return {
    origins: deps.origins,
    port,
    deps,
    close: () =>
      new Promise<void>((resolve) => {
        // Held responses and push streams are let go first, since they would otherwise keep their
        // connections open.
        hooks.releaseHanging();
        deps.push.closeAll();
        // The store closes in the callback, after the last connection has ended.
        server.close(() => {
          store.close();
          resolve();
        });
        // close waits for connections that are still open. Cutting them here keeps an idle or
        // stalled client from holding up the shutdown.
        server.closeAllConnections();
      }),
  };
}
