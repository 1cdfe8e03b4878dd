import { useMemo } from 'react';

import { useDeviceSize } from '@/components/useDeviceSize';

import { hygroOptions } from './hygroOptions';
import { ThemedChart } from './ThemedChart';
import type { HygroEchartProps } from './types';
import { cardMargins } from './types';

/** Humidity and temperature per bucket. */
export function HygroEchart({ data, bucket }: HygroEchartProps) {
  const { width } = useDeviceSize();
  const option = useMemo(
    () => hygroOptions(data, bucket, width - cardMargins),
    [data, bucket, width],
  );
  return <ThemedChart option={option} testID="hygro-chart" />;
}
