import type { EChartsCoreOption } from 'echarts/core';
import { useMemo } from 'react';

import { useDeviceSize } from '@/components/useDeviceSize';

import { regroupFor } from './regroup';
import { strideFor } from './strides';
import type { Bucket } from './types';
import { cardMargins } from './types';

type BuildOption<Row> = (
  rows: readonly Row[],
  bucket: Bucket,
  width: number,
  stride: number,
) => EChartsCoreOption;

/**
 * A chart's option for the card's width: a long range opens in runs of buckets, and the
 * regroup says how the option changes as the zoom window does.
 */
export function useRunsOption<Row>(data: readonly Row[], bucket: Bucket, build: BuildOption<Row>) {
  const { width } = useDeviceSize();
  const chartWidth = width - cardMargins;
  const option = useMemo(
    () => build(data, bucket, chartWidth, strideFor(data.length, chartWidth)),
    [data, bucket, chartWidth, build],
  );
  const regroup = useMemo(
    () => regroupFor(data.length, chartWidth, (stride) => build(data, bucket, chartWidth, stride)),
    [data, bucket, chartWidth, build],
  );
  return { option, regroup };
}
