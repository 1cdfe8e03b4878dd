// The energy AC/DC merge and the notification page merge at n and 2n rows: time(2n) / time(n)
// stays near 2 when the work is linear. Warm-up first, then the median of repeated runs, with
// both sizes interleaved so a busy moment of the machine hits both alike.
import type { EnergyRow, NotificationItem } from '@/api/records';
import { mergeDc } from '@/screens/insights/energySeries';
import { mergeNotifications } from '@/stores/notificationLogic';

import { type BenchRow, median, report, tiny } from './report';

const SIZES = tiny ? [100, 200] : [10_000, 20_000];
const RUNS = tiny ? 3 : 101;
const LIMIT = 2.3;

const pad = (n: number) => String(n).padStart(2, '0');
const hourText = (i: number) =>
  `2026-${pad(1 + (((i / 720) | 0) % 12))}-${pad(1 + (((i / 24) | 0) % 28))} ${pad(i % 24)}:00`;

/** AC rows of n hours and DC rows of the same hours, every tenth one missing. */
function energyInput(n: number): [EnergyRow[], EnergyRow[]] {
  const ac: EnergyRow[] = [];
  const dc: EnergyRow[] = [];
  for (let i = 0; i < n; i++) {
    const interval = `${hourText(i)}#${i}`;
    ac.push({
      interval,
      count: 60,
      energy_import: String(i % 7),
      energy_heater: '0.5',
      energy_load: String((i % 11) / 3),
      energy_export: null,
    } as EnergyRow);
    if (i % 10) dc.push({ interval, energy_pv: String((i % 5) / 2) } as EnergyRow);
  }
  return [ac, dc];
}

/** A list of n entries and a page of n entries whose first half is listed already. */
function notificationInput(n: number): [NotificationItem[], NotificationItem[]] {
  const item = (id: number) =>
    ({ id, title: `Мэдэгдэл ${id}`, message: 'Сайн байна уу', seen: false }) as NotificationItem;
  const list = Array.from({ length: n }, (_, i) => item(i));
  const page = Array.from({ length: n }, (_, i) => item(i + n / 2));
  return [list, page];
}

/** Wall time of one call, on a heap without the previous call's garbage when gc is exposed. */
function timeOnce(run: () => unknown): number {
  (globalThis as { gc?: () => void }).gc?.();
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

function measure(name: string, calls: (() => unknown)[]): { times: number[]; ratio: number } {
  for (let w = 0; w < (tiny ? 2 : 20); w++) calls.forEach((c) => timeOnce(c));
  const samples: number[][] = calls.map(() => []);
  for (let r = 0; r < RUNS; r++) {
    const order = r % 2 ? [1, 0] : [0, 1];
    for (const k of order) samples[k]!.push(timeOnce(calls[k]!));
  }
  const times = samples.map(median);
  console.log(
    `${name}: ${SIZES.map((n, k) => `${n} rows ${times[k]!.toFixed(3)} ms`).join(', ')} (median of ${RUNS})`,
  );
  return { times, ratio: times[1]! / times[0]! };
}

const energy = SIZES.map((n) => energyInput(n));
const notifications = SIZES.map((n) => notificationInput(n));
const results = [
  measure(
    'energy AC/DC merge',
    energy.map(
      ([ac, dc]) =>
        () =>
          mergeDc(ac, dc),
    ),
  ),
  measure(
    'notification page merge',
    notifications.map(
      ([list, page]) =>
        () =>
          mergeNotifications(list, page),
    ),
  ),
];

const label = (n: number) => (n >= 1000 ? `${n / 1000}k` : String(n));
const names = ['Energy AC/DC merge', 'Notification page merge'];
const rows: BenchRow[] = results.map((r, i) => ({
  slot: 'merge-linear',
  measure: `${names[i]}: time(${label(SIZES[1]!)}) / time(${label(SIZES[0]!)})`,
  app: r.times.map((t) => `${t.toFixed(2)} ms`).join(' / '),
  result: r.ratio.toFixed(2),
  goal: `≤ ${LIMIT}`,
  met: r.ratio <= LIMIT,
}));
report(rows);
