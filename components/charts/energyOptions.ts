import { gridColor, solarColor } from './chartColors';
import { commonOptions, largeSeriesFrom, withUnit } from './commonOptions';
import type { Bucket, EnergyChartRow } from './types';

const energyUnit = withUnit('кВт.ц');

/** The energy bar chart: solar, grid and consumption per bucket. */
export function energyOptions(rows: readonly EnergyChartRow[], bucket: Bucket, width: number) {
  const large = rows.length >= largeSeriesFrom;
  const bar = (name: string, values: (string | null)[], color?: string) => ({
    type: 'bar' as const,
    name,
    data: values,
    tooltip: { valueFormatter: energyUnit },
    ...(color ? { itemStyle: { color } } : {}),
    ...(large ? { large: true, largeThreshold: largeSeriesFrom, progressive: 2000 } : {}),
  });
  return {
    ...commonOptions({ intervals: rows.map((r) => r.interval), bucket, width }),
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
