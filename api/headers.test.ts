/*
 * Checks which `authorization` header a request carries and what the log says about it. Requests
 * that read the storage take the token found there at send time, wait for a pending session
 * start-up when there is none, and go out bare, with one log line, if there still is none.
 * `getUser` uses the token it is given, and the mobile track requests carry none. `beforeEach`
 * stores no token here, so a test that needs one stores it itself.
 */
import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { failSecureStorageReads, secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { mobileTrackApi } from '@/api/mobileTrackApi';
import { notificationApi } from '@/api/notificationApi';
import { makeStore, type AppRequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sensorApi } from '@/api/sensorApi';
import { holdUntilSessionStart } from '@/api/sessionStartup';
import { ticketApi } from '@/api/ticketApi';
import { userApi } from '@/api/userApi';
import { baseUrl, mobileTrackUrl } from '@/config';
import { TOKEN_KEY } from '@/lib/tokenKey';

const fake = installFetchFake();
let store: AppRequestStore;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  store = makeStore();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetRequestState(store.dispatch);
  logSpy.mockRestore();
});

const loggedLines = () => logSpy.mock.calls.map((call) => String(call[0]));

// One request of each group that reads the stored token.
const storedTokenRequests = [
  {
    name: 'sensorApi.getUpdate',
    method: 'GET',
    url: `${baseUrl}sensor/last_update/my`,
    send: (s: AppRequestStore) => s.dispatch(sensorApi.endpoints.getUpdate.initiate()),
  },
  {
    name: 'notificationApi.getNotification',
    method: 'GET',
    url: `${baseUrl}user/notification?page=1&per_page=15`,
    // The only query of the three: a second send for page 1 would be answered from the store's
    // cache.
    send: (s: AppRequestStore) => s.dispatch(notificationApi.endpoints.getNotification.initiate(1)),
  },
  {
    name: 'ticketApi.createTicket',
    method: 'POST',
    url: `${baseUrl}user/ticket`,
    send: (s: AppRequestStore) =>
      s.dispatch(ticketApi.endpoints.createTicket.initiate({ title: 't', description: 'd' })),
  },
];

describe.each(storedTokenRequests)('$name', ({ method, url, send }) => {
  beforeEach(() => {
    fake.on(method, url, { json: {} });
  });

  // Three ways to end up without a token. The throwing read counts as an empty store, because
  // `readStoredToken` catches the error and returns null.
  it.each([
    ['nothing stored', async () => {}],
    ['an empty token', () => secureStorage.setItem(TOKEN_KEY, '')],
    ['a storage read that throws', async () => failSecureStorageReads()],
  ])('with %s: logs and sends without authorization', async (_case, arrange) => {
    await arrange();
    const result = await send(store);
    expect(result).toMatchObject({ data: {} });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]!.headers).not.toHaveProperty('authorization');
    expect(loggedLines()).toEqual(['Status: token not found']);
  });

  it('sends the stored token as a bearer token', async () => {
    await secureStorage.setItem(TOKEN_KEY, 'stored-abc');
    await send(store);
    expect(fake.requests[0]!.headers.authorization).toBe('Bearer stored-abc');
    expect(loggedLines()).toEqual([]);
  });

  // The first send finds nothing, the second finds `later`: a token held in memory after the first
  // read would break this.
  it('reads the storage afresh for every request', async () => {
    await send(store);
    await secureStorage.setItem(TOKEN_KEY, 'later');
    // A mutation always sends; for the query, refetch forces the second request.
    if (method === 'GET' && url.includes('notification')) {
      await store.dispatch(
        notificationApi.endpoints.getNotification.initiate(1, { forceRefetch: true }),
      );
    } else {
      await send(store);
    }
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer later']);
  });
});

it('getTickets carries the stored token', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'stored-abc');
  fake.on('GET', `${baseUrl}user/ticket`, { json: [] });
  await store.dispatch(ticketApi.endpoints.getTickets.initiate());
  expect(fake.requests[0]!.headers).toEqual({ authorization: 'Bearer stored-abc' });
});

// The two tokens differ, so a header taken from the wrong source shows. The empty log proves that
// the missing-token branch was not taken.
it('getUser sends the token it is given, never the stored one', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'stored-abc');
  fake.on('GET', `${baseUrl}user/profile`, { json: { first_name: 'Б' } });
  const result = await store.dispatch(userApi.endpoints.getUser.initiate('given-xyz'));
  expect(result).toEqual({ data: { first_name: 'Б' } });
  expect(fake.requests[0]!.headers).toEqual({ authorization: 'Bearer given-xyz' });
  expect(loggedLines()).toEqual([]);
});

