/*
 * Lists the API calls as a table, so one test can drive them alike. A case ties together the
 * request a call is expected to send, a generator for the body of a good answer, and a function
 * that dispatches the call on a store handed in by the caller. The expected URL is written out
 * here and not taken from the endpoint, so the arguments in `call` and the text in `url` have to
 * be changed together.
 */
import type * as fc from 'fast-check';

import { mobileTrackApi } from '@/api/mobileTrackApi';
import { notificationApi } from '@/api/notificationApi';
import type { AppRequestStore } from '@/api/RequestStore';
import { sensorApi } from '@/api/sensorApi';
import { ticketApi } from '@/api/ticketApi';
import { userApi } from '@/api/userApi';
import { baseUrl, mobileTrackUrl } from '@/config';

import * as records from './records';
import { listOf, recordOf } from './shapes';

/**
 * Both members are optional because a settled call may carry data or an error. A failure is thus
 * read from the result like a success.
 */
type Outcome = { data?: unknown; error?: unknown };

/** One endpoint: where its request goes, what a good answer looks like, how to call it. */
export type EndpointCase = {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  /**
   * Describes the body of a success. Wrapping it in `answerOf` adds the other statuses, hostile
   * bodies and texts that are not JSON, so a case need not list them.
   */
  good: fc.Arbitrary<unknown>;
  /**
   * The store is a parameter, so the table holds no request state between runs. PromiseLike covers
   * both forms used below: the dispatched request itself and the promise of an async function.
   */
  call: (store: AppRequestStore) => PromiseLike<Outcome>;
};

/**
 * Fixed dates keep the expected URLs constant. The same two days are repeated as text in
 * `seriesQuery` and in the stat and cost URLs, so a change here has to be made there too.
 */
const range = { start: '2026-12-01', end: '2026-12-02' };
const series = { ...range, interval: 'day' as const };
/**
 * `baseUrl` is joined without a separator, so it has to end in a slash itself; `mobileTrackUrl`
 * further down is followed by one.
 */
const sensor = `${baseUrl}sensor`;
/**
 * This is `series` as a query string: its start, end and interval become the three parameters in
 * that order.
 */
const seriesQuery = 'start=2026-12-01&end=2026-12-02&interval=day';

