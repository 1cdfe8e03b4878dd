import { energySummary, hygroSummary } from './chartSummary';

const range = { start: '2026-12-29', end: '2026-12-30' };

describe('chart text alternatives', () => {
  it('give the energy totals of the three series over the range, gaps left out', () => {
    const rows = [
      { interval: 'd1', energy_export: '1.250', energy_import: '1.000', energy_load: '3.000' },
      { interval: 'd2', energy_export: null, energy_import: '0.500', energy_load: '4.125' },
    ];
    // Load adds up to 7.125, which rounds to 7.13; the null export is skipped, leaving 1.25.
    // Trailing zeros go, so 1.500 reads 1.5.
    expect(energySummary(rows, range)).toBe(
      'Эрчим хүч, 2026-12-29 – 2026-12-30: Нарны панел 1.25\u00a0кВт.ц, Сүлжээ 1.5\u00a0кВт.ц, Хэрэглээ 7.13\u00a0кВт.ц',
    );
  });

  it('give the lowest and highest humidity and temperature', () => {
    const rows = [
      { interval: 'h1', humidity: '70.000', temperature: '-21.500' },
      { interval: 'h2', humidity: '55.000', temperature: null },
      { interval: 'h3', humidity: null, temperature: '-3.000' },
    ];
    // Equal start and end give a single date. The extent compares numbers, so -21.5 is the low and
    // -3 the high.
    expect(hygroSummary(rows, { start: '2026-12-30', end: '2026-12-30' })).toBe(
      'Орчин, 2026-12-30: Чийгшил 55\u00a0%-аас 70\u00a0%, Температур -21.5\u00a0°C-аас -3\u00a0°C',
    );
  });

  it('say when there is nothing to show', () => {
    expect(energySummary([], range)).toBe('Эрчим хүч, 2026-12-29 – 2026-12-30: өгөгдөл алга');
    // Rows exist but hold no readable value: each line reports no data by itself, unlike the
    // single phrase for an empty list.
    const gaps = [{ interval: 'h1', humidity: null, temperature: null }];
    expect(hygroSummary(gaps, range)).toBe(
      'Орчин, 2026-12-29 – 2026-12-30: Чийгшил өгөгдөл алга, Температур өгөгдөл алга',
    );
  });
});
