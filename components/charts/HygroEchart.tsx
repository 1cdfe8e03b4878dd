import { useMemo } from 'react';

import { useTheme } from '@/stores/ThemeStore';

import { ChartView } from './ChartView';
import { hygroOptions } from './hygroOptions';
import { chartHeight, type HygroEchartProps } from './types';

/** Humidity and temperature per bucket. */
export function HygroEchart({ data }: HygroEchartProps) {
  const theme = useTheme()?.isDark ? 'dark' : 'light';
  const option = useMemo(() => hygroOptions(data), [data]);
  return (
    <ChartView
      key={theme}
      option={option}
      theme={theme}
      height={chartHeight}
      testID="hygro-chart"
    />
  );
}
