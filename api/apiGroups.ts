import { mobileTrackApi } from '@/api/mobileTrackApi';
import { notificationApi } from '@/api/notificationApi';
import { sensorApi } from '@/api/sensorApi';
import { ticketApi } from '@/api/ticketApi';
import { userApi } from '@/api/userApi';

/**
 * The request store's API groups, in the order their middleware runs. The store's reducer,
 * its middleware and the sign-out reset are all built from this list, so a group added here
 * is also dropped at sign-out.
 */
export const apiGroups = [sensorApi, userApi, mobileTrackApi, ticketApi, notificationApi] as const;
