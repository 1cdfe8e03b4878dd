import type { EChartsType } from 'echarts/core';
import { init } from 'echarts/lib/core/echarts.js';
import { use as install } from 'echarts/lib/extension.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { chartModules } from './echartsModules';
import { energyOptions } from './energyOptions';
import { paintApart } from './paintApart.web';
import type { EnergyChartRow } from './types';

install([SVGRenderer, ...chartModules]);

const rows: EnergyChartRow[] = Array.from({ length: 48 }, (_, i) => ({
  interval: new Date(Date.UTC(2026, 0, 1, i)).toISOString(),
  energy_export: String(i % 5),
  energy_import: String(i),
  energy_load: null,
}));
const option = () => energyOptions(rows, 'hour', 380);

// zrender's frames run on 16 ms timers where there is no window: each frame is a timer of
// its own, and the clock says which frame an event came in.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** A chart as the web view makes it, with what it reports and when. */
function chart({ apart = true } = {}) {
  const made = init(null, undefined, { renderer: 'svg', ssr: true, width: 380, height: 350 });
  const c = made as unknown as EChartsType;
  if (apart) paintApart(c);
  const events: string[] = [];
  // (A chart without a page says nothing of being finished.)
  for (const name of ['updated', 'rendered'] as const) {
    c.on(name, () => {
      events.push(`${name} ${Date.now()}`);
    });
  }
  return { c, events };
}

const frames = (n: number) => jest.advanceTimersByTime(16 * n);

it('a lazily given option is laid out in one frame and painted in the next', () => {
  const { c, events } = chart();
  c.setOption(option(), { notMerge: true, lazyUpdate: true });
  expect(events).toEqual([]);
  frames(1);
  // Laid out, nothing painted yet.
  expect(events).toEqual(['updated 16']);
  frames(1);
  expect(events).toEqual(['updated 16', 'rendered 32']);
  frames(5);
  expect(events.filter((e) => e.startsWith('rendered'))).toHaveLength(1);
  c.dispose();
});

it('without it, both happen in one frame (what the split is for)', () => {
  const { c, events } = chart({ apart: false });
  c.setOption(option(), { notMerge: true, lazyUpdate: true });
  frames(1);
  expect(events).toEqual(['rendered 16', 'updated 16']);
  c.dispose();
});

it.each([
  ['given at once', { notMerge: true }],
  ['given at once, old form', true],
])('an option %s is painted by the next flush, as before', (_name, how) => {
  const { c, events } = chart();
  c.setOption(option(), how as never);
  c.getZr().flush();
  expect(events).toEqual(['updated 0', 'rendered 0']);
  c.dispose();
});

it('a chart disposed while its paint waits is not painted', () => {
  const { c, events } = chart();
  c.setOption(option(), { lazyUpdate: true });
  frames(1);
  c.dispose();
  expect(() => frames(3)).not.toThrow();
  expect(events).toEqual(['updated 16']);
});

it('a later lazy option is split the same way, and changes meanwhile paint with it', () => {
  const { c, events } = chart();
  c.setOption(option(), { notMerge: true, lazyUpdate: true });
  frames(3);
  events.length = 0;
  c.setOption({ legend: { show: false } }, { lazyUpdate: true });
  frames(1);
  // The pointer's changes of this frame wait for the same paint.
  c.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: 3 });
  frames(1);
  expect(events).toEqual(['updated 64', 'updated 64', 'rendered 80']);
  c.dispose();
});
