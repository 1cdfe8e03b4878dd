/*
 * Sends requests through the API slices and a store from `makeStore`, with fetch and the protected
 * storage faked, and checks both directions. The `wire` table pins the method, address and body
 * that leave; the `answers` cases pin what the caller gets for good, empty, refused, unreadable
 * and unreachable replies. A fresh store before each test keeps one test's cached query from
 * answering another's. The last block covers `registerPushToken`, which takes its access token as
 * an argument and needs no store.
 */
import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import { resetSecureStorage, secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { mobileTrackApi } from '@/api/mobileTrackApi';
import { notificationApi } from '@/api/notificationApi';
import { registerPushToken } from '@/api/pushToken';
import { makeStore, type AppRequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sensorApi } from '@/api/sensorApi';
import { ticketApi } from '@/api/ticketApi';
import { userApi } from '@/api/userApi';
import { baseUrl, mobileTrackUrl } from '@/config';
import { TOKEN_KEY } from '@/lib/tokenKey';

const fake = installFetchFake();
let store: AppRequestStore;

beforeEach(async () => {
  await secureStorage.setItem(TOKEN_KEY, 'tok');
  store = makeStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetRequestState(store.dispatch);
  jest.restoreAllMocks();
});

const range = { start: '2024-03-01', end: '2024-03-08' };
const series = { ...range, interval: 'hour' as const };

// What each endpoint puts on the wire.
const wire: {
  name: string;
  send: (s: AppRequestStore) => Promise<unknown>;
  method: string;
  url: string;
  /**
   * Left out when the request must carry no body: the test then expects `undefined`.
   */
  body?: unknown;
}[] = [
  {
    name: 'getAvailability passes its parameters through',
    // `b` comes before `a` to show that insertion order is kept, not sorted. The space turns into
    // `+` and the undefined `c` is dropped, which gives `b=x+y&a=1`.
    send: (s) =>
      s.dispatch(sensorApi.endpoints.getAvailability.initiate({ b: 'x y', a: 1, c: undefined })),
    method: 'GET',
    url: `${baseUrl}sensor/log/availability/my?b=x+y&a=1`,
  },
  {
    name: 'getAvailability without parameters',
    send: (s) => s.dispatch(sensorApi.endpoints.getAvailability.initiate()),
    method: 'GET',
    url: `${baseUrl}sensor/log/availability/my`,
  },
  {
    name: 'getACEnergy',
    send: (s) => s.dispatch(sensorApi.endpoints.getACEnergy.initiate(series)),
    method: 'GET',
    url: `${baseUrl}sensor/log/ac_energy/my?start=2024-03-01&end=2024-03-08&interval=hour`,
  },
  {
    name: 'getDCEnergy',
    send: (s) => s.dispatch(sensorApi.endpoints.getDCEnergy.initiate(series)),
    method: 'GET',
    url: `${baseUrl}sensor/log/dc_energy/my?start=2024-03-01&end=2024-03-08&interval=hour`,
  },
  {
    name: 'getHygro',
    send: (s) => s.dispatch(sensorApi.endpoints.getHygro.initiate(series)),
    method: 'GET',
    url: `${baseUrl}sensor/log/temperature/my?start=2024-03-01&end=2024-03-08&interval=hour`,
  },
  {
    name: 'getDeviceStatus',
    // The id holds a space and a slash: form encoding gives `D+7%2F1`, so neither reaches the
    // address in its raw form.
    send: (s) =>
      s.dispatch(sensorApi.endpoints.getDeviceStatus.initiate({ ...range, deviceId: 'D 7/1' })),
    method: 'GET',
    url: `${baseUrl}sensor/stat?start=2024-03-01&end=2024-03-08&deviceId=D+7%2F1`,
  },
  {
    name: 'getCost',
    send: (s) => s.dispatch(sensorApi.endpoints.getCost.initiate(range)),
    method: 'GET',
    url: `${baseUrl}sensor/cost/my?start=2024-03-01&end=2024-03-08`,
  },
  {
    name: 'getUpdate',
    send: (s) => s.dispatch(sensorApi.endpoints.getUpdate.initiate()),
    method: 'GET',
    url: `${baseUrl}sensor/last_update/my`,
  },
  {
    name: 'getUser',
    // The argument is the bearer token, so it must show up nowhere in the address.
    send: (s) => s.dispatch(userApi.endpoints.getUser.initiate('t')),
    method: 'GET',
    url: `${baseUrl}user/profile`,
  },
  {
    name: 'getTickets',
    send: (s) => s.dispatch(ticketApi.endpoints.getTickets.initiate()),
    method: 'GET',
    url: `${baseUrl}user/ticket`,
  },
  {
    name: 'createTicket',
    send: (s) =>
      s.dispatch(ticketApi.endpoints.createTicket.initiate({ title: 'a', description: 'b' })),
    method: 'POST',
    url: `${baseUrl}user/ticket`,
    body: { title: 'a', description: 'b' },
  },
  {
    name: 'createComment sends only the comment',
    // The id goes into the path and not into the body. The outer spaces of the comment must arrive
    // untrimmed.
    send: (s) =>
      s.dispatch(ticketApi.endpoints.createComment.initiate({ id: 42, comment: ' сайн уу ' })),
    method: 'POST',
    url: `${baseUrl}user/ticket/42/comment`,
    body: { comment: ' сайн уу ' },
  },
  {
    name: 'createComment keeps a hostile id inside its path segment',
    // Unencoded, `1/../2?x` would resolve to ticket 2 and push `/comment` into the query. Encoded
    // as one segment, the slashes become `%2F` and the question mark `%3F`.
    send: (s) =>
      s.dispatch(ticketApi.endpoints.createComment.initiate({ id: '1/../2?x', comment: 'c' })),
    method: 'POST',
    url: `${baseUrl}user/ticket/1%2F..%2F2%3Fx/comment`,
    body: { comment: 'c' },
  },
  {
    name: 'getMobileUsers without an id',
    // The base's trailing slashes and the path's leading ones are stripped before joining, so the
    // path `/` yields exactly one slash, and the missing `_id` adds no query.
    send: (s) => s.dispatch(mobileTrackApi.endpoints.getMobileUsers.initiate()),
    method: 'GET',
    url: `${mobileTrackUrl}/`,
  },
  {
    name: 'getMobileUsers with an id',
    send: (s) => s.dispatch(mobileTrackApi.endpoints.getMobileUsers.initiate('u1')),
    method: 'GET',
    url: `${mobileTrackUrl}/?_id=u1`,
  },
  {
    name: 'createMobileTrack',
    send: (s) =>
      s.dispatch(
        mobileTrackApi.endpoints.createMobileTrack.initiate({
          createdAt: '2024-03-08',
          createdAtTime: '21:07',
          user: 'a@b.mn',
        }),
      ),
    method: 'POST',
    url: `${mobileTrackUrl}/track`,
    body: { createdAt: '2024-03-08', createdAtTime: '21:07', user: 'a@b.mn' },
  },
  {
    name: 'getNotification page 3',
    // The caller gives only the page; the page size of 15 comes from the endpoint.
    send: (s) => s.dispatch(notificationApi.endpoints.getNotification.initiate(3)),
    method: 'GET',
    url: `${baseUrl}user/notification?page=3&per_page=15`,
  },
  {
    name: 'getCoalBurnDetail',
    send: (s) => s.dispatch(notificationApi.endpoints.getCoalBurnDetail.initiate({ id: 17 })),
    method: 'GET',
    url: `${baseUrl}user/coal-burn?id=17`,
  },
  {
    name: 'validateCoalBurn turns a text id into a number',
    // The id arrives as text and must leave as the number 17. `false` must survive too: a check
    // that drops falsy values would lose the answer.
    send: (s) =>
      s.dispatch(
        notificationApi.endpoints.validateCoalBurn.initiate({ id: '17', is_valid: false }),
      ),
    method: 'POST',
    url: `${baseUrl}user/coal-burn/valid`,
    body: { id: 17, is_valid: false },
  },
];

it.each(wire)('$name', async ({ send, method, url, body }) => {
  fake.on(method, url, { json: {} });
  await send(store);
  // Exactly one: a retry or a doubled send fails here.
  expect(fake.requests).toHaveLength(1);
  const [request] = fake.requests;
  expect(request!.method).toBe(method);
  expect(request!.body === undefined ? undefined : JSON.parse(request!.body)).toEqual(body);
});

describe('answers', () => {
  const url = `${baseUrl}sensor/last_update/my`;
  // Title, reply from the fake, expected result. The refusal is a 500; a 401 would set off the
  // token renewal in the base query. The last two match loosely, since those errors also carry
  // message text.
  const cases: [string, FakeReply, object][] = [
    ['2xx JSON becomes data', { json: { is_live: true } }, { data: { is_live: true } }],
    ['2xx with an empty body is null data', { status: 204 }, { data: null }],
    [
      'a refusal carries status and parsed body',
      { status: 500, json: { message: 'boom' } },
      { error: { status: 500, data: { message: 'boom' } } },
    ],
    [
      'a body that is not JSON is an error',
      { text: '<html>gateway</html>' },
      { error: expect.objectContaining({ status: 'PARSING_ERROR', originalStatus: 200 }) },
    ],
    [
      'a network failure is an error',
      { networkError: true },
      { error: expect.objectContaining({ status: 'FETCH_ERROR' }) },
    ],
  ];

  // `getUpdate` is a mutation: its promise resolves to just `data` or `error`, so the whole result
  // is compared.
  it.each(cases)('%s', async (_case, reply, expected) => {
    fake.on('GET', url, reply);
    const result = await store.dispatch(sensorApi.endpoints.getUpdate.initiate());
    expect(result).toEqual(expected);
  });

  // The same replies through a query, whose result also carries status flags and other fields;
  // hence the partial match and the separate look at `isError`.
  it.each(cases)('query: %s', async (_case, reply, expected) => {
    fake.on('GET', `${baseUrl}user/ticket`, reply);
    const result = await store.dispatch(ticketApi.endpoints.getTickets.initiate());
    expect(result).toMatchObject(expected);
    expect(result.isError).toBe('error' in expected);
  });
});

describe('registerPushToken', () => {
  const url = `${baseUrl}user/fcm`;

  it('posts the push token with the given access token, whatever storage holds', async () => {
    // With the storage emptied, the token in the header can only come from the argument.
    resetSecureStorage();
    fake.on('POST', url, { json: { ok: 1 } });
    await expect(registerPushToken('access-1', 'push-1')).resolves.toEqual({ data: { ok: 1 } });
    const [request] = fake.requests;
    // An exact match, so an added header such as `accept` would fail too.
    expect(request!.headers).toEqual({
      authorization: 'Bearer access-1',
      'content-type': 'application/json',
    });
    expect(fake.jsonOf(request!)).toEqual({ token: 'push-1' });
  });

  it.each<[string, FakeReply, string | number]>([
    ['a refusal', { status: 401, json: { message: 'no' } }, 401],
    ['a body that is not JSON', { text: 'oops' }, 'PARSING_ERROR'],
    ['a network failure', { networkError: true }, 'FETCH_ERROR'],
  ])('%s comes back as error, not thrown', async (_case, reply, status) => {
    fake.on('POST', url, reply);
    const result = await registerPushToken('access-1', 'push-1');
    expect(result.error).toMatchObject({ status });
    // Serialising the whole result also reaches nested fields, where an echoed request could carry
    // either token.
    expect(JSON.stringify(result)).not.toMatch(/access-1|push-1/);
  });
});
