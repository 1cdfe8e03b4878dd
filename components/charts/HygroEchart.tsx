import { useMemo } from 'react';

import { useDeviceSize } from '@/components/useDeviceSize';

import { hygroOptions } from './hygroOptions';
import { regroupFor } from './regroup';
import { strideFor } from './strides';
import { ThemedChart } from './ThemedChart';
import type { HygroEchartProps } from './types';
import { cardMargins } from './types';

/** Humidity and temperature per bucket. */
export function HygroEchart({ data, bucket }: HygroEchartProps) {
  const { width } = useDeviceSize();
  const chartWidth = width - cardMargins;
  // A long range opens in runs of buckets, and regroups as the zoom window changes.
  const option = useMemo(
    () => hygroOptions(data, bucket, chartWidth, strideFor(data.length, chartWidth)),
    [data, bucket, chartWidth],
  );
  const regroup = useMemo(
    () =>
      regroupFor(data.length, chartWidth, (stride) =>
        hygroOptions(data, bucket, chartWidth, stride),
      ),
    [data, bucket, chartWidth],
  );
  return <ThemedChart option={option} regroup={regroup} testID="hygro-chart" />;
}
