import { useMemo } from 'react';

import { hygroOptions } from './hygroOptions';
import { ThemedChart } from './ThemedChart';
import type { HygroEchartProps } from './types';

/** Humidity and temperature per bucket. */
export function HygroEchart({ data }: HygroEchartProps) {
  const option = useMemo(() => hygroOptions(data), [data]);
  return <ThemedChart option={option} testID="hygro-chart" />;
}
