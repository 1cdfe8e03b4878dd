import { useMemo } from 'react';

import { useDeviceSize } from '@/components/useDeviceSize';

import { energyOptions } from './energyOptions';
import { regroupFor } from './regroup';
import { strideFor } from './strides';
import { ThemedChart } from './ThemedChart';
import type { EchartProps } from './types';
import { cardMargins } from './types';

/** Energy per bucket: solar, grid and consumption bars. */
export function Echart({ data, bucket }: EchartProps) {
  const { width } = useDeviceSize();
  const chartWidth = width - cardMargins;
  // A long range opens in runs of buckets, and regroups as the zoom window changes.
  const option = useMemo(
    () => energyOptions(data, bucket, chartWidth, strideFor(data.length, chartWidth)),
    [data, bucket, chartWidth],
  );
  const regroup = useMemo(
    () =>
      regroupFor(data.length, chartWidth, (stride) =>
        energyOptions(data, bucket, chartWidth, stride),
      ),
    [data, bucket, chartWidth],
  );
  return <ThemedChart option={option} regroup={regroup} testID="energy-chart" />;
}