it('mobileTrackApi never sends authorization, even with a stored token', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'stored-abc');
  fake
    .on('GET', `${mobileTrackUrl}/`, { json: [] })
    .on('POST', `${mobileTrackUrl}/track`, { json: { ok: true } });
  await store.dispatch(mobileTrackApi.endpoints.getMobileUsers.initiate());
  await store.dispatch(
    mobileTrackApi.endpoints.createMobileTrack.initiate({
      createdAt: '2024-05-01',
      createdAtTime: '08:05',
      user: 'a@b.mn',
    }),
  );
  // Both header sets are compared whole: the GET has none, the POST only the type of its JSON
  // body.
  expect(fake.requests.map((r) => r.headers)).toEqual([{}, { 'content-type': 'application/json' }]);
});

it('a JSON body goes with the JSON content type and no other header', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'stored-abc');
  fake.on('POST', `${baseUrl}user/ticket`, { json: {} });
  await store.dispatch(
    ticketApi.endpoints.createTicket.initiate({ title: 'Гарчиг', description: ' тайлбар ' }),
  );
  const [request] = fake.requests;
  expect(request!.headers).toEqual({
    authorization: 'Bearer stored-abc',
    'content-type': 'application/json',
  });
  expect(fake.jsonOf(request!)).toEqual({ title: 'Гарчиг', description: ' тайлбар ' });
});

// One request is refused and the other fails on the network, each with a token in hand. Both
// tokens start with `secret-token`, so one pattern covers the given and the stored one.
it('never writes the token to the log', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'secret-token-1');
  fake.on('GET', `${baseUrl}user/profile`, { status: 401, json: { message: 'no' } });
  fake.on('GET', `${baseUrl}sensor/last_update/my`, { networkError: true });
  await store.dispatch(userApi.endpoints.getUser.initiate('secret-token-2'));
  await store.dispatch(sensorApi.endpoints.getUpdate.initiate());
  expect(loggedLines().join('\n')).not.toMatch(/secret-token/);
});

describe('while the session starts', () => {
  const url = `${baseUrl}user/ticket`;
  // Real time, meant to be long enough for a request that does not wait to reach the fake; without
  // the pause the zero count below would prove nothing.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('a request without a token waits for the start-up and then carries its token', async () => {
    fake.on('GET', url, { json: [] });
    // The hold must be in place before the dispatch: `addStoredToken` asks for the start-up right
    // after its first, empty read.
    const release = holdUntilSessionStart();
    const pending = store.dispatch(ticketApi.endpoints.getTickets.initiate());
    await tick();
    expect(fake.requests).toHaveLength(0);

    // Stored before the release, because the second read follows as soon as the start-up ends.
    await secureStorage.setItem(TOKEN_KEY, 'restored');
    release();
    await pending;
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(['Bearer restored']);
    expect(loggedLines()).toEqual([]);
    // `initiate` subscribed to the cache entry; dropping that lets the store discard it.
    pending.unsubscribe();
  });

  // The storage is read twice here and the line is logged once. The 401 starts no renewal: without
  // a bearer token on the sent request the base query returns the refusal as it is.
  it('goes out bare once a start-up that yields no token has ended', async () => {
    fake.on('GET', url, { status: 401, json: {} });
    const release = holdUntilSessionStart();
    const pending = store.dispatch(ticketApi.endpoints.getTickets.initiate());
    release();
    expect(await pending).toMatchObject({ isError: true });
    expect(fake.requests[0]!.headers).not.toHaveProperty('authorization');
    expect(loggedLines()).toEqual(['Status: token not found']);
    pending.unsubscribe();
  });

  it('a request that finds a token does not wait', async () => {
    fake.on('GET', url, { json: [] });
    await secureStorage.setItem(TOKEN_KEY, 'tok');
    const release = holdUntilSessionStart();
    const pending = store.dispatch(ticketApi.endpoints.getTickets.initiate());
    // The start-up is still held here, so a request that waited for it would hang and the test
    // would time out.
    await pending;
    expect(fake.requests).toHaveLength(1);
    release();
    pending.unsubscribe();
  });
});
