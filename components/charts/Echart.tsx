/*
 * Passes the energy rows, bucket size and bar option builder to the shared hook, then hands the
 * resulting option and its regrouping to the themed view.
 */
import { energyOptions } from './energyOptions';
import { ThemedChart } from './ThemedChart';
import type { EchartProps } from './types';
import { useRunsOption } from './useRunsOption';

/** Energy per bucket: solar, grid and consumption bars. */
export function Echart({ data, bucket }: EchartProps) {
  const { option, regroup } = useRunsOption(data, bucket, energyOptions);
  return <ThemedChart option={option} regroup={regroup} testID="energy-chart" />;
}
