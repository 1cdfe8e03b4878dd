import { useMemo } from 'react';

import { energyOptions } from './energyOptions';
import { ThemedChart } from './ThemedChart';
import type { EchartProps } from './types';

/** Energy per bucket: solar, grid and consumption bars. */
export function Echart({ data }: EchartProps) {
  const option = useMemo(() => energyOptions(data), [data]);
  return <ThemedChart option={option} testID="energy-chart" />;
}
