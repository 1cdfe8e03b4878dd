/*
 * Checks on a real ECharts instance, without a page, that a tooltip is looked up again at the
 * pointer after a zoom or a new option. Pointer events are sent through zrender, redraws come from
 * dispatchAction or setOption, and each showtip event is recorded with its position. Fake timers
 * hold the lookup back until a test lets a frame pass. The record is emptied just before the part
 * under test, so that tips from the set-up do not count.
 */
import type { EChartsType } from 'echarts/core';
import { init } from 'echarts/lib/core/echarts.js';
import { use as install } from 'echarts/lib/extension.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { chartModules } from './echartsModules';
import { energyOptions } from './energyOptions';
import { followZoom, regroupFor } from './regroup';
import { tooltipFollowsPointer, tooltipStale } from './tooltipFollows';
import type { EnergyChartRow } from './types';

install([SVGRenderer, ...chartModules]);

const width = 380;
const rows: EnergyChartRow[] = Array.from({ length: 2000 }, (_, i) => ({
  interval: new Date(Date.UTC(2026, 0, 1, i)).toISOString(),
  energy_export: null,
  energy_import: String(i),
  energy_load: null,
}));
const build = (stride: number) => energyOptions(rows, 'hour', width, stride);
/**
 * 2000 buckets need runs of 8 on a 284 pixel plot, so regroupFor does return a regroup here.
 */
const regroup = regroupFor(rows.length, width, build)!;

/** A chart given the option as the chart view gives it, with the tooltip's pointer followed. */
function chartWithShowTips() {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width, height: 350 });
  // This must come before the first option, so that the listener for updates is in place when that
  // option is drawn.
  tooltipFollowsPointer(chart as EChartsType);
  const shown: unknown[] = [];
  chart.on('showtip', (e) => {
    shown.push({ x: (e as { x?: number }).x, y: (e as { y?: number }).y });
  });
  const none = () => {};
  const give = () => {
    // The mark must be set before setOption, which without lazyUpdate draws at once; the update it
    // reports is what reads the mark.
    tooltipStale(chart as EChartsType);
    chart.setOption(build(regroup.stride), { notMerge: true });
    // A regroup runs at once instead of being queued, so there is nothing left to cancel.
    followZoom(chart as EChartsType, regroup, (job) => {
      job();
      return none;
    });
  };
  return { chart, shown, give };
}

const point = { offsetX: 190, offsetY: 150 };

// The lookup waits for the next frame (a timer here, where there are no frames).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const nextFrame = () => jest.advanceTimersByTime(20);

describe('the tooltip after a zoom or a new option', () => {
  // The whole range is drawn in runs of 8 buckets, and so is this window (regroups are the
  // journey's to follow: they are drawn in a later frame).
  it('a zoom: looked up again at the pointer, once', () => {
    const { chart, shown, give } = chartWithShowTips();
    give();
    chart.getZr().trigger('mousemove', point);
    shown.length = 0;
    // 70 percent of the range is 1400 buckets, still in runs of 8, so only the zoom redraws.
    chart.dispatchAction({ type: 'dataZoom', start: 10, end: 80 });
    // Not in the zoom's own task.
    expect(shown).toEqual([]);
    nextFrame();
    expect(shown).toEqual([{ x: point.offsetX, y: point.offsetY }]);
    nextFrame();
    expect(shown).toHaveLength(1);
    chart.dispose();
  });

  it('a move before that frame has looked it up itself; a chart disposed by then is left', () => {
    const { chart, shown, give } = chartWithShowTips();
    give();
    chart.getZr().trigger('mousemove', point);
    chart.dispatchAction({ type: 'dataZoom', start: 10, end: 80 });
    // Each move stores a new pointer object, and the waiting lookup gives up when the stored one
    // is no longer the one it was scheduled with.
    chart.getZr().trigger('mousemove', { offsetX: 200, offsetY: 150 });
    shown.length = 0;
    nextFrame();
    expect(shown).toEqual([]);
    chart.dispatchAction({ type: 'dataZoom', start: 20, end: 80 });
    // The lookup for the last zoom is still waiting here, and must find the chart disposed before
    // it dispatches anything.
    chart.dispose();
    expect(() => nextFrame()).not.toThrow();
  });

  it('a new option: looked up again each time, and zooms still are', () => {
    const { chart, shown, give } = chartWithShowTips();
    give();
    chart.getZr().trigger('mousemove', point);
    shown.length = 0;
    give();
    nextFrame();
    give();
    nextFrame();
    chart.dispatchAction({ type: 'dataZoom', start: 10, end: 80 });
    nextFrame();
    // Two new options and one zoom, each given its own frame. The pointer moved only once, so its
    // position outlives the options given after it.
    expect(shown).toHaveLength(3);
    chart.dispose();
  });

  it('nothing is shown once the pointer has left the chart', () => {
    const { chart, shown, give } = chartWithShowTips();
    give();
    chart.getZr().trigger('mousemove', point);
    // Leaving clears the stored position, so later updates use up the stale mark without
    // scheduling a lookup.
    chart.getZr().trigger('globalout', {});
    shown.length = 0;
    // This window holds 400 buckets, which crosses from runs of 8 to runs of 2, so a regroup is
    // covered as well.
    chart.dispatchAction({ type: 'dataZoom', start: 40, end: 60 });
    give();
    nextFrame();
    expect(shown).toEqual([]);
    chart.dispose();
  });
});