/** Every endpoint of the data and management APIs; a new one is one entry here. */
export const endpointCases: EndpointCase[] = [
  {
    name: 'getUser',
    method: 'GET',
    url: `${baseUrl}user/profile`,
    good: recordOf(records.userProfile),
    // The token is the argument of the call, yet it has no place in the expected URL.
    call: (store) => store.dispatch(userApi.endpoints.getUser.initiate('fuzz-token')),
  },
  {
    name: 'getACEnergy',
    method: 'GET',
    url: `${sensor}/log/ac_energy/my?${seriesQuery}`,
    good: listOf(records.acEnergyRow),
    call: (store) => store.dispatch(sensorApi.endpoints.getACEnergy.initiate(series)),
  },
  {
    name: 'getDCEnergy',
    method: 'GET',
    url: `${sensor}/log/dc_energy/my?${seriesQuery}`,
    good: listOf(records.dcEnergyRow),
    call: (store) => store.dispatch(sensorApi.endpoints.getDCEnergy.initiate(series)),
  },
  {
    name: 'getHygro',
    method: 'GET',
    url: `${sensor}/log/temperature/my?${seriesQuery}`,
    good: listOf(records.hygroRow),
    call: (store) => store.dispatch(sensorApi.endpoints.getHygro.initiate(series)),
  },
  {
    name: 'getDeviceStatus',
    method: 'GET',
    url: `${sensor}/stat?start=2026-12-01&end=2026-12-02&deviceId=DEV-1`,
    good: recordOf(records.deviceStatus),
    // Takes the two days plus a device id, and no interval, unlike the three log endpoints above.
    call: (store) =>
      store.dispatch(sensorApi.endpoints.getDeviceStatus.initiate({ ...range, deviceId: 'DEV-1' })),
  },
  {
    name: 'getCost',
    method: 'GET',
    url: `${sensor}/cost/my?start=2026-12-01&end=2026-12-02`,
    good: recordOf(records.costSummary),
    call: (store) => store.dispatch(sensorApi.endpoints.getCost.initiate(range)),
  },
  {
    name: 'getUpdate',
    method: 'GET',
    url: `${sensor}/last_update/my`,
    good: recordOf(records.lastUpdate),
    call: (store) => store.dispatch(sensorApi.endpoints.getUpdate.initiate()),
  },
  {
    name: 'getNotification',
    method: 'GET',
    url: `${baseUrl}user/notification?page=1&per_page=15`,
    good: recordOf(records.notificationPage),
    // The query is awaited first and unsubscribed after, so it stays subscribed until its answer
    // is in and does not outlast the call. The argument 1 becomes `page=1`; `per_page=15` is not
    // passed here, so the endpoint has to add it.
    call: async (store) => {
      const query = store.dispatch(notificationApi.endpoints.getNotification.initiate(1));
      const outcome = await query;
      query.unsubscribe();
      return outcome;
    },
  },
  {
    name: 'getCoalBurnDetail',
    method: 'GET',
    url: `${baseUrl}user/coal-burn?id=7`,
    good: recordOf(records.coalBurnDetail),
    call: (store) =>
      store.dispatch(notificationApi.endpoints.getCoalBurnDetail.initiate({ id: 7 })),
  },
  {
    name: 'validateCoalBurn',
    method: 'POST',
    url: `${baseUrl}user/coal-burn/valid`,
    good: recordOf(records.coalBurnDetail),
    // The id is the text '7' here but the number 7 in getCoalBurnDetail. It does not show in the
    // expected URL of this call.
    call: (store) =>
      store.dispatch(
        notificationApi.endpoints.validateCoalBurn.initiate({ id: '7', is_valid: false }),
      ),
  },
  {
    name: 'getTickets',
    method: 'GET',
    url: `${baseUrl}user/ticket`,
    good: listOf(records.supportTicket),
    // Unsubscribes once the outcome is in, as getNotification does, and returns that outcome and
    // not the query.
    call: async (store) => {
      const query = store.dispatch(ticketApi.endpoints.getTickets.initiate());
      const outcome = await query;
      query.unsubscribe();
      return outcome;
    },
  },
  {
    name: 'createTicket',
    method: 'POST',
    url: `${baseUrl}user/ticket`,
    good: recordOf(records.supportTicket),
    // Shares its URL with getTickets, so the method is what tells the two requests apart.
    call: (store) =>
      store.dispatch(ticketApi.endpoints.createTicket.initiate({ title: 't', description: 'd' })),
  },
  {
    name: 'createComment',
    method: 'POST',
    url: `${baseUrl}user/ticket/42/comment`,
    good: recordOf(records.ticketComment),
    // The id goes into the path: 42 gives `user/ticket/42/comment`.
    call: (store) =>
      store.dispatch(ticketApi.endpoints.createComment.initiate({ id: 42, comment: 'c' })),
  },
  {
    name: 'getMobileUsers',
    method: 'GET',
    url: `${mobileTrackUrl}/`,
    good: listOf(records.mobileUser),
    call: (store) => store.dispatch(mobileTrackApi.endpoints.getMobileUsers.initiate()),
  },
  {
    name: 'createMobileTrack',
    method: 'POST',
    url: `${mobileTrackUrl}/track`,
    good: recordOf({}),
    // None of the three values appears in the expected URL, and the empty record in `good` names
    // no field that the answer should have.
    call: (store) =>
      store.dispatch(
        mobileTrackApi.endpoints.createMobileTrack.initiate({
          createdAt: '2026-12-30',
          createdAtTime: '07:30',
          user: 'bat@ovorra.mn',
        }),
      ),
  },
];
