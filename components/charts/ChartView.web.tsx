// Web: ECharts with its own SVG renderer in a DOM node.
import { init, use as install, type EChartsType } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';

import type { ChartViewProps } from './chartViewTypes';
import { chartModules } from './echartsModules';

install([SVGRenderer, ...chartModules]);

/** One chart instance per mount: a new theme means a new instance (the owner remounts). */
export function ChartView({ option, theme, height, testID }: ChartViewProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<EChartsType | undefined>(undefined);

  useEffect(() => {
    const node = nodeRef.current;
    if (!node) return;
    const chart = init(node, theme, { renderer: 'svg' });
    chartRef.current = chart;
    const resize = new ResizeObserver(() => chart.resize());
    resize.observe(node);
    return () => {
      resize.disconnect();
      chart.dispose();
      chartRef.current = undefined;
    };
  }, [theme]);

  useEffect(() => {
    chartRef.current?.setOption(option, { notMerge: true, lazyUpdate: true });
  }, [option, theme]);

  return (
    <div ref={nodeRef} data-testid={testID} data-theme={theme} style={{ width: '100%', height }} />
  );
}
