import { gridColor, solarColor } from './chartColors';
import { commonOptions, largeSeriesFrom } from './commonOptions';
import type { EnergyChartRow } from './types';

/** The energy bar chart: solar, grid and consumption per bucket. */
export function energyOptions(rows: readonly EnergyChartRow[]) {
  const large = rows.length >= largeSeriesFrom;
  const bar = (name: string, values: (string | null)[], color?: string) => ({
    type: 'bar' as const,
    name,
    data: values,
    ...(color ? { itemStyle: { color } } : {}),
    ...(large ? { large: true, largeThreshold: largeSeriesFrom, progressive: 2000 } : {}),
  });
  return {
    ...commonOptions(rows.map((r) => r.interval)),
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
