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

/** The bucket size of a series: labels read the date alone for days. */
export type Bucket = 'hour' | 'day';

export type EchartProps = { data: readonly EnergyChartRow[]; bucket: Bucket };
export type HygroEchartProps = { data: readonly HygroChartRow[]; bucket: Bucket };

export const chartHeight = 350;
/** The screen's side padding around a chart card, both sides together. */
export const cardMargins = 32;
