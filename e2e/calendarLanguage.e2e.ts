/*
 * Exercises the start-day calendar of the filter sheet in the web build, each test signing in and
 * opening the dialog anew. The first reads its language, the second works it by keyboard alone
 * once it is open, and the third by touch on a small screen. Expected days are derived from the
 * day the start field shows, so no test depends on today's date.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey, until } from './harness';
import { signInThroughForm } from './signIn';

/**
 * Ordered by month number, so an entry's index is the month minus one.
 */
const MONTHS = [
  'Нэгдүгээр сар',
  'Хоёрдугаар сар',
  'Гуравдугаар сар',
  'Дөрөвдүгээр сар',
  'Тавдугаар сар',
  'Зургаадугаар сар',
  'Долдугаар сар',
  'Наймдугаар сар',
  'Есдүгээр сар',
  'Аравдугаар сар',
  'Арван нэгдүгээр сар',
  'Арван хоёрдугаар сар',
];

it('the calendar dialogs of the filter sheet speak Mongolian in the web build', () =>
  journey('calendar-language', async (h) => {
    const { page } = h;
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    await page.getByTestId('tile-cost').waitFor();
    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await page.getByTestId('start-field').click();
    const calendar = page.getByTestId('start-dialog-calendar');
    await calendar.waitFor();
    // The group captures the month and the whole match keeps the date: for 2024-03-05, "03" gives
    // index 2, "Гуравдугаар сар", and the first four characters give 2024 for the header.
    const start = (await page.getByTestId('start-field').innerText()).match(/\d{4}-(\d\d)-\d\d/);
    assert.ok(start, 'the start day');
    const month = MONTHS[Number(start[1]) - 1]!;
    const text = await calendar.innerText();
    assert.ok(text.includes(`${month} ${start[0].slice(0, 4)}`), `the month header: ${text}`);
    for (const day of ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя']) {
      assert.ok(text.includes(day), `the day name ${day}`);
    }
    // The match is case-sensitive and has no word boundaries, so "Sun" and "Mon" also catch
    // "Sunday" and "Monday".
    assert.doesNotMatch(
      text,
      /January|February|March|April|May|June|July|August|September|October|November|December|Sun|Mon/,
    );
    await h.screenshot('calendar-language');
    await h.assertNoTokenLeak();
  }));

/**
 * Works in UTC throughout, so neither the local zone nor a clock change can shift the day.
 * `setUTCDate` accepts zero and negative days: 2024-03-05 less 7 sets day -2, which rolls back to
 * 2024-02-27.
 */
const daysBefore = (day: string, count: number) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - count);
  return d.toISOString().slice(0, 10);
};

it('the day picker is one Tab stop whose arrow keys and Enter choose a day', () =>
  journey('calendar-keyboard', async (h) => {
    const { page } = h;
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    await page.getByTestId('tile-cost').waitFor();
    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await page.getByTestId('start-field').click();
    const start = (await page.getByTestId('start-field').innerText()).match(/\d{4}-\d\d-\d\d/)![0];
    const dayButton = (day: string) => page.getByTestId(`start-dialog-calendar.day_${day}`);
    // Matches every day button that Tab can reach. A count of one means the other days are left to
    // the arrow keys.
    const stops = page.locator('[data-testid^="start-dialog-calendar.day_"][tabindex="0"]');
    await dayButton(start).waitFor();
    assert.equal(await stops.count(), 1);
    assert.equal(await dayButton(start).getAttribute('tabindex'), '0');
    assert.equal(await dayButton(start).getAttribute('aria-pressed'), 'true');
    assert.equal(await dayButton(daysBefore(start, 1)).getAttribute('aria-pressed'), 'false');

    await dayButton(start).focus();
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    // From the 15th, Up goes a week back to the 8th, Left to the 7th and Right to the 8th again,
    // so Enter below must choose the day seven before the start.
    await page.keyboard.press('ArrowUp');
    const weekAgo = daysBefore(start, 7);
    assert.equal(await focused(), `start-dialog-calendar.day_${weekAgo}`);
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focused(), `start-dialog-calendar.day_${daysBefore(start, 8)}`);
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(), `start-dialog-calendar.day_${weekAgo}`);
    assert.equal(await stops.count(), 1);
    await page.keyboard.press('Enter');
    assert.equal(await dayButton(weekAgo).getAttribute('aria-pressed'), 'true');
    // Page Up and Page Down turn the month, the focus with it.
    const title = page.getByTestId('start-dialog-calendar.header.title');
    // Read after the moves above, because a week back from one of a month's first seven days lies
    // in the month before.
    const month = await title.innerText();
    await page.keyboard.press('PageUp');
    assert.notEqual(await title.innerText(), month);
    // Only some day button must hold the focus; which day it lands on is left open.
    assert.match(await focused(), /^start-dialog-calendar\.day_/);
    await page.keyboard.press('PageDown');
    assert.equal(await title.innerText(), month);
    // Choosing leaves the dialog open; "Болсон" closes it with the day taken.
    assert.ok(await page.getByTestId('start-dialog-done').isVisible());
    await h.screenshot('calendar-keyboard');
    await page.getByTestId('start-dialog-done').click();
    await until(
      async () => (await page.getByTestId('start-field').innerText()).includes(weekAgo),
      'the start field shows the day',
      1_000,
    );
  }));

it('on a 360×640 touch screen a tap turns the month and chooses a day of the month before', () =>
  journey(
    'calendar-touch',
    async (h) => {
      const { page } = h;
      await signInThroughForm(page, h.origin, h.server.accounts[0]!);
      await page.getByTestId('tile-cost').waitFor();
      await page.getByRole('button', { name: 'Шүүлтүүр' }).tap();
      await page.getByTestId('start-field').tap();
      const title = page.getByTestId('start-dialog-calendar.header.title');
      await title.waitFor();
      const month = await title.innerText();
      await page.getByTestId('start-dialog-calendar.header.leftArrow').tap();
      assert.notEqual(await title.innerText(), month);
      // The first day of the page shown is the 1st of its month or a day of the month before it.
      const first = page.locator('[data-testid^="start-dialog-calendar.day_"]').first();
      // The id is kept before the tap because `first` is looked up again at each use, and would
      // mean another day once the page has turned.
      const id = (await first.getAttribute('data-testid'))!;
      // The only underscore stands right before the date, so
      // "start-dialog-calendar.day_2024-02-26" leaves "2024-02-26".
      const day = id.slice(id.indexOf('_') + 1);
      await first.tap();
      // The page turns to the chosen day's month (when it was of the month before).
      assert.equal(await page.getByTestId(id).getAttribute('aria-pressed'), 'true');
      assert.ok(await page.getByTestId('start-dialog-done').isVisible(), 'the dialog stays open');
      await h.screenshot('calendar-touch');
      await page.getByTestId('start-dialog-done').tap();
      assert.match(await page.getByTestId('start-field').innerText(), new RegExp(day));
    },
    { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true },
  ));
