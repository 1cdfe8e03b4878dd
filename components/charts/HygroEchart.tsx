/*
 * Same path as the energy chart with the humidity and temperature builder: the hook yields the
 * option and its regrouping, the themed view draws them.
 */
import { hygroOptions } from './hygroOptions';
import { ThemedChart } from './ThemedChart';
import type { HygroEchartProps } from './types';
import { useRunsOption } from './useRunsOption';

/** Humidity and temperature per bucket. */
export function HygroEchart({ data, bucket }: HygroEchartProps) {
  const { option, regroup } = useRunsOption(data, bucket, hygroOptions);
  return <ThemedChart option={option} regroup={regroup} testID="hygro-chart" />;
}
