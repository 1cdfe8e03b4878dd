import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query';

import { noteQuerySent } from '@/api/sentTokens';
import { freshTokenRefused, tokenAfterRefusal } from '@/api/sessionRenewal';
import { sessionStartup } from '@/api/sessionStartup';
import { logLine } from '@/lib/log';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { secureStorage } from '@/platform/secureStorage';

export type QueryParamValue = string | number | boolean | null | undefined;
/** Sent in insertion order; null and undefined values are left out. */
export type QueryParams = Record<string, QueryParamValue>;

export type RequestArgs = Omit<FetchArgs, 'params' | 'url'> & {
  /** Relative to the group's base. */
  url: string;
  params?: QueryParams;
};

/** Where a group's "authorization" header comes from. */
export type AuthRule =
  /** Read the stored token from protected storage before every request. */
  | 'storedToken'
  /** Nothing added; an endpoint may set the header from its own argument. */
  | 'none';

export type RequestError = FetchBaseQueryError;

export type GroupBaseQuery = BaseQueryFn<RequestArgs | string, unknown, RequestError>;

/** Joins with exactly one "/" between base and path. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Form-style query string; absent values are dropped, order is kept. */
export function serializeParams(params: QueryParams): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) search.append(name, String(value));
  }
  return search.toString();
}

export function buildUrl(base: string, path: string, params?: QueryParams): string {
  const url = joinUrl(base, path);
  const query = params ? serializeParams(params) : '';
  return query ? `${url}?${query}` : url;
}

/** An empty body is `null`; anything that is not JSON throws (and becomes a parsing error). */
export async function parseJsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.length ? JSON.parse(text) : null;
}

async function readStoredToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(TOKEN_KEY);
  } catch {
    // An unreadable store is the same as an empty one: the request still goes out.
    return null;
  }
}

async function addStoredToken(headers: Headers): Promise<Headers> {
  // A send after a renewal already carries the renewed token.
  if (headers.has('authorization')) return headers;
  let token = await readStoredToken();
  const startup = sessionStartup();
  if (!token && startup) {
    await startup;
    token = await readStoredToken();
  }
  if (token) {
    headers.set('authorization', `Bearer ${token}`);
  } else {
    logLine('Status: token not found');
  }
  return headers;
}

function bearerOf(request: Request | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(request?.headers.get('authorization') ?? '');
  return match?.[1];
}

/** One group's base query: its base address and its header rule. */
export function createBaseQuery(options: { baseUrl: string; auth: AuthRule }): GroupBaseQuery {
  const send = fetchBaseQuery({
    prepareHeaders: options.auth === 'storedToken' ? addStoredToken : undefined,
    // A function handler (rather than 'json') keeps fetchBaseQuery from adding an "accept" header.
    responseHandler: parseJsonBody,
  });
  const sendNoting: typeof send = async (args, api, extraOptions) => {
    const result = await send(args, api, extraOptions);
    if (api.type === 'query')
      noteQuerySent(api.queryCacheKey ?? '', bearerOf(result.meta?.request));
    return result;
  };
  return async (args, api, extraOptions) => {
    const request: RequestArgs = typeof args === 'string' ? { url: args } : args;
    const { url, params, ...rest } = request;
    const fetchArgs = { ...rest, url: buildUrl(options.baseUrl, url, params) };
    const result = await sendNoting(fetchArgs, api, extraOptions);
    // A refused token is renewed (one renewal shared by every refused request) and the
    // request sent once more with the new one; the server refuses before it stores anything.
    const sent = bearerOf(result.meta?.request);
    if (result.error?.status !== 401 || !sent) return result;
    const fresh = await tokenAfterRefusal(sent);
    if (!fresh) return result;
    const headers = new Headers(fetchArgs.headers as HeadersInit | undefined);
    headers.set('authorization', `Bearer ${fresh}`);
    const again = await sendNoting(
      { ...fetchArgs, headers: Object.fromEntries(headers) },
      api,
      extraOptions,
    );
    if (again.error?.status === 401) freshTokenRefused(fresh);
    return again;
  };
}
