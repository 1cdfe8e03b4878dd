import { Dimensions } from 'react-native';

import type { GetDeviceSize } from './deviceSize.types';

export const getDeviceSize = (() => {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}) satisfies GetDeviceSize;
