// Web: ECharts with its own SVG renderer in a DOM node.
import type { EChartsType } from 'echarts/core';
// Not through echarts/core, which also installs the series label layout (unused here).
import { init } from 'echarts/lib/core/echarts.js';
import { use as install } from 'echarts/lib/extension.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';

import { enqueueChartJob } from './chartQueue';
import type { ChartViewComponent, ChartViewProps } from './chartViewTypes';
import { chartModules } from './echartsModules';
import { paintApart } from './paintApart.web';
import { followZoom } from './regroup';
import { tooltipFollowsPointer, tooltipStale } from './tooltipFollows';
import { warmTooltip } from './tooltipWarm.web';
import { wheelApart } from './wheelApart.web';

install([SVGRenderer, ...chartModules]);

// Charts whose tooltip warm-up is set to follow their first drawing.
const warming = new WeakSet<EChartsType>();

/** One chart instance per mount: a new theme means a new instance (the owner remounts). */
export function ChartView({ option, theme, height, regroup, testID }: ChartViewProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<EChartsType | undefined>(undefined);

  // Creating the instance and drawing are queued tasks of their own (see chartQueue).
  useEffect(() => {
    const node = nodeRef.current;
    if (!node) return;
    let chart: EChartsType | undefined;
    let resize: ResizeObserver | undefined;
    let stopWheel: (() => void) | undefined;
    const cancel = enqueueChartJob(() => {
      chart = init(node, theme, { renderer: 'svg' });
      chartRef.current = chart;
      tooltipFollowsPointer(chart);
      paintApart(chart);
      stopWheel = wheelApart(node, chart);
      // Marks the box once the latest option is drawn, for whoever waits on the page for it.
      chart.on('finished', () => node.setAttribute('data-drawn', 'true'));
      const created = chart;
      resize = new ResizeObserver(() => created.resize());
      resize.observe(node);
    });
    return () => {
      cancel();
      stopWheel?.();
      resize?.disconnect();
      chart?.dispose();
      chartRef.current = undefined;
    };
  }, [theme]);

  useEffect(
    () =>
      enqueueChartJob(() => {
        const chart = chartRef.current;
        if (!chart) return;
        nodeRef.current?.removeAttribute('data-drawn');
        // The option is read now and drawn in the next frame: two tasks, not one long one.
        tooltipStale(chart);
        chart.setOption(option, { notMerge: true, lazyUpdate: true });
        followZoom(chart, regroup, enqueueChartJob);
        // The tooltip is warmed up once the first option is drawn, in a job of its own (a
        // chart disposed by then is left alone).
        if (!warming.has(chart)) {
          warming.add(chart);
          const drawn = chart;
          drawn.on('finished', function warmOnce() {
            drawn.off('finished', warmOnce);
            enqueueChartJob(() => warmTooltip(drawn));
          });
        }
      }),
    [option, regroup, theme],
  );

  return (
    <div
      ref={nodeRef}
      data-testid={testID}
      data-theme={theme}
      // Vertical swipes scroll the page; horizontal drags and pinches reach the chart's zoom.
      // Contained: the tooltip measures itself at every move, which then lays out this box
      // alone instead of the whole page.
      style={{
        width: '100%',
        height,
        touchAction: 'pan-y',
        userSelect: 'none',
        contain: 'strict',
      }}
    />
  );
}

ChartView satisfies ChartViewComponent;
