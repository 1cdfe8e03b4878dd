import { useMemo } from 'react';

import { useTheme } from '@/stores/ThemeStore';

import { ChartView } from './ChartView';
import { energyOptions } from './energyOptions';
import { chartHeight, type EchartProps } from './types';

/** Energy per bucket: solar, grid and consumption bars. */
export function Echart({ data }: EchartProps) {
  const theme = useTheme()?.isDark ? 'dark' : 'light';
  const option = useMemo(() => energyOptions(data), [data]);
  return (
    <ChartView
      key={theme}
      option={option}
      theme={theme}
      height={chartHeight}
      testID="energy-chart"
    />
  );
}
