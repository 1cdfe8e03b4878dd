import { createApi } from '@reduxjs/toolkit/query/react';

import { createBaseQuery } from '@/api/baseQuery';
import type { UserProfile } from '@/api/records';
import { baseUrl } from '@/config';

// The profile request carries the session's token from its argument, not from storage,
// so it can run the moment a new token arrives.
export const userApi = createApi({
  reducerPath: 'userApi',
  baseQuery: createBaseQuery({ baseUrl, auth: 'none' }),
  endpoints: (build) => ({
    getUser: build.mutation<UserProfile, string>({
      query: (token) => ({ url: 'user/profile', headers: { authorization: `Bearer ${token}` } }),
    }),
  }),
});

export const { useGetUserMutation } = userApi;
