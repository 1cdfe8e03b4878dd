// Answer helpers shared by every handler.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  path: string;
};

/**
 * Carries the status and a short code along with the message, so code that throws it needs no
 * access to the response.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  // The length must be in bytes, not characters: "Сүлжээ" has 6 letters but takes 12 bytes in
  // UTF-8.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

export function sendJsonError(res: ServerResponse, status: number, code: string, message: string) {
  sendJson(res, status, { statusCode: status, error: code, message });
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  // Caller headers are spread last, so one with the same lowercase name replaces the default.
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(html);
}

/**
 * A header value may be an array, which lets one redirect set several cookies.
 */
export function redirect(
  res: ServerResponse,
  location: string,
  headers: Record<string, string | string[]> = {},
) {
  res.writeHead(302, { location, 'cache-control': 'no-store', ...headers });
  res.end();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  // One pass over the input means the ampersands of inserted entities are not escaped again:
  // "<a&b>" becomes "&lt;a&amp;b&gt;".
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

/** JSON that is safe inside an inline <script>. */
export function scriptJson(value: unknown): string {
  // The replacements are JSON escapes, so the parsed value is unchanged, but a string containing
  // "</script>" can no longer close the script element.
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
