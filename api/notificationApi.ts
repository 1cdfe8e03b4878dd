import { createApi } from '@reduxjs/toolkit/query/react';

import { createBaseQuery, joinUrl } from '@/api/baseQuery';
import type { CoalBurnDetail, NotificationPage } from '@/api/records';
import { baseUrl } from '@/config';

export const NOTIFICATIONS_PER_PAGE = 15;

/** A coal-burn record's id; notifications carry it as a number or as its text. */
export type CoalBurnId = number | string;
export type CoalBurnAnswer = { id: CoalBurnId; is_valid: boolean };

export const notificationApi = createApi({
  reducerPath: 'notificationApi',
  baseQuery: createBaseQuery({ baseUrl: joinUrl(baseUrl, 'user'), auth: 'storedToken' }),
  endpoints: (build) => ({
    getNotification: build.query<NotificationPage, number>({
      query: (page) => ({
        url: '/notification',
        params: { page, per_page: NOTIFICATIONS_PER_PAGE },
      }),
    }),
    getCoalBurnDetail: build.mutation<CoalBurnDetail, { id: CoalBurnId }>({
      query: ({ id }) => ({ url: '/coal-burn', params: { id } }),
    }),
    validateCoalBurn: build.mutation<CoalBurnDetail, CoalBurnAnswer>({
      // The server expects a JSON number and boolean, whatever form the id arrived in.
      query: ({ id, is_valid }) => ({
        url: '/coal-burn/valid',
        method: 'POST',
        body: { id: Number(id), is_valid },
      }),
    }),
  }),
});

export const {
  useGetNotificationQuery,
  useGetCoalBurnDetailMutation,
  useValidateCoalBurnMutation,
} = notificationApi;
