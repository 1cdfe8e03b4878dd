import { useMemo } from 'react';

import { useDeviceSize } from '@/components/useDeviceSize';

import { energyOptions } from './energyOptions';
import { ThemedChart } from './ThemedChart';
import type { EchartProps } from './types';
import { cardMargins } from './types';

/** Energy per bucket: solar, grid and consumption bars. */
export function Echart({ data, bucket }: EchartProps) {
  const { width } = useDeviceSize();
  const option = useMemo(
    () => energyOptions(data, bucket, width - cardMargins),
    [data, bucket, width],
  );
  return <ThemedChart option={option} testID="energy-chart" />;
}
