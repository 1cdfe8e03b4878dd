import type { EChartsCoreOption } from 'echarts/core';
import type { ReactNode } from 'react';

import type { Regroup } from './regroup';

export type ChartTheme = 'dark' | 'light';

export type ChartViewProps = {
  option: EChartsCoreOption;
  theme: ChartTheme;
  height: number;
  /** A long series: how the option changes with the zoom window. */
  regroup?: Regroup;
  testID?: string;
};

/** What both platform files of the chart view export. */
export type ChartViewComponent = (props: ChartViewProps) => ReactNode;
