// A lazily given option (a new range, a regroup) is laid out in the next frame, and ECharts
// paints it in that same frame: on a phone-class CPU that one frame's task ran past 100 ms.
// Here the paint of such an update waits for the frame after: two shorter tasks, the picture
// one frame later. Other updates (a pointer move, a zoom step) paint as ECharts does.
import type { EChartsType } from 'echarts/core';

import { nextFrame } from './chartQueue';

/** zrender's own flush: paints what changed and tells ECharts it was rendered. */
type Flushing = { _flush?: (animationUpdate?: boolean) => void };

type SetOptionArgs = Parameters<EChartsType['setOption']>;

const lazily = (args: readonly unknown[]) => {
  const [, second, third] = args;
  if (second && typeof second === 'object')
    return (second as { lazyUpdate?: unknown }).lazyUpdate === true;
  return third === true;
};

/** Once per chart instance, before its first option. */
export function paintApart(chart: EChartsType): void {
  const zr = chart.getZr() as unknown as Flushing;
  const flush = zr._flush;
  // Another zrender: everything paints as it comes.
  if (typeof flush !== 'function') return;
  // A lazy update was asked for: its frame lays it out, the frame after paints it.
  let armed = false;
  let held = false;
  zr._flush = function flushApart(this: unknown, animationUpdate?: boolean) {
    if (held) return;
    if (!armed) {
      flush.call(zr, animationUpdate);
      return;
    }
    armed = false;
    held = true;
    // Nothing is painted or reported rendered meanwhile: what changed stays marked, so the
    // flush of the next frame paints it all (and only then does ECharts say it is finished).
    nextFrame(() => {
      held = false;
      if (!chart.isDisposed()) flush.call(zr, true);
    });
  };
  const setOption = chart.setOption.bind(chart) as (...args: SetOptionArgs) => void;
  chart.setOption = ((...args: SetOptionArgs) => {
    setOption(...args);
    if (lazily(args)) armed = true;
  }) as EChartsType['setOption'];
}
