import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, settled as settledReading, until } from './harness';
import {
  chartsDrawn,
  dayText,
  daysFromNow,
  sheetTop,
  signInToInsights,
  svgTexts,
} from './insightsPage';
import { tabItems } from './tabBar';

// The households' calendar is Mongolia's; the browser (started by this process) takes it too,
// so bucket labels read as they would on a phone there.
process.env.TZ = 'Asia/Ulaanbaatar';

/** The sheet's top once two readings 100 ms apart agree. */
const settled = (page: Page) => settledReading(() => sheetTop(page), 'the sheet');

it('Insights shows the tiles and both charts, with frost below zero on the climate chart', () =>
  journey('insights', async (h) => {
    const { page } = h;
    // The calendar reaches back 180 days only, so in summer no frosty day is selectable: the
    // climate series is asked for the latest mid-January whatever the season.
    const now = new Date();
    const year =
      now.getMonth() === 0 && now.getDate() <= 15 ? now.getFullYear() - 1 : now.getFullYear();
    await page.route(/\/api\/sensor\/log\/temperature\/my\?/, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('start', `${year}-01-14`);
      url.searchParams.set('end', `${year}-01-15`);
      return route.continue({ url: url.toString() });
    });
    await signInToInsights(h);
    for (const id of [
      'tile-cost',
      'tiles-energy-0',
      'tiles-energy-1',
      'tiles-solar-0',
      'tiles-solar-1',
    ]) {
      assert.match(await page.getByTestId(id).innerText(), /(₮|кВт\.ц)/, id);
    }
    const energy = await svgTexts(page, 'energy-chart');
    for (const name of ['Нарны панел', 'Сүлжээ', 'Хэрэглээ'])
      assert.ok(energy.includes(name), name);
    // Winter air: the temperature axis goes below 0.
    const hygro = await svgTexts(page, 'hygro-chart');
    assert.ok(hygro.includes('Темп °C') && hygro.includes('Чийг %'), hygro.join('|'));
    assert.ok(
      hygro.some((t) => /^-\d+$/.test(t)),
      `a label below zero: ${hygro.join('|')}`,
    );
    await h.screenshot('insights-home');
    await page.getByTestId('hygro-card').scrollIntoViewIfNeeded();
    await h.screenshot('insights-home-climate');
    await h.assertNoTokenLeak();
  }));

