/*
 * Drives the web app in a browser to check that pulling down asks the server again, that Back
 * still works after a reload, and that a push leaves a scrolled list where it was. Refreshes are
 * proved by counting requests: a test notes how many matching URLs the harness holds, makes a
 * gesture, then compares. Touches go through a CDP session, while mouse drags use Playwright's own
 * mouse once touch emulation is off. The phone-size viewport is set before sign-in, so coordinates
 * measured later belong to that layout.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { journey, until, type Harness } from './harness';
import { heldRows, push, rowAt, rows, signedIn } from './notificationList';

const asked = (h: Harness, path: string) => h.urls.filter((u) => u.includes(path)).length;
/**
 * The closing `&` ends the page number, so a request with `page=10&` or `page=15&` does not count
 * as page 1.
 */
const PAGE_1 = '/api/user/notification?page=1&';
const COST = '/api/sensor/cost/my?';

async function signedInAtPhoneSize(h: Harness) {
  await h.page.setViewportSize({ width: 360, height: 740 });
  await signedIn(h);
}

/** A finger pulling down from (x, y) by `by` pixels; `release` false keeps it on the glass. */
async function touchPull(cdp: CDPSession, x: number, y: number, by: number, release = true) {
  // Ten equal moves follow the touch start: a pull of 240 from y = 100 reports 124, 148 and so on
  // up to 340.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    const point = { x, y: y + (by * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // With `release` false the touch stays open, so the caller must send the `touchEnd`, with its
  // empty point list, before starting another pull.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `steps: 12` splits the travel into intermediate moves, 20 pixels each for a pull of 240, so the
 * page sees a drag and not one jump.
 */
async function mousePull(page: Page, x: number, y: number, by: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 12 });
  await page.mouse.up();
}

/**
 * Emulation outlasts this call, so the session is handed back: the caller sends touches on it and
 * turns emulation off through it before testing the mouse.
 */
