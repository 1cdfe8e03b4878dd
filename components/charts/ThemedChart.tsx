import { useIsDark } from '@/stores/ThemeStore';

import { ChartView } from './ChartView';
import type { ChartViewProps } from './chartViewTypes';
import { chartHeight } from './types';

/** A chart in the current look; a change of look builds a new chart instance. */
export function ThemedChart({ option, testID }: Pick<ChartViewProps, 'option' | 'testID'>) {
  const theme = useIsDark() ? 'dark' : 'light';
  return (
    <ChartView key={theme} option={option} theme={theme} height={chartHeight} testID={testID} />
  );
}
