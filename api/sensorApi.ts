/*
 * Defines the requests for sensor logs, costs, device status and the latest reading, all under the
 * `sensor` path and sent with the stored token. A screen calls a hook's trigger with a day range
 * or similar arguments, and the endpoint turns them into a URL and query parameters for the shared
 * base query. As mutations, they neither load on mount nor reuse an earlier answer, so a screen
 * must trigger them again itself when its range changes or a load fails.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { createBaseQuery, joinUrl, type QueryParams } from '@/api/baseQuery';
import type {
  CostSummary,
  Day,
  DeviceStatus,
  EnergyRow,
  HygroRow,
  IntervalKey,
  LastUpdate,
} from '@/api/records';
import { baseUrl } from '@/config';

/**
 * Both days are sent as given, so the caller keeps `start` no later than `end`.
 */
export type DayRange = { start: Day; end: Day };
export type SeriesArgs = DayRange & { interval: IntervalKey };
export type DeviceStatusArgs = DayRange & { deviceId: string };

// Sensor logs and totals. Every endpoint is a mutation: the screens decide when to load.
export const sensorApi = createApi({
  reducerPath: 'sensorApi',
  baseQuery: createBaseQuery({ baseUrl: joinUrl(baseUrl, 'sensor'), auth: 'storedToken' }),
  endpoints: (build) => ({
    getAvailability: build.mutation<unknown, QueryParams | void>({
      // The argument may be left out; `?? undefined` turns the `void` half of its type into a
      // value that `params` accepts.
      query: (params) => ({ url: '/log/availability/my', params: params ?? undefined }),
    }),
    getACEnergy: build.mutation<EnergyRow[], SeriesArgs>({
      // Picking the fields by name keeps any extra property of the caller's object out of the URL.
      query: ({ start, end, interval }) => ({
        url: '/log/ac_energy/my',
        params: { start, end, interval },
      }),
    }),
    getDCEnergy: build.mutation<EnergyRow[], SeriesArgs>({
      query: ({ start, end, interval }) => ({
        url: '/log/dc_energy/my',
        params: { start, end, interval },
      }),
    }),
    getHygro: build.mutation<HygroRow[], SeriesArgs>({
      query: ({ start, end, interval }) => ({
        url: '/log/temperature/my',
        params: { start, end, interval },
      }),
    }),
    getDeviceStatus: build.mutation<DeviceStatus, DeviceStatusArgs>({
      // Names its device explicitly, where the other endpoints use a `/my` path and send no device
      // id.
      query: ({ start, end, deviceId }) => ({ url: '/stat', params: { start, end, deviceId } }),
    }),
    getCost: build.mutation<CostSummary, DayRange>({
      query: ({ start, end }) => ({ url: '/cost/my', params: { start, end } }),
    }),
    getUpdate: build.mutation<LastUpdate, void>({
      query: () => ({ url: '/last_update/my' }),
    }),
  }),
});

/**
 * Each hook returns a trigger and the state of its latest call. That state belongs to the
 * component using it, so two screens with the same hook do not see each other's results.
 */
export const {
  useGetAvailabilityMutation,
  useGetACEnergyMutation,
  useGetDCEnergyMutation,
  useGetHygroMutation,
  useGetDeviceStatusMutation,
  useGetCostMutation,
  useGetUpdateMutation,
} = sensorApi;
