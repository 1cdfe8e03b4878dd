import type { EChartsCoreOption } from 'echarts/core';
import type { ReactNode } from 'react';

export type ChartTheme = 'dark' | 'light';

export type ChartViewProps = {
  option: EChartsCoreOption;
  theme: ChartTheme;
  height: number;
  testID?: string;
};

/** What both platform files of the chart view export. */
export type ChartViewComponent = (props: ChartViewProps) => ReactNode;
