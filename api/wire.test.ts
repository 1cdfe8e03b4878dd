// The request layer against the real reference server, over real HTTPS.
import { resetSecureStorage, secureStorage } from '@/__tests__/helpers/secureStorageFake';
import type { NotificationItem, NotificationPage } from '@/api/records';
import type { AppRequestStore } from '@/api/RequestStore';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { request as serverRequest } from '@/server/testing/insecureHttp';
import { startReferenceServer, type ReferenceServer } from '@/server/testing/referenceServer';
import { signIn } from '@/server/testing/signIn';

/**
 * One outgoing request as the fetch wrapper in beforeEach saw it. Header names are lower case,
 * since Headers yields them so, and body is undefined when the request has none.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body?: string };

// jest gives each test file a copy of process.env; TLS reads the worker's own.
const workerEnv = process.getBuiltinModule('process').env;
/**
 * Read at load, before beforeAll changes the setting; undefined means the variable was not set at
 * all.
 */
const previousTlsSetting = workerEnv.NODE_TLS_REJECT_UNAUTHORIZED;
/**
 * Taken before any test swaps globalThis.fetch. The wrapper sends through this reference; calling
 * globalThis.fetch there would call the wrapper again without end.
 */
const realFetch = globalThis.fetch;

let server: ReferenceServer;
let accessToken: string;
let sent: Sent[] = [];
let store: AppRequestStore;
/**
 * Filled in beforeAll. The typeof import types vanish at compile time, so naming the modules here
 * does not load them before the base URLs are set.
 */
let modules: {
  sensorApi: typeof import('@/api/sensorApi').sensorApi;
  userApi: typeof import('@/api/userApi').userApi;
  ticketApi: typeof import('@/api/ticketApi').ticketApi;
  mobileTrackApi: typeof import('@/api/mobileTrackApi').mobileTrackApi;
  notificationApi: typeof import('@/api/notificationApi').notificationApi;
  makeStore: typeof import('@/api/RequestStore').makeStore;
  resetRequestState: typeof import('@/api/resetRequestState').resetRequestState;
  registerPushToken: typeof import('@/api/pushToken').registerPushToken;
};

beforeAll(async () => {
  // One server serves the whole file, so what a test writes, such as a comment, is still there for
  // the tests after it.
  server = await startReferenceServer({ testMode: true, db: ':memory:' });
  const account = server.accounts[0]!;
  accessToken = (await signIn(server.origin, server.clientId, account.username, account.password))
    .access_token;
  // The self-signed certificate: checks are off for this file only, restored afterwards.
  workerEnv.NODE_TLS_REJECT_UNAUTHORIZED = '0';
  // The groups take their bases from the config unit, so they load once these are set
  // (required here rather than imported at the top; storage stays mocked for them).
  const load = <T extends object>(path: string) => jest.requireActual<T>(path);
  process.env.EXPO_PUBLIC_BASE_URL = server.baseUrl;
  process.env.EXPO_PUBLIC_MOBILE_TRACK_URL = server.mobileTrackUrl;
  modules = {
    sensorApi: load<typeof import('@/api/sensorApi')>('@/api/sensorApi').sensorApi,
    userApi: load<typeof import('@/api/userApi')>('@/api/userApi').userApi,
    ticketApi: load<typeof import('@/api/ticketApi')>('@/api/ticketApi').ticketApi,
    mobileTrackApi:
      load<typeof import('@/api/mobileTrackApi')>('@/api/mobileTrackApi').mobileTrackApi,
    notificationApi:
      load<typeof import('@/api/notificationApi')>('@/api/notificationApi').notificationApi,
    makeStore: load<typeof import('@/api/RequestStore')>('@/api/RequestStore').makeStore,
    resetRequestState:
      load<typeof import('@/api/resetRequestState')>('@/api/resetRequestState').resetRequestState,
    registerPushToken: load<typeof import('@/api/pushToken')>('@/api/pushToken').registerPushToken,
  };
});

afterAll(async () => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a setting
  // that was absent has to be deleted.
  if (previousTlsSetting === undefined) delete workerEnv.NODE_TLS_REJECT_UNAUTHORIZED;
  else workerEnv.NODE_TLS_REJECT_UNAUTHORIZED = previousTlsSetting;
  // server is still unset here if its start failed in beforeAll.
  await server?.stop();
});

let logSpy: jest.SpyInstance;

