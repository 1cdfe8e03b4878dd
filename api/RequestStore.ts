import { configureStore } from '@reduxjs/toolkit';

import { mobileTrackApi } from '@/api/mobileTrackApi';
import { notificationApi } from '@/api/notificationApi';
import { sensorApi } from '@/api/sensorApi';
import { ticketApi } from '@/api/ticketApi';
import { userApi } from '@/api/userApi';

export function makeStore() {
  return configureStore({
    // The profile request's argument is the access token; no debugging tool may read it.
    devTools: false,
    reducer: {
      [sensorApi.reducerPath]: sensorApi.reducer,
      [userApi.reducerPath]: userApi.reducer,
      [ticketApi.reducerPath]: ticketApi.reducer,
      [mobileTrackApi.reducerPath]: mobileTrackApi.reducer,
      [notificationApi.reducerPath]: notificationApi.reducer,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(
        sensorApi.middleware,
        userApi.middleware,
        mobileTrackApi.middleware,
        ticketApi.middleware,
        notificationApi.middleware,
      ),
  });
}

export type AppRequestStore = ReturnType<typeof makeStore>;
export type RequestRootState = ReturnType<AppRequestStore['getState']>;
export type RequestDispatch = AppRequestStore['dispatch'];

/** The app's one request store, created when the code loads. */
export const RequestStore = makeStore();
