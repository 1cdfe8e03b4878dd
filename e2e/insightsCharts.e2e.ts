/*
 * Runs the insights screen in a real browser at phone-sized viewports and checks what its two
 * charts draw, read back from the SVG texts, bar fills and tooltip elements in the page. Each test
 * is one journey with its own server and browser: it signs in, often changes the range through the
 * filter sheet, waits for the answers and the redraw, then measures. The helpers evaluate small
 * functions inside the page and return plain data, which the tests compare with dates computed
 * here or with the server's answers. Chart positions are viewport coordinates, so a test scrolls
 * first and reads boxes afterwards.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, journey, settled, until } from './harness';
import {
  chartsDrawn,
  dayText,
  daysFromNow,
  sheetTop,
  signInToInsights,
  svgTexts,
} from './insightsPage';

// Has to be set before a journey launches the browser, which inherits this environment. Page and
// test then share one time zone, so the days and hours computed here with local Date getters match
// the labels the page draws.
process.env.TZ = 'Asia/Ulaanbaatar';

/**
 * Context options handed to journey as its third argument. Without hasTouch, touchscreen.tap would
 * throw.
 */
const phone = { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true };
/**
 * Compared with the failed card's whole text, so a changed wording in the app has to be changed
 * here too.
 */
const failedLine = 'Тоо мэдээг ачаалж чадсангүй. Шинэчилж дахин оролдоно уу.';

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  // Returns once two readings 100 ms apart differ by less than half a pixel. Callers press
  // controls inside the sheet straight away, and a press on a moving sheet may be taken for a
  // drag.
  await settled(() => sheetTop(page), 'the sheet');
}

/** Picks `day` in the start or end dialog, moving back a month when it is not shown. */
async function pick(page: Page, field: 'start' | 'end', day: string) {
  await page.getByTestId(`${field}-field`).click();
  const cell = page.getByTestId(`${field}-dialog-calendar.day_${day}`);
  // The arrow is clicked at most once, so `day` must lie in the month the dialog opens on or in
  // the one before it.
  if (!(await cell.isVisible()))
    await page.getByTestId(`${field}-dialog-calendar.header.leftArrow`).click();
  await cell.click();
  await page.getByTestId(`${field}-dialog-done`).click();
}

/** The number of bars drawn in the solar colour (the legend's own mark not counted). */
const solarBars = (page: Page) =>
  page
    .getByTestId('energy-chart')
    .evaluate(
      (el) =>
        Array.from(el.querySelectorAll('svg path')).filter(
          (p) => p.getAttribute('fill')?.toLowerCase() === '#51c27c',
        ).length,
    );

it('a vertical touch swipe on either chart scrolls the page', () =>
  journey(
    'insights-chart-swipe',
    async (h) => {
      // The swipe is sent as raw touch events over the DevTools protocol, because Playwright's
      // touchscreen offers a tap but no drag.
      const { page } = h;
      await signInToInsights(h);
      const cdp = await page.context().newCDPSession(page);
      const scrollTop = () =>
        page.getByTestId('insights-scroll').evaluate((el) => {
          // The scroll area is the element with the scroll position (react-native-web's div).
          const box = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild ?? el);
          // When the test element itself does not overflow, its first child is read instead; with
          // no child it falls back to the element.
          return box.scrollTop;
        });
      // Drags one finger from `from` to `to` in 12 equal moves about a frame apart. On a chart 300
      // px high the call below goes from 180 px to 60 px below its top, 10 px a move.
      const swipe = async (x: number, from: number, to: number) => {
        const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: point(from),
        });
        for (let i = 1; i <= 12; i++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: point(from + ((to - from) * i) / 12),
          });
          await page.waitForTimeout(16);
        }
        // The protocol wants an empty point list for touchEnd: the finger has left the screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // Lets any scrolling that continues after the release come to rest before the position is
        // read.
        await page.waitForTimeout(400);
      };
      for (const id of ['energy-chart', 'hygro-chart']) {
        await page.getByTestId(id).scrollIntoViewIfNeeded();
        const box = (await page.getByTestId(id).boundingBox())!;
        // Read after scrollIntoViewIfNeeded, so that the scroll made by the test itself does not
        // count as the swipe's.
        const before = await scrollTop();
        // Up the middle of the plot, as a thumb scrolls.
        await swipe(box.x + box.width / 2, box.y + box.height * 0.6, box.y + box.height * 0.2);
        const after = await scrollTop();
        // The finger travels 40 % of the chart's height. Asking for just 50 px leaves room for the
        // distance the browser uses up in recognising a scroll.
        assert.ok(after > before + 50, `${id}: the page scrolled from ${before} to ${after}`);
      }
      await h.assertNoTokenLeak();
    },
    phone,
  ));

