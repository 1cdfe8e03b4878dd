// The web build under "/", with the SPA fallback for deep links, and the avatar pictures.
import fs from 'node:fs';
import path from 'node:path';

import type { Deps } from './context';
import { type Ctx, escapeHtml, sendHtml, sendJsonError } from './http/respond';
import { AVATAR_COLOURS, avatarPng, initialsOf } from './seed/avatar';
import { fullName } from './seed/households';

const TYPES = new Map<string, string>(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.webp': 'image/webp',
    '.ttf': 'font/ttf',
    '.otf': 'font/otf',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.txt': 'text/plain; charset=utf-8',
    '.wasm': 'application/wasm',
  }),
);

/** Paths that belong to the server, never to the app's router. */
const SERVER_PREFIXES = [
  '/api/',
  '/manage/',
  '/authorize',
  '/oauth/',
  '/v2/',
  '/login',
  '/__test/',
];

/**
 * Answers with the whole file. The extension is lower-cased before the lookup, so .PNG finds
 * image/png, and an extension outside TYPES goes out as plain bytes.
 */
function sendFile(ctx: Ctx, file: string, cache: string) {
  const stat = fs.statSync(file);
  ctx.res.writeHead(200, {
    'content-type': TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream',
    'content-length': stat.size,
    'cache-control': cache,
  });
  // HEAD gets the same headers as GET, length included, but no body.
  if (ctx.method === 'HEAD') return void ctx.res.end();
  fs.createReadStream(file).pipe(ctx.res);
}

/**
 * Maps a URL path to an existing regular file under root. Undefined covers every other outcome: a
 * malformed escape such as %zz, a NUL, a path outside root, a directory or a missing file.
 */
function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Normalising from "/" absorbs leading dot segments: /..%2f..%2fetc%2fpasswd decodes to
  // /../../etc/passwd, becomes /etc/passwd and so resolves to etc/passwd under root. The "." in
  // front keeps path.resolve from taking the absolute path in place of root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: with root /srv/dist, the sibling /srv/dist-old starts with the same
  // characters and must still be refused.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Tries a real file first, then decides between the app's page and a 404. Because the file lookup
 * comes first, SERVER_PREFIXES affects just the paths that match no file.
 */
export function handleStatic(ctx: Ctx, deps: Deps): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    return sendJsonError(ctx.res, 405, 'method_not_allowed', 'Method not allowed');
  }
  const root = deps.settings.distDir;
  // "/" skips the lookup and reaches index.html through the fallback below, whatever its Accept
  // header says.
  const file = ctx.path === '/' ? undefined : fileIn(root, ctx.path);
  if (file) {
    // Bundles carry a content hash in their path; everything else is re-checked.
    const hashed = ctx.path.startsWith('/_expo/static/') || ctx.path.startsWith('/assets/');
    return sendFile(ctx, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  }
  const wantsHtml = (ctx.req.headers.accept ?? '').includes('text/html') || ctx.path === '/';
  const reserved = SERVER_PREFIXES.some((p) => ctx.path.startsWith(p));
  if (!wantsHtml || reserved) return sendJsonError(ctx.res, 404, 'not_found', 'Not found');
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    return sendHtml(
      ctx.res,
      503,
      '<!doctype html><meta charset="utf-8"><title>Ovorra</title><p>The web build is missing: run <code>npm run build:web</code>.</p>',
    );
  }
  sendFile(ctx, index, 'no-cache');
}

/**
 * Rendered PNGs by household index, kept for the life of the process, so each is drawn once; the
 * SVG is put together on every request.
 */
const avatarPngs = new Map<number, Buffer>();

export function handleAvatar(ctx: Ctx, deps: Deps): void {
  // Numbers in the address start at 1: /avatars/3.svg takes households[2]. 0 gives index -1, which
  // finds nothing and ends in the 404.
  const m = /^\/avatars\/(\d{1,3})\.(svg|png)$/.exec(ctx.path);
  const h = m ? deps.households[Number(m[1]) - 1] : undefined;
  if (!m || !h) return sendJsonError(ctx.res, 404, 'not_found', 'Not found');
  let body: Buffer;
  if (m[2] === 'png') {
    body = avatarPngs.get(h.index) ?? avatarPng(h);
    avatarPngs.set(h.index, body);
  } else {
    // The remainder wraps round the palette, so there may be more households than colours.
    const colour = AVATAR_COLOURS[h.index % AVATAR_COLOURS.length];
    body = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><title>${escapeHtml(fullName(h))}</title><rect width="128" height="128" rx="64" fill="${colour}"/><text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="600" text-anchor="middle" fill="#fff">${escapeHtml(initialsOf(h))}</text></svg>`,
    );
  }
  ctx.res.writeHead(200, {
    'content-type': m[2] === 'png' ? 'image/png' : 'image/svg+xml',
    'cache-control': 'public, max-age=86400',
    'content-length': body.length,
  });
  ctx.res.end(body);
}
