/*
 * Shows a message as an Android toast, looking the duration and position names up as ToastAndroid
 * constants.
 */
import { ToastAndroid } from 'react-native';

import type { ShowToast } from './toast.types';

export const showToast = ((message, duration, position) => {
  ToastAndroid.showWithGravity(message, ToastAndroid[duration], ToastAndroid[position]);
}) satisfies ShowToast;