beforeEach(async () => {
  // Stored anew for each test, because some tests empty the storage or put another token in it.
  await secureStorage.setItem(TOKEN_KEY, accessToken);
  // A new store per test, so no answer cached by an earlier test can stand in for a request.
  store = modules.makeStore();
  sent = [];
  // Passes every request through to the server, noting what went out.
  globalThis.fetch = async (input, init) => {
    // Turns every form of fetch arguments into one Request, so method, URL and headers are read
    // the same way, and that same object is then sent.
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    // A body can be read only once. Reading a clone leaves the original intact for realFetch.
    const body = request.body === null ? undefined : await request.clone().text();
    // Noted before sending, so a request that the server refuses is listed too.
    sent.push({ method: request.method, url: request.url, headers, body });
    return realFetch(request);
  };
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  modules.resetRequestState(store.dispatch);
  logSpy.mockRestore();
  // The server outlives the test, so a planted fault that was not used up could otherwise hit a
  // later test's request.
  await serverRequest(`${server.origin}/__test/faults`, { method: 'DELETE' });
});

/**
 * The first argument of each console.log call since beforeEach, as text; further arguments are
 * dropped.
 */
const loggedLines = () => logSpy.mock.calls.map((call) => String(call[0]));

it('getNotification asks for page 3 with page and per_page in this order', async () => {
  const { notificationApi } = modules;
  const result = await store.dispatch(notificationApi.endpoints.getNotification.initiate(3));
  // Comparing the whole list of full URLs checks the parameter order and also that exactly one
  // request went out.
  expect(sent.map((r) => r.url)).toEqual([`${server.baseUrl}user/notification?page=3&per_page=15`]);
  expect(result.isSuccess).toBe(true);
  expect(Array.isArray(result.data?.result)).toBe(true);
  expect(typeof result.data?.pagination.total).toBe('number');
});

it('createComment posts only the comment under the ticket, and the list shows it', async () => {
  const { ticketApi } = modules;
  const tickets = await store.dispatch(ticketApi.endpoints.getTickets.initiate());
  const ticket = tickets.data?.[0];
  expect(ticket).toBeDefined();
  // Outer spaces, Cyrillic, &, %, quotes and an emoji: trimming or wrong escaping anywhere on the
  // way would change the text.
  const text = ' Сайн уу? & 100% "ok" 👍 ';

  const result = await store.dispatch(
    ticketApi.endpoints.createComment.initiate({ id: ticket!.id, comment: text }),
  );
  expect(result).toEqual({ data: expect.objectContaining({ comment: text, role: 'user' }) });
  // The ticket list was requested first, so the comment is picked out by method rather than by
  // position.
  const post = sent.find((r) => r.method === 'POST')!;
  expect(post.url).toBe(`${server.baseUrl}user/ticket/${ticket!.id}/comment`);
  // An exact match: the ticket's id belongs in the path, and an id in the body would fail here.
  expect(JSON.parse(post.body!)).toEqual({ comment: text });

  // The first getTickets left its answer in this store; forceRefetch makes the list come from the
  // server again.
  const again = await store.dispatch(
    ticketApi.endpoints.getTickets.initiate(undefined, { forceRefetch: true }),
  );
  const comments = again.data?.find((t) => t.id === ticket!.id)?.support_ticket_comments;
  expect(comments?.map((c) => c.comment)).toContain(text);
});

it('validateCoalBurn sends a number and a boolean, and the server records the answer', async () => {
  const { notificationApi } = modules;
  let question: NotificationItem | undefined;
  // Walks the pages until one holds a VALIDATE item. The end is checked after the search, so with
  // a pagination.total of 3 pages 1, 2 and 3 are asked for at most; a request without data ends
  // the walk as well.
  for (let page = 1; !question; page += 1) {
    const { data } = (await store.dispatch(
      notificationApi.endpoints.getNotification.initiate(page),
    )) as { data?: NotificationPage };
    question = data?.result?.find((n) => n.action === 'VALIDATE');
    if (!data || page >= data.pagination.total) break;
  }
  expect(question?.reserved1).toBeDefined();
  const id = String(question!.reserved1);

  const detail = await store.dispatch(notificationApi.endpoints.getCoalBurnDetail.initiate({ id }));
  expect(detail.data).toEqual(expect.objectContaining({ start_time: expect.any(String) }));

  const answered = await store.dispatch(
    notificationApi.endpoints.validateCoalBurn.initiate({ id, is_valid: false }),
  );
  expect(answered.data?.is_valid).toBe(false);
  const post = sent.find((r) => r.method === 'POST')!;
  // The id is passed in as text but must leave as a number, '12' as 12, and false must not become
  // a string. JSON.parse keeps these types apart.
  expect(JSON.parse(post.body!)).toEqual({ id: Number(id), is_valid: false });
});