it('names the period, refuses a reversed range, and after failed loads shows no old bars', () =>
  journey(
    'insights-period-failure',
    async (h) => {
      const { page } = h;
      const dialogs: string[] = [];
      // Once a page has a dialog listener, the listener must answer each dialog; an unanswered one
      // blocks the page and every later step.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept();
      });
      await signInToInsights(h);
      const yesterday = dayText(daysFromNow(-1));
      const today = dayText(new Date());
      // The opening range is two days, yesterday and today, by day. The reversed range further
      // down relies on the start still being yesterday.
      assert.equal(
        await page.getByTestId('insights-period').innerText(),
        `${yesterday} – ${today} · өдрөөр`,
      );

      // A start after the end: refused with an alert, nothing is asked, the sheet stays open.
      const asked: string[] = [];
      // Attached after sign-in, so the requests of the first load are not in the list and the list
      // can be expected to stay empty.
      page.on('request', (r) => {
        if (r.url().includes('/api/sensor/')) asked.push(r.url());
      });
      await openSheet(page);
      const threeBack = dayText(daysFromNow(-3));
      // The start is still yesterday, so an end three days back lies two days before it.
      await pick(page, 'end', threeBack);
      await page.getByTestId('filter-done').click();
      await until(async () => dialogs.length === 1, 'the refusal alert');
      assert.match(dialogs[0]!, /Эхлэх огноо солих/);
      // The alert has to name the end day just picked, not today or the end that was applied
      // before.
      assert.match(dialogs[0]!, new RegExp(`Та ${threeBack} эсвэл`));
      // Gives a request sent late, after the alert, time to show up in `asked`.
      await page.waitForTimeout(300);
      assert.deepEqual(asked, [], 'a reversed range is never asked for');
      // A closed sheet has its top at or below the bottom of the viewport, so a top more than 10
      // px above that means it is still open.
      assert.ok((await sheetTop(page)) < page.viewportSize()!.height - 10, 'the sheet stays open');
      await h.screenshot('insights-reversed-refused');

      // Every series load fails: the energy chart keeps none of the day bars it showed.
      assert.ok((await solarBars(page)) > 1, 'solar bars before');
      // Registered after the first load has drawn its bars, so the failure hits the reload. The
      // count above shows there were bars to lose; without it the later check for at most one
      // could pass on a chart that had drawn none.
      await page.route(/\/api\/sensor\/log\//, (route) =>
        route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }),
      );
      // Puts the end after the start again, so this time the filter is accepted and the loads go
      // out.
      await pick(page, 'end', today);
      await page.getByTestId('interval-hour').click();
      await page.getByTestId('filter-done').click();
      await page.getByTestId('energy-card-failed').waitFor();
      await page.getByTestId('hygro-card-failed').waitFor();
      assert.equal(await page.getByTestId('energy-card-failed').innerText(), failedLine);
      // The empty frame: legend and axes, drawn anew.
      await until(
        async () => (await svgTexts(page, 'energy-chart')).includes('Нарны панел'),
        'the empty energy chart',
      );
      // Bars of the old range could still be drawn after the legend appears, so the count waits a
      // little longer.
      await page.waitForTimeout(300);
      assert.ok((await solarBars(page)) <= 1, 'no bars of the earlier range');
      // The period line follows the filter that was applied, by hour now, although its loads
      // failed.
      assert.equal(
        await page.getByTestId('insights-period').innerText(),
        `${yesterday} – ${today} · цагаар`,
      );
      await page.getByTestId('energy-card').scrollIntoViewIfNeeded();
      await h.screenshot('insights-load-failed');
      await h.assertNoTokenLeak();
    },
    phone,
  ));