async function touchscreen(h: Harness) {
  const cdp = await h.context.newCDPSession(h.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

it('the notification list refreshes on web by a touch pull and by a mouse drag', () =>
  journey('pull-notifications', async (h) => {
    const { page } = h;
    await signedInAtPhoneSize(h);
    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    await rows(page).first().waitFor();
    // `boundingBox` gives null for an element that is not visible, hence the wait above. The point
    // is measured once and reused for the later gestures.
    const box = (await rows(page).first().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    const cdp = await touchscreen(h);
    // Opening the list has already asked for page 1, so only a count above this one shows a
    // refresh.
    let before = asked(h, PAGE_1);
    // The finger stays down so that the indicator can be awaited and pictured in mid-pull; the
    // request is looked for after the release below.
    await touchPull(cdp, x, y, 240, false);
    await page.getByTestId('pull-indicator').last().waitFor();
    await h.screenshot('pull-notifications-touch');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => asked(h, PAGE_1) > before, 'page 1 asked again by touch');
    await rows(page).first().waitFor();
    // A short pull is not a refresh.
    before = asked(h, PAGE_1);
    await touchPull(cdp, x, y, 40);
    // A request that must not happen cannot be polled for: checked at once, the count would match
    // even if a request were about to go out.
    await page.waitForTimeout(500);
    assert.equal(asked(h, PAGE_1), before);

    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    before = asked(h, PAGE_1);
    // The drag starts on a row and does not open it.
    await mousePull(page, x, y, 240);
    await until(async () => asked(h, PAGE_1) > before, 'page 1 asked again by mouse');
    await rows(page).first().waitFor();
    // An opened row would add its id to the path, which the closing `$` rejects.
    assert.match(new URL(page.url()).pathname, /^\/notification$/);

    // Scrolled down, a drag is not a pull.
    await page.getByRole('button', { name: 'Цааш', exact: true }).click();
    await until(async () => (await heldRows(page)) === 30, 'page 2');
    // Wheel events go to what lies under the pointer, so it has to be over the list before the
    // scroll.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(300);
    before = asked(h, PAGE_1);
    await mousePull(page, x, y + 100, 200);
    await page.waitForTimeout(500);
    assert.equal(asked(h, PAGE_1), before);
    await h.assertNoTokenLeak();
  }));

it('Insights refreshes on web by a touch pull and by a mouse drag', () =>
  journey('pull-insights', async (h) => {
    const { page } = h;
    await signedInAtPhoneSize(h);
    await until(async () => asked(h, COST) >= 1, 'first loads');
    await page.getByText('Insights', { exact: true }).waitFor();
    const heading = (await page.getByText('Insights', { exact: true }).boundingBox())!;
    const x = 180;
    const y = heading.y + heading.height + 40;

    const cdp = await touchscreen(h);
    let before = asked(h, COST);
    await touchPull(cdp, x, y, 240, false);
    await page.getByTestId('pull-indicator').first().waitFor();
    await h.screenshot('pull-insights-touch');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => asked(h, COST) > before, 'Insights reloaded by touch');

    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    // The touch refresh has to be over before the next count is taken, or its late request could
    // pass for the mouse's.
    await until(async () => (await page.getByTestId('pull-indicator').count()) === 0, 'settled');
    before = asked(h, COST);
    await mousePull(page, x, y, 240);
    await until(async () => asked(h, COST) > before, 'Insights reloaded by mouse');
    await h.assertNoTokenLeak();
  }));

it('Back after a reload goes to the list, then to the tabs; the header title clears the button', () =>
  journey('back-after-reload', async (h) => {
    const { page } = h;
    await signedInAtPhoneSize(h);
    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    await rows(page).first().waitFor();

    // One layout for a long title and a short one: beside the button, from the same place.
    const starts: number[] = [];
    for (const index of [0, 1]) {
      // The row's first line is its title. It is read before the click because the header is
      // searched for exactly this text afterwards.
      const title = (await rows(page).nth(index).innerText()).split('\n')[0]!.trim();
      await rows(page).nth(index).click();
      await page.getByTestId('notification-message').last().waitFor();
      const button = page.getByRole('button', { name: 'Буцах' }).last();
      const back = (await button.boundingBox())!;
      const header = button.locator('xpath=..');
      const shown = (await header.getByText(title, { exact: true }).boundingBox())!;
      // The title must begin at least 8 pixels past the button's right edge: with a button at x =
      // 10 that is 40 wide, at 58 or more.
      assert.ok(shown.x >= back.x + back.width + 8, `"${title}" clear of the button`);
      assert.ok(shown.y >= back.y - 8, `"${title}" in the header row`);
      starts.push(shown.x);
      await h.screenshot(`back-header-${index}`);
      await page.getByRole('button', { name: 'Буцах' }).last().click();
      await rows(page).first().waitFor();
    }
    assert.equal(starts[0], starts[1]);

    await rows(page).nth(2).click();
    await page.getByTestId('notification-message').last().waitFor();
    // A reload throws away the page's in-memory state, so the two Back presses below cannot lean
    // on anything the app held only there.
    await page.reload();
    await page.getByTestId('notification-message').last().waitFor();
    await page.getByRole('button', { name: 'Буцах' }).last().click();
    await until(async () => new URL(page.url()).pathname === '/notification', 'the list');
    await rows(page).first().waitFor();
    await page.getByRole('button', { name: 'Буцах' }).last().click();
    await page.getByText('Insights', { exact: true }).waitFor();
    await h.screenshot('back-after-reload-tabs');
    await h.assertNoTokenLeak();
  }));

it('a push while reading page 3 keeps the place, with the new entry on top marked "Шинэ"', () =>
  journey('push-keeps-place', async (h) => {
    const { page } = h;
    await signedInAtPhoneSize(h);
    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    await rows(page).first().waitFor();
    for (const expected of [30, 45]) {
      await page.getByRole('button', { name: 'Цааш', exact: true }).click();
      await until(async () => (await heldRows(page)) === expected, `${expected} rows`);
    }
    // Reading page 3: the 36th entry brought to the top of the list.
    const listEl = page.getByTestId('notification-list').last();
    // Row 36 has to be in the page before the script below runs: it takes the row with `!` and
    // would throw on null.
    await rowAt(page, 36);
    // Adds the gap between the two tops to the offset: a row at 700 in a list that starts at 100
    // scrolls the list 600 further.
    await listEl.evaluate((el) => {
      const row = el.querySelector('[role="article"][aria-posinset="36"]')!;
      el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top;
    });
    await page.waitForTimeout(300);
    /** The place (1 first) of the entry in the middle of the list (the toast covers its top). */
    const atTop = () =>
      listEl.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const row = document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          ?.closest('[role="article"]');
        // With no entry under the point, `place` becomes NaN, which fails the `> 30` check below
        // instead of passing unnoticed.
        return {
          place: Number(row?.getAttribute('aria-posinset')),
          text: (row as HTMLElement | null)?.innerText ?? '',
          scrollTop: el.scrollTop,
        };
      });
    // Near the end of the list the offset stops short: any entry of page 3 will do.
    const before = await atTop();
    // Pages add 15 entries each, so page 3 holds places 31 to 45.
    assert.ok(before.place > 30, `reading page 3 (${before.place})`);

    await push(h, { to: 'bat@ovorra.mn', title: 'Шинэ мэдээ', body: 'Шинэ мессеж' });
    const marked = rows(page).filter({ hasText: 'Шинэ мэдээ' });
    await until(async () => (await heldRows(page)) === 46, 'the new entry listed');
    await page.waitForTimeout(300);
    // Not thrown back to the top or to page 1: the entry read is still in sight, one place
    // further, at most a row lower (the web list does not hold its offset; Android's does).
    const after = await atTop();
    assert.ok(after.scrollTop >= before.scrollTop, 'the list kept its offset');
    // If place 38 was in the middle, 39 is the same entry pushed down by the new one, and 38 is
    // its neighbour above, when the offset stayed and the rows moved.
    assert.ok([before.place, before.place + 1].includes(after.place), `in sight (${after.place})`);
    // The new entry on top shifts the others by one, so the text read at place 38 must now be
    // found at 39.
    const read = await rowAt(page, before.place + 1);
    assert.equal(await read.innerText(), before.text);
    await listEl.evaluate((el) => (el.scrollTop = 0));
    await marked.first().waitFor();
    assert.equal(await marked.getByTestId('new-mark').count(), 1);
    await h.screenshot('push-keeps-place');
    await page.evaluate(() => window.scrollTo(0, 0));
    await marked.scrollIntoViewIfNeeded();
    await h.screenshot('push-keeps-place-top');
    // The pages go on from where they were.
    await page.getByRole('button', { name: 'Цааш', exact: true }).click();
    // Asking for page 4 shows that the push did not reset the paging to page 1.
    await until(async () => h.urls.some((u) => u.includes('notification?page=4&')), 'page 4');
    await h.assertNoTokenLeak();
  }));
