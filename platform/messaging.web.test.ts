/*
 * Tests the browser's push path with fetch replaced: first the event-stream reader alone, then the
 * web messaging adapter's token handling. The adapter remembers its token request in a module
 * variable, so each adapter test loads its own copy through load(). The fetch spies then show how
 * often the network was asked, and with what.
 */
import { readEventStream } from './pushStream';

const encoder = new TextEncoder();

/** A streaming response whose body arrives in the given chunks. */
function streamed(chunks: string[], status = 200) {
  // Chunks are queued as given, so a test chooses where an event is cut in two.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status, headers: { 'content-type': 'text/event-stream' } });
}

// The spies sit on the global fetch and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('push event stream', () => {
  it('reads events split across chunks, skips comments and blocks that are not JSON', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        streamed([
          ': open\n\n',
          'data: {"a":',
          '1}\n\n: beat\n\ndata: oops\n\n',
          'data: {"b":2}\n\n',
        ]),
      );
    const seen: unknown[] = [];
    await readEventStream('https://x/push/stream', 'tok', new AbortController().signal, (d) =>
      seen.push(d),
    );
    expect(seen).toEqual([{ a: 1 }, { b: 2 }]);
    const [url, init] = fetchMock.mock.calls[0]!;
    // The token travels in a header, never in the address.
    expect(url).toBe('https://x/push/stream');
    expect((init!.headers as Record<string, string>)['x-push-token']).toBe('tok');
  });

  it('fails for a refused stream', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(streamed([], 404));
    await expect(
      readEventStream('https://x/push/stream', 'tok', new AbortController().signal, () => {}),
    ).rejects.toThrow('404');
  });
});

describe('web messaging', () => {
  // Without a separate module registry, a token issued in one test would still be remembered in
  // the next.
  const load = () => {
    let adapter!: typeof import('./messaging.web').messaging;
    jest.isolateModules(() => {
      adapter = jest.requireActual<typeof import('./messaging.web')>('./messaging.web').messaging;
    });
    return adapter;
  };

  it('is unavailable where no push stand-in answers, and registers nothing', async () => {
    // Parsing '<html>' as JSON rejects, which the adapter turns into "no token"; getToken() then
    // reuses that answer and throws.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>', { status: 404 }));
    const messaging = load();
    expect(await messaging.requestPermission()).toBe('denied');
    await expect(messaging.getToken()).rejects.toThrow('unavailable');
  });

  it('takes its token from the stand-in, once', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => Response.json({ token: 'issued-1' }, { status: 201 }));
    const messaging = load();
    expect(await messaging.requestPermission()).toBe('authorized');
    expect(await messaging.getToken()).toBe('issued-1');
    // Both calls await the same stored promise, so one POST serves them.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('web messaging token deletion', () => {
  const load = () => {
    let adapter!: typeof import('./messaging.web').messaging;
    jest.isolateModules(() => {
      adapter = jest.requireActual<typeof import('./messaging.web')>('./messaging.web').messaging;
    });
    return adapter;
  };

  it('tells the stand-in with the token in a header, and the next sign-in takes a new token', async () => {
    // Counts the tokens handed out, so a second POST is recognisable as 'issued-2'.
    let next = 1;
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (_url, init) =>
        init?.method === 'DELETE'
          ? new Response(null, { status: 204 })
          : Response.json({ token: `issued-${next++}` }, { status: 201 }),
      );
    const messaging = load();
    expect(await messaging.getToken()).toBe('issued-1');
    await messaging.deleteToken();
    // Call 0 was the POST that fetched the token; call 1 is the deletion.
    const [url, init] = fetchMock.mock.calls[1]!;
    // Only the path is matched, because the origin depends on the test environment.
    expect(String(url)).toMatch(/\/push\/token$/);
    expect(init).toEqual(
      expect.objectContaining({
        method: 'DELETE',
        headers: { 'x-push-token': 'issued-1' },
        keepalive: true,
      }),
    );
    // deleteToken() forgets the stored promise, so this call has to POST again.
    expect(await messaging.getToken()).toBe('issued-2');
  });

  it('without a token asks nothing; a refusal other than "unknown" is a failure', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (_url, init) =>
        init?.method === 'DELETE'
          ? new Response(null, { status: 503 })
          : Response.json({ token: 'issued-1' }, { status: 201 }),
      );
    const messaging = load();
    await messaging.deleteToken();
    expect(fetchMock).not.toHaveBeenCalled();
    await messaging.getToken();
    // 503 is neither a success nor the 404 that counts as already deleted, so the status surfaces
    // in the error.
    await expect(messaging.deleteToken()).rejects.toThrow('503');
  });
});
