// The energy AC/DC merge and the notification page merge: time(2n) / time(n) at n = 10k and
// n = 20k stays near 2 when the work is linear. Each round warms up, then takes the median of
// single calls with the three sizes interleaved, so a busy moment of the machine hits all alike;
// the figure is the median of the rounds' ratios.
import v8 from 'node:v8';
import vm from 'node:vm';

import type { EnergyRow, NotificationItem } from '@/api/records';
import { mergeDc } from '@/screens/insights/energySeries';
import { mergeNotifications } from '@/stores/notificationLogic';

import { type BenchRow, median, report, tiny } from './report';

const SIZES = tiny ? [100, 200, 400] : [10_000, 20_000, 40_000];
const RUNS = tiny ? 3 : 31;
const ROUNDS = tiny ? 1 : 7;
const LIMIT = 2.3;

/** An hour's interval text as the server writes it (local time with its offset). */
const hourText = (i: number) =>
  new Date(Date.UTC(2025, 0, 1) + i * 3_600_000 + 8 * 3_600_000).toISOString().slice(0, 19) +
  '+08:00';

/**
 * AC rows of n hours and DC rows of the same hours, every tenth one missing; in bucket order
 * as the server sends them, or with the DC rows reversed (the merge's index path).
 */
function energyInput(n: number, dcReversed = false): [EnergyRow[], EnergyRow[]] {
  const ac: EnergyRow[] = [];
  const dc: EnergyRow[] = [];
  for (let i = 0; i < n; i++) {
    const interval = hourText(i);
    ac.push({
      interval,
      count: 60,
      energy_import: String(i % 7),
      energy_heater: '0.5',
      energy_load: String((i % 11) / 3),
      energy_export: null,
    } as EnergyRow);
    // A text of its own, as a parsed answer has.
    if (i % 10) dc.push({ interval: hourText(i), energy_pv: String((i % 5) / 2) } as EnergyRow);
  }
  if (dcReversed) dc.reverse();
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

// A collection before each call, so no call pays for the garbage of the one before.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

/** Wall time of one call, on a heap without the previous call's garbage. */
function timeOnce(run: () => unknown): number {
  gc();
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

type Round = { times: number[]; ratios: number[] };

function round(calls: (() => unknown)[]): Round {
  for (let w = 0; w < (tiny ? 2 : 10); w++) calls.forEach((c) => timeOnce(c));
  const samples: number[][] = calls.map(() => []);
  for (let r = 0; r < RUNS; r++) {
    // Rotate which size goes first.
    for (let k = 0; k < calls.length; k++) {
      const at = (k + r) % calls.length;
      samples[at]!.push(timeOnce(calls[at]!));
    }
  }
  const times = samples.map(median);
  return { times, ratios: times.slice(1).map((t, k) => t / times[k]!) };
}

/** Rounds of the two merges interleaved, so both meet the same moments of a busy machine. */
function measureBoth(inputs: (() => unknown)[][]): { times: number[]; ratios: number[] }[] {
  const rounds: Round[][] = inputs.map(() => []);
  for (let r = 0; r < ROUNDS; r++) inputs.forEach((calls, i) => rounds[i]!.push(round(calls)));
  return rounds.map((list, i) => {
    const times = SIZES.map((_, k) => median(list.map((x) => x.times[k]!)));
    const ratios = SIZES.slice(1).map((_, k) => median(list.map((x) => x.ratios[k]!)));
    console.log(
      `${names[i]}: ${SIZES.map((n, k) => `${label(n)} ${times[k]!.toFixed(3)} ms`).join(', ')}; ` +
        `ratios per round ${list.map((x) => x.ratios.map((q) => q.toFixed(2)).join('/')).join(', ')}`,
    );
    return { times, ratios };
  });
}

const label = (n: number) => (n >= 1000 ? `${n / 1000}k` : String(n));
const names = [
  'Energy AC/DC merge',
  'Notification page merge',
  'Energy AC/DC merge, DC rows out of order',
];

const energy = SIZES.map((n) => energyInput(n));
const energyUnordered = SIZES.map((n) => energyInput(n, true));
const notifications = SIZES.map((n) => notificationInput(n));
const results = measureBoth([
  energy.map(
    ([ac, dc]) =>
      () =>
        mergeDc(ac, dc),
  ),
  notifications.map(
    ([list, page]) =>
      () =>
        mergeNotifications(list, page),
  ),
  energyUnordered.map(
    ([ac, dc]) =>
      () =>
        mergeDc(ac, dc),
  ),
]);

const rows: BenchRow[] = results.map((r, i) => ({
  // The index path is not what the app meets: its row goes under the table's goals.
  slot: i < 2 ? 'merge-linear' : 'merge-index',
  measure: `${names[i]}: time(2n) / time(n) at n = ${SIZES.slice(0, 2).map(label).join(' and ')}, median of ${ROUNDS} interleaved rounds`,
  app: r.times.map((t) => `${t.toFixed(2)} ms`).join(' / '),
  result: r.ratios.map((q) => q.toFixed(2)).join(' / '),
  goal: `≤ ${LIMIT} both`,
  met: r.ratios.every((q) => q <= LIMIT),
}));
report(rows);