it('the filter sheet reloads by hour from a week back, refuses tomorrow and closes by dragging', () =>
  journey('insights-filter', async (h) => {
    const { page } = h;
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await signInToInsights(h);
    const viewport = page.viewportSize()!;

    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await until(async () => (await sheetTop(page)) < viewport.height * 0.8, 'the sheet opens');
    // A press on a sheet still sliding up may be taken for a drag.
    await settled(page);
    await h.screenshot('insights-sheet-open');
    await page.getByTestId('interval-hour').click();
    // The press renders in the task after the click, not inside it.
    await until(
      async () => (await page.getByTestId('interval-hour').getAttribute('aria-checked')) === 'true',
      'Цаг checked',
      1_000,
    );

    // A start day 7 days back, in the calendar dialog.
    const weekAgo = dayText(daysFromNow(-7));
    await page.getByTestId('start-field').click();
    const day = page.getByTestId(`start-dialog-calendar.day_${weekAgo}`);
    if (!(await day.isVisible()))
      await page.getByTestId('start-dialog-calendar.header.leftArrow').click();
    await day.click();
    await h.screenshot('insights-calendar');
    await page.getByTestId('start-dialog-done').click();
    await until(
      async () => (await page.getByTestId('start-field').innerText()).includes(weekAgo),
      'the start field shows the day',
      1_000,
    );

    // Tomorrow in the end dialog is refused and replaced by today.
    const tomorrow = dayText(daysFromNow(1));
    await page.getByTestId('end-field').click();
    const next = page.getByTestId(`end-dialog-calendar.day_${tomorrow}`);
    if (!(await next.isVisible()))
      await page.getByTestId('end-dialog-calendar.header.rightArrow').click();
    await next.click();
    await until(async () => dialogs.length === 1, 'the refusal alert');
    assert.match(dialogs[0]!, /Дуусах огноо солих/);
    assert.match(
      dialogs[0]!,
      new RegExp(`Та ${dayText(new Date())}-с өмнөх огноог сонгоно уу\\.\\.\\.`),
    );
    await page.getByTestId('end-dialog-outside').click({ position: { x: 5, y: 5 } });
    assert.match(await page.getByTestId('end-field').innerText(), new RegExp(dayText(new Date())));

    const hourly = page.waitForResponse(
      (r) => r.url().includes('ac_energy/my') && r.url().includes('interval=hour'),
    );
    await page.getByTestId('filter-done').click();
    const answer = await hourly;
    assert.match(answer.url(), new RegExp(`start=${weekAgo}`));
    await until(async () => (await sheetTop(page)) >= viewport.height - 1, 'the sheet closes');
    await chartsDrawn(page);
    // Sweep the tooltip across the bars until it names an afternoon hour.
    const box = (await page.getByTestId('energy-chart').boundingBox())!;
    let afternoon = '';
    for (let i = 0; i <= 60 && !afternoon; i++) {
      await page.mouse.move(box.x + box.width * (0.2 + (0.6 * i) / 60), box.y + box.height * 0.5);
      await page.waitForTimeout(50);
      const text = await page.getByTestId('energy-chart').innerText();
      afternoon = /\d{4}\/\d{2}\/\d{2}, (1[3-9]|2[0-3]):00/.exec(text)?.[0] ?? '';
    }
    assert.ok(afternoon, 'the tooltip names an afternoon hour on the 24-hour clock');
    await h.screenshot('insights-by-hour');

    // Open again and drag the sheet down by its handle: it closes and applies nothing.
    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await until(
      async () => (await sheetTop(page)) < viewport.height * 0.8,
      'the sheet opens again',
    );
    await settled(page);
    const handle = await page.getByTestId('bottom-sheet-handle').boundingBox();
    assert.ok(handle);
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The sheet springs after the pointer; release once it has followed.
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(x, y + i * 12);
      await page.waitForTimeout(40);
    }
    await until(async () => (await sheetTop(page)) > y + 120, 'the sheet to follow the pointer');
    await page.mouse.up();
    await until(
      async () => (await sheetTop(page)) >= viewport.height - 1,
      'the drag closes the sheet',
    );
    // Once it has settled the backdrop is not displayed at all, so taps reach the screen.
    await until(
      async () => !(await page.getByTestId('sheet-backdrop').isVisible()),
      'the backdrop to go',
    );
    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await until(
      async () => (await sheetTop(page)) < viewport.height * 0.8,
      'a tap reaches the screen',
    );
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('interval-hour').getAttribute('aria-checked'), 'true');
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await until(async () => (await sheetTop(page)) >= viewport.height - 1, 'a backdrop tap closes');
    await h.assertNoTokenLeak();
  }));

it('the dark look rebuilds both charts with the dark theme', () =>
  journey('insights-dark', async (h) => {
    const { page } = h;
    await signInToInsights(h, 1);
    const themeOf = (id: string) => page.getByTestId(id).getAttribute('data-theme');
    const before = await themeOf('energy-chart');
    const [home, , settings] = await tabItems(page);
    await settings.click();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await home.click();
    await until(async () => (await themeOf('energy-chart')) !== before, 'a new energy chart');
    assert.equal(await themeOf('hygro-chart'), await themeOf('energy-chart'));
    await chartsDrawn(page);
    await h.screenshot(`insights-${await themeOf('energy-chart')}`);
    await settings.click();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await home.click();
    await until(async () => (await themeOf('energy-chart')) === before, 'back to the first look');
    await chartsDrawn(page);
    await h.screenshot(`insights-${before}`);
    await h.assertNoTokenLeak();
  }));