it('31 days by hour open on the whole range with the first and last day labelled at 360 px', () =>
  journey(
    'insights-month-by-hour',
    async (h) => {
      const { page } = h;
      await signInToInsights(h);
      // 30 days back plus today makes the 31 days.
      const first = daysFromNow(-30);
      const last = new Date();
      await openSheet(page);
      await page.getByTestId('interval-hour').click();
      await pick(page, 'start', dayText(first));
      // The wait starts before the click that causes the request; started afterwards, it could
      // miss a quick answer.
      const loaded = page.waitForResponse((r) => r.url().includes('dc_energy/my?'));
      await page.getByTestId('filter-done').click();
      await loaded;
      const slash = (d: Date) => dayText(d).replaceAll('-', '/');
      for (const id of ['energy-chart', 'hygro-chart']) {
        // The answer arrives before the chart is redrawn, so the labels are polled for rather than
        // read once.
        await until(
          async () => {
            const texts = await svgTexts(page, id);
            return texts.includes(slash(first)) && texts.includes(slash(last));
          },
          `${id}: labels of ${slash(first)} and ${slash(last)}`,
        );
        // Both labels lie inside the chart, not cut at its edges.
        const chart = (await page.getByTestId(id).boundingBox())!;
        // The half pixel on either side allows for fractional layout positions.
        for (const d of [first, last]) {
          const label = (await page
            .getByTestId(id)
            .locator('svg text', { hasText: slash(d) })
            .first()
            .boundingBox())!;
          assert.ok(
            label.x >= chart.x - 0.5 && label.x + label.width <= chart.x + chart.width + 0.5,
            `${id}: ${slash(d)} inside the chart`,
          );
        }
      }
      // The tooltip carries the unit and stays inside the chart, even at the right edge.
      const chart = (await page.getByTestId('energy-chart').boundingBox())!;
      await page.getByTestId('energy-chart').scrollIntoViewIfNeeded();
      // Measured after the scroll, because the mouse works in viewport coordinates and scrolling
      // moves the chart within them.
      const box = (await page.getByTestId('energy-chart').boundingBox())!;
      await page.mouse.move(box.x + box.width - 52, box.y + box.height * 0.45);
      // `hasText` also matches every div that encloses the text. The last match in document order
      // has no matching div inside it.
      const tip = page.getByTestId('energy-chart').locator('div', { hasText: 'кВт.ц' }).last();
      await tip.waitFor();
      const tipBox = (await tip.boundingBox())!;
      assert.ok(
        tipBox.x >= box.x - 0.5 && tipBox.x + tipBox.width <= box.x + box.width + 0.5,
        `tooltip ${JSON.stringify(tipBox)} inside ${JSON.stringify(chart)}`,
      );
      await h.screenshot('insights-month-by-hour');
      await h.assertNoTokenLeak();
    },
    { viewport: { width: 360, height: 740 } },
  ));

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** A bucket's tooltip heading: "YYYY/MM/DD, HH:mm" in the phone's time. */
const hourHeading = (interval: string) => {
  // The getters give local time, so a bucket at 05:00 UTC is headed 13:00 in Ulaanbaatar (UTC+8).
  // getMonth counts from 0, hence the + 1.
  const t = new Date(interval);
  return `${t.getFullYear()}/${twoDigits(t.getMonth() + 1)}/${twoDigits(t.getDate())}, ${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
};
/** A value as the tooltip writes it: three decimals, a missing or zero one "-". */
const tipValue = (v: unknown) =>
  v === null || v === undefined || Number(v) === 0 ? '-' : Number(v).toFixed(3);

/** The shown tooltip's lines (heading, then name and value of each series), or undefined. */
const tooltipLines = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => {
    // The tooltip is recognised by its look: absolutely positioned, several lines of text, and
    // neither undisplayed nor fully transparent. The last two conditions matter because a hidden
    // tooltip may stay in the DOM with its old text.
    const tip = Array.from(el.querySelectorAll('div')).find(
      (d) =>
        d.style.position === 'absolute' &&
        d.innerText.includes('\n') &&
        getComputedStyle(d).display !== 'none' &&
        d.style.opacity !== '0',
    );
    return tip?.innerText.split('\n');
  });

it('a tooltip left up through wheel zooms shows the values of the bucket its heading names', () =>
  journey(
    'insights-tooltip-after-zoom',
    async (h) => {
      const { page } = h;
      // 60 days by hour: the whole range is drawn in runs of buckets, and the zoom steps
      // cross to smaller runs and then to single buckets.
      const start = dayText(daysFromNow(-60));
      // Ending yesterday keeps the unfinished current day out: 60 days of 24 hours are 1,440
      // buckets when every hour has one.
      const end = dayText(daysFromNow(-1));
      // The range is rewritten on the way out, so the calendar need not be paged back two months.
      // Daily requests pass unchanged, which leaves the opening view as it is.
      await page.route(/\/api\/sensor\/log\/(ac_energy|dc_energy|temperature)\/my\?/, (route) => {
        const url = new URL(route.request().url());
        if (url.searchParams.get('interval') !== 'hour') return route.continue();
        url.searchParams.set('start', start);
        url.searchParams.set('end', end);
        return route.continue({ url: url.toString() });
      });
      // The hourly answers the page itself received, by series kind. A key appears once its body
      // has been parsed, so three keys mean all the data is in hand.
      const answers: Record<string, Record<string, unknown>[]> = {};
      page.on('response', async (r) => {
        const kind = /\/(ac_energy|dc_energy|temperature)\/my\?.*interval=hour/.exec(r.url());
        if (kind && r.ok()) answers[kind[1]!] = (await r.json()) as Record<string, unknown>[];
      });
      await signInToInsights(h);
      await openSheet(page);
      await page.getByTestId('interval-hour').click();
      await page.getByTestId('filter-done').click();
      await until(async () => Object.keys(answers).length === 3, 'the three hourly answers');
      await chartsDrawn(page);

      // What each series' line of the tooltip must read for a heading.
      const byHeading = (rows: Record<string, unknown>[]) =>
        new Map(rows.map((r) => [hourHeading(String(r.interval)), r]));
      const ac = byHeading(answers.ac_energy!);
      const dc = byHeading(answers.dc_energy!);
      const hygro = byHeading(answers.temperature!);
      // For each series name in a tooltip, the answer and the field its value comes from. Two
      // energy series share the ac_energy rows.
      const sources: Record<string, [Map<string, Record<string, unknown>>, string]> = {
        'Нарны панел': [dc, 'energy_pv'],
        Сүлжээ: [ac, 'energy_import'],
        Хэрэглээ: [ac, 'energy_load'],
        Чийгшил: [hygro, 'humidity'],
        Температур: [hygro, 'temperature'],
      };

      for (const id of ['energy-chart', 'hygro-chart']) {
        const chart = page.getByTestId(id);
        await chart.scrollIntoViewIfNeeded();
        const box = (await chart.boundingBox())!;
        // The pointer then stays put through all the wheel steps, so the chart has to keep the
        // tooltip up to date without a mouse move.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let step = 0; step <= 6; step++) {
          // Step 0 checks the chart before zooming; the six wheel turns after it zoom in.
          if (step > 0) await page.mouse.wheel(0, -200);
          // The tooltip as it stays once the zoom and any redraw are over.
          let lines: string[] | undefined;
          // `lines` starts undefined, so a visible tooltip needs at least two equal readings to
          // pass. With none up, the first reading already agrees and the assertion below fails.
          await until(async () => {
            await page.waitForTimeout(250);
            const now = await tooltipLines(page, id);
            const same = JSON.stringify(now) === JSON.stringify(lines);
            lines = now;
            return same;
          }, `${id}: the tooltip after wheel step ${step}`);
          assert.ok(lines, `${id}: a tooltip is up after wheel step ${step}`);
          const [heading, ...rest] = lines;
          const named: string[] = [];
          // After the heading the lines come in pairs, name then value: indexes 0 and 1 are the
          // first series, 2 and 3 the second.
          for (let i = 0; i + 1 < rest.length; i += 2) {
            const [rows, field] = sources[rest[i]!]!;
            const row = rows.get(heading!);
            assert.ok(row, `${id}: the heading ${heading} names a bucket of the answer`);
            // The text after the first space is the unit, so "1.250 кВт.ц" is compared as "1.250".
            // A zero or missing value must read "-".
            assert.equal(
              rest[i + 1]!.split(/\s/)[0],
              tipValue(row[field]),
              `${id}, wheel step ${step}: ${rest[i]} at ${heading}`,
            );
            named.push(rest[i]!);
          }
          // Without this count a tooltip holding just a heading would pass, since the loop would
          // check nothing.
          assert.equal(named.length, id === 'energy-chart' ? 3 : 2, `${id}: every series`);
        }
        await h.screenshot(`insights-tooltip-after-zoom-${id}`);
        // Takes the pointer off the chart before the next one is scrolled into view.
        await page.mouse.move(1, 1);
      }
      await h.assertNoTokenLeak();
    },
    { viewport: { width: 360, height: 740 } },
  ));

/** Counts the frames with a chart's tooltip shown, and all frames: `__tipFrames` [shown, all]. */
const TIP_FRAMES = `
  window.__tipFrames = [0, 0];
  const look = () => {
    window.__tipFrames[1]++;
    for (const id of ['energy-chart', 'hygro-chart']) {
      const shown = Array.from(document.querySelectorAll('[data-testid="' + id + '"] div')).some(
        (d) => d.style.position === 'absolute' && d.innerText.includes('\\n') &&
          getComputedStyle(d).display !== 'none' && d.style.opacity !== '0');
      if (shown) window.__tipFrames[0]++;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);`;

it('no tooltip comes up by itself once the charts are drawn, and the first tap shows one', () =>
  journey(
    'insights-first-tap',
    async (h) => {
      const { page } = h;
      // Every frame from before sign-in on: a tooltip shown in any of them is counted (plain
      // text, so that no compiled helper the page lacks ends up in it).
      await page.addInitScript(TIP_FRAMES);
      await signInToInsights(h);
      await chartsDrawn(page);
      // Long enough for whatever follows the drawing.
      await page.waitForTimeout(1500);
      for (const id of ['energy-chart', 'hygro-chart']) {
        // Looks at the present moment; the frame counter read next covers tooltips that flashed up
        // and went away earlier.
        assert.equal(await tooltipLines(page, id), undefined, `${id}: no tooltip up`);
      }
      const [shown, frames] = await page.evaluate(
        () => (window as unknown as { __tipFrames: number[] }).__tipFrames,
      );
      // Guards the zero below: had the script not been running, zero would prove nothing. At 60
      // frames a second the 1.5 s pause alone gives about 90.
      assert.ok(frames! > 30, `frames were looked at (${frames})`);
      assert.equal(shown, 0, 'no frame showed a tooltip before a touch');
      const chart = page.getByTestId('energy-chart');
      await chart.scrollIntoViewIfNeeded();
      const box = (await chart.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      let lines: string[] | undefined;
      await until(async () => {
        lines = await tooltipLines(page, 'energy-chart');
        return lines !== undefined;
      }, 'the tooltip after the tap');
      // Buckets are whole days here, so the heading is a date with no hour after it.
      assert.match(lines![0]!, /^\d{4}\/\d{2}\/\d{2}$/, 'the heading names a day');
      // Without the heading, even indexes are names and odd ones values: seven lines give the
      // three names at 0, 2 and 4.
      assert.deepEqual(
        lines!.slice(1).filter((_, i) => i % 2 === 0),
        ['Нарны панел', 'Сүлжээ', 'Хэрэглээ'],
      );
      await h.screenshot('insights-first-tap');
    },
    phone,
  ));

/** The x-axis labels drawn (date texts under the plot), with their boxes. */
const axisLabels = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => {
    const chart = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll('svg text'))
      .map((t) => {
        // `y` is measured from the chart's top, while `x` and `right` stay in viewport coordinates
        // and must be compared with a box read at the same scroll position. The last filter keeps
        // labels within 4 px of the topmost: of 250, 251 and 270 the third is dropped.
        const r = t.getBoundingClientRect();
        return { text: t.textContent ?? '', x: r.x, right: r.right, y: r.y - chart.y, w: r.width };
      })
      .filter((t) => /^\d{4}\/\d{2}\/\d{2}/.test(t.text) && t.w > 0)
      .filter((t, _, all) => Math.abs(t.y - Math.min(...all.map((a) => a.y))) < 4);
  });

/** Labels side by side without overlapping, all inside the chart's box. */
function apartAndInside(
  labels: { text: string; x: number; right: number }[],
  box: { x: number; width: number },
  id: string,
) {
  // Sorts a copy, leaving the caller's array alone. From left to right, comparing neighbours is
  // enough to rule out any overlap; labels that just touch are accepted.
  const sorted = [...labels].sort((a, b) => a.x - b.x);
  for (let i = 1; i < sorted.length; i++) {
    assert.ok(
      sorted[i]!.x >= sorted[i - 1]!.right,
      `${id}: ${sorted[i - 1]!.text} and ${sorted[i]!.text} overlap`,
    );
  }
  // With the labels in order, the outer two settle it for the rest. The list must not be empty:
  // both callers check the labels before calling.
  assert.ok(
    sorted[0]!.x >= box.x - 0.5 && sorted.at(-1)!.right <= box.x + box.width + 0.5,
    `${id}: labels inside the chart`,
  );
}

// The width is part of the journey's name and of the image names, so the two runs do not overwrite
// each other's pictures.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  it(`zoomed deep into a month by hour at ${viewport.width} px, the labels name the window and do not overlap`, () =>
    journey(
      `insights-deep-zoom-${viewport.width}`,
      async (h) => {
        const { page } = h;
        await signInToInsights(h);
        // The opening range of two days: both dates, each under its own bars.
        const opening = await axisLabels(page, 'energy-chart');
        assert.deepEqual(
          opening.map((l) => l.text),
          [-1, 0].map((n) => dayText(daysFromNow(n)).replaceAll('-', '/')),
        );
        apartAndInside(opening, (await page.getByTestId('energy-chart').boundingBox())!, 'opening');
        await page
          .getByTestId('energy-chart')
          .evaluate((el) => el.scrollIntoView({ block: 'center' }));
        // Saved directly from the element, since the harness's own screenshot takes the full page.
        await page.getByTestId('energy-chart').screenshot({
          path: path.join(ARTIFACTS, `insights-opening-${viewport.width}-energy-chart.png`),
        });
        await openSheet(page);
        await page.getByTestId('interval-hour').click();
        await pick(page, 'start', dayText(daysFromNow(-30)));
        const loaded = page.waitForResponse((r) => r.url().includes('dc_energy/my?'));
        await page.getByTestId('filter-done').click();
        await loaded;
        await chartsDrawn(page);
        for (const id of ['energy-chart', 'hygro-chart']) {
          const chart = page.getByTestId(id);
          // Clear of the floating tab bar, axis included.
          await chart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
          await page.waitForTimeout(300);
          const box = (await chart.boundingBox())!;
          // A third of the way in, away from either end of the range.
          await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
          // Down to a window of about a day: its first and last label name the same day or
          // neighbouring ones.
          let labels = await axisLabels(page, id);
          // Reads `labels` when called, so it reflects the latest reassignment, and counts
          // distinct days: two hours of one day give one entry.
          const days = () =>
            new Set(labels.map((l) => l.text.slice(0, 10)).filter((d) => d.length === 10));
          // At most 60 wheel turns; if they do not suffice, the day count below fails.
          for (let step = 0; step < 60; step++) {
            await page.mouse.wheel(0, -200);
            await page.waitForTimeout(80);
            labels = await axisLabels(page, id);
            // Date-only text with dashes is parsed as UTC, so differences are whole days. Labels
            // on the 14th and 15th are 86,400,000 ms apart and end the loop; the 14th and 16th do
            // not. The length check matters because Math.max of nothing is -Infinity, which would
            // also pass as a small span.
            const span = labels.map((l) => Date.parse(l.text.slice(0, 10).replaceAll('/', '-')));
            if (labels.length && Math.max(...span) - Math.min(...span) <= 86_400_000) break;
          }
          await page.mouse.move(1, 1);
          await page.waitForTimeout(300);
          // Read again with the pointer gone and the drawing at rest; the reading that ended the
          // loop may have caught a redraw halfway.
          labels = await axisLabels(page, id);
          assert.ok(labels.length >= 2, `${id}: labels ${JSON.stringify(labels)}`);
          assert.ok(days().size <= 2, `${id}: a window of about a day, ${[...days()]}`);
          // Each date has its hour under it.
          const hours = (await svgTexts(page, id)).filter((t) => /^\d{2}:\d{2}$/.test(t));
          assert.equal(hours.length, labels.length, `${id}: an hour under each date`);
          apartAndInside(labels, box, id);
          await chart.screenshot({
            path: path.join(ARTIFACTS, `insights-deep-zoom-${viewport.width}-${id}.png`),
          });
        }
        await h.screenshot(`insights-deep-zoom-${viewport.width}`);
      },
      { viewport, hasTouch: true, isMobile: true },
    ));
}
