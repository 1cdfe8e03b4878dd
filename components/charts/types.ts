/** A three-decimal text, or null for a missing point. */
export type ChartValue = string | null;

export type EnergyChartRow = {
  interval: string;
  energy_export: ChartValue;
  energy_import: ChartValue;
  energy_load: ChartValue;
};

export type HygroChartRow = {
  interval: string;
  humidity: ChartValue;
  temperature: ChartValue;
};

export type EchartProps = { data: readonly EnergyChartRow[] };
export type HygroEchartProps = { data: readonly HygroChartRow[] };

export const chartHeight = 350;
