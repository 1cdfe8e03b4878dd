import type { EChartsCoreOption } from 'echarts/core';

export type ChartTheme = 'dark' | 'light';

export type ChartViewProps = {
  option: EChartsCoreOption;
  theme: ChartTheme;
  height: number;
  testID?: string;
};
