// A day chosen in a calendar dialog: days after today are refused and replaced by today.
import type { Day } from '@/api/records';

import { localDays } from './insightsRange';

export type DayField = 'start' | 'end';

export type PickedDay = { day: Day; refusal?: { title: string; message: string } };

export const refusalTitles: Record<DayField, string> = {
  start: 'Эхлэх огноо солих',
  end: 'Дуусах огноо солих',
};
export const refusalButton = 'Ойлголоо';

/** `chosen` is "YYYY/MM/DD" as the calendar reports it. */
export function pickDay(field: DayField, chosen: string, now: Date = new Date()): PickedDay {
  const [y, m, d] = chosen.split('/').map(Number);
  const midnight = new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
  const { today, yesterday } = localDays(now);
  if (Number.isNaN(midnight.getTime())) return { day: today };
  if (midnight.getTime() > now.getTime()) {
    const named = field === 'start' ? yesterday : today;
    return {
      day: today,
      refusal: {
        title: refusalTitles[field],
        message: `Та ${named}-с өмнөх огноог сонгоно уу...`,
      },
    };
  }
  return { day: chosen.replaceAll('/', '-') };
}

/** The refusal of a range whose start day is after its end day, in the style of the others. */
export function reversedRangeRefusal(end: Day): { title: string; message: string } {
  return {
    title: refusalTitles.start,
    message: `Эхлэх огноо дуусах огнооноос хойш байж болохгүй. Та ${end} эсвэл түүнээс өмнөх огноог сонгоно уу...`,
  };
}
