// ECharts module by module: the full package (and echarts/charts, echarts/components) would pull
// every chart type into the bundle, since Metro does not tree-shake.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as DataZoomInside } from 'echarts/lib/component/dataZoom/installDataZoomInside.js';
import { install as DataZoomSlider } from 'echarts/lib/component/dataZoom/installDataZoomSlider.js';
import { install as GridSimple } from 'echarts/lib/component/grid/installSimple.js';
import { install as LegendPlain } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as Tooltip } from 'echarts/lib/component/tooltip/install.js';

import { installWindowLabels } from './axisLabels';

export const chartModules = [
  BarChart,
  LineChart,
  DataZoomInside,
  DataZoomSlider,
  GridSimple,
  LegendPlain,
  Tooltip,
  installWindowLabels,
];