it('getMobileUsers goes without _id and the management API gets no authorization', async () => {
  const { mobileTrackApi } = modules;
  const users = await store.dispatch(mobileTrackApi.endpoints.getMobileUsers.initiate());
  expect(users.data?.length).toBeGreaterThan(0);
  expect(users.data?.[0]).toEqual(
    expect.objectContaining({ deviceId: expect.any(String), email: expect.any(String) }),
  );
  const track = await store.dispatch(
    mobileTrackApi.endpoints.createMobileTrack.initiate({
      createdAt: '2024-05-01',
      createdAtTime: '08:05',
      user: users.data![0]!.email,
    }),
  );
  expect(track).toHaveProperty('data');
  // Full URLs in order of sending: the user list goes out with no query string, then the track.
  expect(sent.map((r) => r.url)).toEqual([
    `${server.mobileTrackUrl}/`,
    `${server.mobileTrackUrl}/track`,
  ]);
  // beforeEach has stored a valid token, so the missing header comes from how this group is set up
  // and not from empty storage.
  expect(sent.every((r) => !('authorization' in r.headers))).toBe(true);
});

describe('authorization per group', () => {
  it('the stored token opens the sensor, notification and ticket groups', async () => {
    const { sensorApi, notificationApi, ticketApi } = modules;
    // The awaits run one after another, so results and sent keep the same order of groups.
    const results = [
      await store.dispatch(sensorApi.endpoints.getUpdate.initiate()),
      await store.dispatch(notificationApi.endpoints.getNotification.initiate(1)),
      await store.dispatch(ticketApi.endpoints.getTickets.initiate()),
    ];
    expect(results.map((r) => r.error)).toEqual([undefined, undefined, undefined]);
    expect(sent.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${accessToken}`),
    );
  });

  it('without a stored token each request goes bare and arrives as a 401 error', async () => {
    const { sensorApi, ticketApi } = modules;
    resetSecureStorage();
    const update = await store.dispatch(sensorApi.endpoints.getUpdate.initiate());
    const tickets = await store.dispatch(ticketApi.endpoints.getTickets.initiate());
    // The two results differ in shape: getUpdate gives a bare error object, while getTickets gives
    // a query state with more fields, hence the looser match.
    expect(update).toEqual({ error: expect.objectContaining({ status: 401 }) });
    expect(tickets).toMatchObject({ isError: true, error: { status: 401 } });
    expect(sent.every((r) => !('authorization' in r.headers))).toBe(true);
    // One line for each of the two requests, and nothing else logged.
    expect(loggedLines()).toEqual(['Status: token not found', 'Status: token not found']);
  });

  it('getUser uses the token it is given even when storage holds another', async () => {
    const { userApi } = modules;
    // Replaces the valid token from beforeEach, so a request that took its token from storage
    // would carry the wrong one.
    await secureStorage.setItem(TOKEN_KEY, 'not-a-valid-token');
    const result = await store.dispatch(userApi.endpoints.getUser.initiate(accessToken));
    expect(result.data?.device.device_id).toEqual(expect.any(String));
    expect(sent[0]!.headers.authorization).toBe(`Bearer ${accessToken}`);
  });
});

describe('registerPushToken', () => {
  it('carries the given access token even when storage holds none', async () => {
    resetSecureStorage();
    // Called without the test's store, yet its request still lands in sent, because the wrapper
    // replaces the global fetch.
    const result = await modules.registerPushToken(accessToken, 'push-token-1');
    expect(result).toHaveProperty('data');
    expect(result.error).toBeUndefined();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${server.baseUrl}user/fcm`,
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(JSON.parse(sent[0]!.body!)).toEqual({ token: 'push-token-1' });
  });

  it('a refused registration comes back as error', async () => {
    // The refusal must arrive as a resolved value: a rejected promise would throw at this await
    // and fail the test.
    const result = await modules.registerPushToken('not-a-valid-token', 'push-token-1');
    expect(result.error).toMatchObject({ status: 401 });
  });
});

it('a body that is not JSON arrives as error, not as data', async () => {
  const fault = { method: 'GET', path: '/api/sensor/cost/my', body: 'not-json', count: 1 };
  // Planted through the server helper and not through fetch, which keeps this call out of sent.
  await serverRequest(`${server.origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  const { sensorApi } = modules;
  const result = await store.dispatch(
    sensorApi.endpoints.getCost.initiate({ start: '2024-05-01', end: '2024-05-02' }),
  );
  // For an unreadable body RTK Query's status is this string instead of the HTTP number, so code
  // that compares status with numbers must allow for it.
  expect(result).toEqual({ error: expect.objectContaining({ status: 'PARSING_ERROR' }) });
});
