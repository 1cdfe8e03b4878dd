/*
 * Checks that a day later than a fixed `now` comes back as today with a refusal, while today and
 * earlier days pass with dashes and no refusal.
 */
import { pickDay } from './pickDay';

/**
 * 15 January, mid-morning: that day's own midnight has already passed, so choosing today is
 * accepted.
 */
const now = new Date(2025, 0, 15, 10, 30);

it.each([
  [
    'start',
    '2025/01/16',
    '2025-01-15',
    'Эхлэх огноо солих',
    'Та 2025-01-14-с өмнөх огноог сонгоно уу...',
  ],
  [
    'end',
    '2025/01/16',
    '2025-01-15',
    'Дуусах огноо солих',
    'Та 2025-01-15-с өмнөх огноог сонгоно уу...',
  ],
  [
    'start',
    '2025/02/10',
    '2025-01-15',
    'Эхлэх огноо солих',
    'Та 2025-01-14-с өмнөх огноог сонгоно уу...',
  ],
] as const)('%s field refuses the future day %s', (field, chosen, day, title, message) => {
  expect(pickDay(field, chosen, now)).toEqual({ day, refusal: { title, message } });
});

it.each([
  ['start', '2025/01/15', '2025-01-15'],
  ['end', '2025/01/15', '2025-01-15'],
  ['start', '2025/01/14', '2025-01-14'],
  ['end', '2024/07/19', '2024-07-19'],
] as const)('%s field accepts %s', (field, chosen, day) => {
  expect(pickDay(field, chosen, now)).toEqual({ day });
});
