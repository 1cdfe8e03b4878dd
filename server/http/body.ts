// Request bodies: JSON or form-encoded, with a size cap.
import type { IncomingMessage } from 'node:http';

import { HttpError } from './respond';

const MAX_BODY = 64 * 1024;

export async function readRaw(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'payload_too_large', 'Body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Fields sent by the client, without anything inherited (`body.constructor` is undefined). */
export type Fields = Record<string, unknown>;

function ownFields(entries: Iterable<[string, unknown]>): Fields {
  const out = Object.create(null) as Fields;
  for (const [k, v] of entries) out[k] = v;
  return out;
}

/** A JSON object body; anything else is a 400. */
export async function readJsonObject(req: IncomingMessage): Promise<Fields> {
  const raw = await readRaw(req);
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
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/json')) return readJsonObject(req);
  const raw = await readRaw(req);
  return ownFields(new URLSearchParams(raw));
}
