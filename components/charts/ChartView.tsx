// Android: ECharts drawn as react-native-svg elements.
import SvgChart, {
  SVGRenderer,
  type RNGestureHandlerGestureFactory,
} from '@wuba/react-native-echarts/svgChart';
import type { EChartsType } from 'echarts/core';
// Not through echarts/core, which also installs the series label layout (unused here).
import { init } from 'echarts/lib/core/echarts.js';
import { use as install } from 'echarts/lib/extension.js';
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ChartViewComponent, ChartViewProps } from './chartViewTypes';
import { chartModules } from './echartsModules';
import { followZoom } from './regroup';
import { tooltipFollowsPointer, tooltipStale } from './tooltipFollows';

install([SVGRenderer, ...chartModules]);

// Horizontal drags pan the chart; vertical ones stay with the screen's scroll area.
const letVerticalScrollThrough: RNGestureHandlerGestureFactory = ([pan, pinch, tap]) => [
  pan.activeOffsetX([-10, 10]).failOffsetY([-10, 10]),
  pinch,
  tap,
];

const afterThisEvent = (job: () => void) => {
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
};

/** One chart instance per mount: a new theme means a new instance (the owner remounts). */
export function ChartView({ option, theme, height, regroup, testID }: ChartViewProps) {
  const svgRef = useRef<unknown>(null);
  const chartRef = useRef<EChartsType | undefined>(undefined);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!width || !svgRef.current) return;
    const chart = init(svgRef.current as HTMLElement, theme, { renderer: 'svg', width, height });
    chartRef.current = chart;
    tooltipFollowsPointer(chart);
    return () => {
      chart.dispose();
      chartRef.current = undefined;
    };
  }, [theme, width, height]);

  useEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    tooltipStale(chart);
    chart.setOption(option, { notMerge: true });
    followZoom(chart, regroup, afterThisEvent);
  }, [option, regroup, width, theme]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width ? <SvgChart ref={svgRef} useRNGH gesture={letVerticalScrollThrough} /> : null}
    </View>
  );
}

ChartView satisfies ChartViewComponent;
