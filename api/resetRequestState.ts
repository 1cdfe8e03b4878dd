import type { Dispatch } from '@reduxjs/toolkit';

import { mobileTrackApi } from '@/api/mobileTrackApi';
import { notificationApi } from '@/api/notificationApi';
import { sensorApi } from '@/api/sensorApi';
import { ticketApi } from '@/api/ticketApi';
import { userApi } from '@/api/userApi';

/** Drops every group's held answers, so nothing of one household shows to the next person. */
export function resetRequestState(dispatch: Dispatch): void {
  dispatch(sensorApi.util.resetApiState());
  dispatch(userApi.util.resetApiState());
  dispatch(ticketApi.util.resetApiState());
  dispatch(mobileTrackApi.util.resetApiState());
  dispatch(notificationApi.util.resetApiState());
}
