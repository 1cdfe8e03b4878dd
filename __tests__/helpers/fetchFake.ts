// A strict stand-in for global fetch: every request must match a registered
// [method, exact URL]; anything else fails the running test after it ends.

export type RecordedRequest = {
  method: string;
  url: string;
  /** Lower-case header names, as fetch normalises them. */
  headers: Record<string, string>;
  body: string | undefined;
};

export type FakeReply =
  | { status?: number; json?: unknown; text?: string; headers?: Record<string, string> }
  | { networkError: true };

export type Responder = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type FetchFake = {
  /** Registers (or replaces) the reply for one method and exact URL. */
  on(method: string, url: string, responder: Responder): FetchFake;
  /** Every request received, in order, including unexpected ones. */
  readonly requests: readonly RecordedRequest[];
  requestsTo(method: string, url: string): RecordedRequest[];
  /** Parsed JSON body of a recorded request. */
  jsonOf(request: RecordedRequest): unknown;
  /** Forgets the replies and the recorded requests (unexpected ones still fail the test). */
  reset(): void;
};

type FakeState = {
  routes: Map<string, Responder>;
  requests: RecordedRequest[];
  unexpected: string[];
};

const routeKey = (method: string, url: string) => `${method.toUpperCase()} ${url}`;

function toResponse(reply: FakeReply): Response {
  if ('networkError' in reply) throw new TypeError('fetch failed (fake network error)');
  const status = reply.status ?? 200;
  const headers = new Headers(reply.headers);
  let body: string | null = null;
  if (reply.text !== undefined) {
    body = reply.text;
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  }
  return new Response(status === 204 ? null : body, { status, headers });
}

async function record(input: RequestInfo | URL, init?: RequestInit): Promise<RecordedRequest> {
  const request = input instanceof Request && !init ? input : new Request(input, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const text = request.body === null ? '' : await request.clone().text();
  return { method: request.method, url: request.url, headers, body: text || undefined };
}

function createState(): FakeState {
  return { routes: new Map(), requests: [], unexpected: [] };
}

/**
 * Call at the top of a test file (or describe): each test gets a fresh fake in place of
 * global fetch, and a test that made an unexpected request fails.
 */
export function installFetchFake(): FetchFake {
  let state = createState();
  let restore: (() => void) | undefined;

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const current = state;
    const request = await record(input, init);
    current.requests.push(request);
    const responder = current.routes.get(routeKey(request.method, request.url));
    if (!responder) {
      current.unexpected.push(routeKey(request.method, request.url));
      throw new Error(`fetchFake: unexpected request ${routeKey(request.method, request.url)}`);
    }
    const reply = typeof responder === 'function' ? await responder(request) : responder;
    return toResponse(reply);
  };

  beforeEach(() => {
    state = createState();
    const original = globalThis.fetch;
    globalThis.fetch = fakeFetch as typeof fetch;
    restore = () => {
      globalThis.fetch = original;
    };
  });

  afterEach(() => {
    restore?.();
    const { unexpected } = state;
    if (unexpected.length) {
      throw new Error(`fetchFake: unexpected requests:\n  ${unexpected.join('\n  ')}`);
    }
  });

  const fake: FetchFake = {
    on(method, url, responder) {
      state.routes.set(routeKey(method, url), responder);
      return fake;
    },
    get requests() {
      return state.requests;
    },
    requestsTo(method, url) {
      const key = routeKey(method, url);
      return state.requests.filter((r) => routeKey(r.method, r.url) === key);
    },
    jsonOf(request) {
      return request.body === undefined ? undefined : JSON.parse(request.body);
    },
    reset() {
      state.routes.clear();
      state.requests = [];
    },
  };
  return fake;
}

/** A promise with its resolver, to hold a reply until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
