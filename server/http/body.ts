// Request bodies: JSON or form-encoded, with a size cap.
import type { IncomingMessage } from 'node:http';

import { HttpError } from './respond';

const MAX_BODY = 64 * 1024;

/** How much of a refused body is read and dropped, and for how long, before the connection goes. */
export const DRAIN_LIMIT = 32 * 1024 * 1024;
export const DRAIN_MS = 15_000;

/**
 * Refuses a body as too large. The rest of it is read and dropped, so that the client can
 * finish sending and read the answer: closing a connection that still has data arriving
 * resets it, and the client loses the 413. A client that sends past the bound is cut off.
 */
function tooLarge(req: IncomingMessage, drained = 0): HttpError {
  let total = drained;
  const cutOff = () => req.socket.destroy();
  const timer = setTimeout(cutOff, DRAIN_MS);
  timer.unref();
  req.on('data', (chunk: Buffer) => {
    total += chunk.length;
    if (total > DRAIN_LIMIT) cutOff();
  });
  req.once('end', () => clearTimeout(timer));
  req.once('close', () => clearTimeout(timer));
  req.resume();
  return new HttpError(413, 'payload_too_large', 'Body too large');
}

/** The body as UTF-8 text, at most MAX_BODY bytes. */
export function readRaw(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (declared > MAX_BODY) return Promise.reject(tooLarge(req));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) return void chunks.push(chunk);
      req.off('data', onData);
      reject(tooLarge(req, size));
    };
    req.on('data', onData);
    // A client that goes away mid-body gets no answer; nothing to report either.
    req.on('error', () => reject(new HttpError(400, 'bad_request', 'Body not received')));
    req.on('end', () => {
      if (size > MAX_BODY) return;
      try {
        resolve(
          new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(Buffer.concat(chunks)),
        );
      } catch {
        reject(new HttpError(400, 'bad_request', 'Body must be UTF-8 text'));
      }
    });
  });
}

/** Fields sent by the client, without anything inherited (`body.constructor` is undefined). */
export type Fields = Record<string, unknown>;

function ownFields(entries: Iterable<[string, unknown]>): Fields {
  const out = Object.create(null) as Fields;
  for (const [k, v] of entries) out[k] = v;
  return out;
}

const mediaType = (req: IncomingMessage) =>
  (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();

const unsupported = (what: string) =>
  new HttpError(415, 'unsupported_media_type', `Content-Type must be ${what}`);

/** A JSON object body, sent as application/json; anything else is a 4xx. */
export async function readJsonObject(req: IncomingMessage): Promise<Fields> {
  if (mediaType(req) !== 'application/json') throw unsupported('application/json');
  return parseJsonObject(await readRaw(req));
}

function parseJsonObject(raw: string): Fields {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'bad_request', 'Body must be JSON');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'bad_request', 'Body must be a JSON object');
  }
  return ownFields(Object.entries(parsed));
}

/** Form-encoded or JSON, by content type (the token endpoint accepts both). */
export async function readParams(req: IncomingMessage): Promise<Fields> {
  const type = mediaType(req);
  if (type === 'application/json') return parseJsonObject(await readRaw(req));
  if (type === 'application/x-www-form-urlencoded') {
    return ownFields(new URLSearchParams(await readRaw(req)));
  }
  throw unsupported('application/json or application/x-www-form-urlencoded');
}

/** Refuses fields beyond the ones an endpoint knows, so a mistyped name is not silently lost. */
export function onlyFields(body: Fields, known: readonly string[]): Fields {
  const unknown = Object.keys(body).filter((k) => !known.includes(k));
  if (unknown.length > 0) {
    throw new HttpError(400, 'bad_request', `Unknown field: ${unknown[0]!.slice(0, 40)}`);
  }
  return body;
}
