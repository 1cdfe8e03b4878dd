import { configureStore } from '@reduxjs/toolkit';

import { apiGroups } from '@/api/apiGroups';

type Group = (typeof apiGroups)[number];
type GroupReducers = { [G in Group as G['reducerPath']]: G['reducer'] };

const reducer = Object.fromEntries(
  apiGroups.map((group) => [group.reducerPath, group.reducer]),
) as GroupReducers;

export function makeStore() {
  return configureStore({
    // The profile request's argument is the access token; no debugging tool may read it.
    devTools: false,
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(...apiGroups.map((group) => group.middleware)),
  });
}
export type AppRequestStore = ReturnType<typeof makeStore>;
export type RequestRootState = ReturnType<AppRequestStore['getState']>;
export type RequestDispatch = AppRequestStore['dispatch'];

/** The app's one request store, created when the code loads. */
export const RequestStore = makeStore();
