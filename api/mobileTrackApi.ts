/*
 * Defines the requests for listing users and posting a track; both are mutations, so a call sends
 * a request instead of being answered from a cache.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { createBaseQuery } from '@/api/baseQuery';
import type { MobileTrack, MobileUser } from '@/api/records';
import { mobileTrackUrl } from '@/config';

// The management API takes no authorisation: nothing here may ever add the token.
export const mobileTrackApi = createApi({
  reducerPath: 'mobileTrackApi',
  baseQuery: createBaseQuery({ baseUrl: mobileTrackUrl, auth: 'none' }),
  endpoints: (build) => ({
    getMobileUsers: build.mutation<MobileUser[], string | void>({
      // No id becomes undefined, which `serializeParams` drops: `/` alone, or `/?_id=u1` for `u1`.
      query: (id) => ({ url: '/', params: { _id: id ?? undefined } }),
    }),
    createMobileTrack: build.mutation<unknown, MobileTrack>({
      // Picks the three fields, so further properties of the argument stay out of the body.
      query: ({ createdAt, createdAtTime, user }) => ({
        url: '/track',
        method: 'POST',
        body: { createdAt, createdAtTime, user },
      }),
    }),
  }),
});

export const { useGetMobileUsersMutation, useCreateMobileTrackMutation } = mobileTrackApi;
