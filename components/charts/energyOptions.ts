import { gridColor, solarColor } from './chartColors';
import { commonOptions, exactValue, largeSeriesFrom } from './commonOptions';
import { runHighs } from './strides';
import type { Bucket, ChartValue, EnergyChartRow } from './types';

/**
 * The energy bar chart: solar, grid and consumption per bucket, or per run of `stride`
 * buckets, each drawn as its highest value (see strides).
 */
export function energyOptions(
  rows: readonly EnergyChartRow[],
  bucket: Bucket,
  width: number,
  stride = 1,
) {
  const large = rows.length >= largeSeriesFrom;
  const bar = (name: string, values: ChartValue[], color?: string) => ({
    type: 'bar' as const,
    name,
    data: runHighs(values, stride),
    tooltip: { valueFormatter: exactValue(values, stride, 'кВт.ц') },
    ...(color ? { itemStyle: { color } } : {}),
    // Runs are drawn as one shape per series even when a window holds fewer of them than the
    // threshold: one element per bar would make every pointer move redraw hundreds.
    ...(large
      ? { large: true, largeThreshold: stride > 1 ? 1 : largeSeriesFrom, progressive: 2000 }
      : {}),
  });
  return {
    ...commonOptions({ intervals: rows.map((r) => r.interval), bucket, width, stride }),
    yAxis: { splitArea: { show: false }, axisLabel: {} },
    series: [
      bar(
        'Нарны панел',
        rows.map((r) => r.energy_export),
        solarColor,
      ),
      bar(
        'Сүлжээ',
        rows.map((r) => r.energy_import),
        gridColor,
      ),
      bar(
        'Хэрэглээ',
        rows.map((r) => r.energy_load),
      ),
    ],
  };
}
