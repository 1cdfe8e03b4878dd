/*
 * Runs warmTooltip against real ECharts charts drawn as SVG with no DOM element. A case builds a
 * chart, brings it to a state through events on its renderer, then checks the returned flag and,
 * unless the chart is disposed, whether a pointer still counts as being on it.
 */
import type { EChartsType } from 'echarts/core';
import { init } from 'echarts/lib/core/echarts.js';
import { use as install } from 'echarts/lib/extension.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { chartModules } from './echartsModules';
import { energyOptions } from './energyOptions';
import { pointerOn, tooltipFollowsPointer } from './tooltipFollows';
import { warmTooltip } from './tooltipWarm.web';
import type { EnergyChartRow } from './types';

// Has to run before the first init: the core build of ECharts brings no renderer or chart type of
// its own.
install([SVGRenderer, ...chartModules]);

const rows: EnergyChartRow[] = Array.from({ length: 24 }, (_, i) => ({
  interval: new Date(Date.UTC(2026, 0, 1, i)).toISOString(),
  energy_export: null,
  energy_import: String(i),
  energy_load: null,
}));

/**
 * With no element to measure, the size must be given. At 380 by 350 the warm-up aims at (190,
 * 175), which lies over a plot only once an option is set.
 */
function chart(given: boolean) {
  const c = init(null, undefined, {
    renderer: 'svg',
    ssr: true,
    width: 380,
    height: 350,
  }) as unknown as EChartsType;
  tooltipFollowsPointer(c);
  if (given) c.setOption(energyOptions(rows, 'hour', 380), { notMerge: true });
  return c;
}

type Case = { given: boolean; pointer?: boolean; left?: boolean; disposed?: boolean };

it.each<[string, Case, boolean]>([
  ['a drawn chart with no pointer on it', { given: true }, true],
  ['a chart with no option yet', { given: false }, false],
  ['a chart the pointer is on', { given: true, pointer: true }, false],
  ['a chart the pointer has left', { given: true, pointer: true, left: true }, true],
  ['a disposed chart', { given: true, disposed: true }, false],
])('%s: warmed up %s', (_name, { given, pointer, left, disposed }, warmed) => {
  const c = chart(given);
  if (pointer) c.getZr().trigger('mousemove', { offsetX: 100, offsetY: 100 });
  // The renderer's own event for a pointer leaving the whole drawing.
  if (left) c.getZr().trigger('globalout', {});
  if (disposed) c.dispose();
  expect(warmTooltip(c)).toBe(warmed);
  // The warm-up leaves no pointer behind; a real one stays.
  if (!disposed) expect(pointerOn(c)).toBe(Boolean(pointer && !left));
  if (!c.isDisposed()) c.dispose();
});
