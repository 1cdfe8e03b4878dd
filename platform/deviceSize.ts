/*
 * Reads the size of the whole screen from React Native's Dimensions and passes on its change
 * events.
 */
import { Dimensions } from 'react-native';

import type { GetDeviceSize, OnDeviceSizeChange } from './deviceSize.types';

export const getDeviceSize = (() => {
  // Dimensions also reports scale and fontScale, which are left out.
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}) satisfies GetDeviceSize;

export const onDeviceSizeChange = ((listener) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}) satisfies OnDeviceSizeChange;
