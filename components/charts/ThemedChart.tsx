import { useIsDark } from '@/stores/ThemeStore';

import { ChartView } from './ChartView';
import type { ChartViewProps } from './chartViewTypes';
import { chartHeight } from './types';

/** A chart in the current look; a change of look builds a new chart instance. */
export function ThemedChart({
  option,
  regroup,
  testID,
}: Pick<ChartViewProps, 'option' | 'regroup' | 'testID'>) {
  const theme = useIsDark() ? 'dark' : 'light';
  return (
    <ChartView
      key={theme}
      option={option}
      regroup={regroup}
      theme={theme}
      height={chartHeight}
      testID={testID}
    />
  );
}
