/*
 * Checks the path of a push from the server's endpoint to the toast in a signed-in browser, and
 * that it stops at sign-out. The server's answer tells how many streams a push reached, and the
 * tests rely on that number both to know when a stream is open and to prove that none is left.
 * Sign-in therefore comes first, then a push repeated until it is delivered, and only then the
 * checks on screen.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { it } from 'node:test';

import { journey, until, type Harness } from './harness';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';
import { adminSecretPath } from '../server/push/adminSecret';
import { request } from '../server/testing/insecureHttp';

/** Sends a notification through the server's push endpoint, as `npm run push` does. */
async function push(h: Harness, to: string, title: string, body: string) {
  // The secret is read from the running server's own data directory. `trim` drops a trailing
  // newline, which is not allowed in a header value.
  const secret = fs.readFileSync(adminSecretPath(h.server.dataDir), 'utf8').trim();
  const res = await request(`${h.origin}/push/send`, {
    method: 'POST',
    headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' },
    body: JSON.stringify({ to, title, body }),
  });
  // The response body serves as the assertion message, so a refused push shows the server's
  // answer.
  assert.equal(res.status, 201, res.body);
  return JSON.parse(res.body) as { notification: { id: number }; delivered: number };
}

/** Signs in and waits until Home has registered its messaging token and opened its stream. */
async function signedIn(h: Harness, account: number) {
  // Console lines pile up over the whole journey. When a second member signs in, the first one's
  // line is still there, so the wait is for a count above the starting one.
  const registrations = h.consoleLines.filter((l) => l.includes('result: ')).length;
  await signInThroughForm(h.page, h.origin, h.server.accounts[account]!);
  await until(
    async () => h.consoleLines.filter((l) => l.includes('result: ')).length > registrations,
    'registration',
  );
}

/** Pushes until one reaches an open stream (the stream opens beside the registration). */
async function pushDelivered(h: Harness, to: string, title: string, body: string) {
  // Each try sends a new notification, so several with the same text may exist by the time one is
  // delivered; callers pick the last match where that matters.
  await until(async () => (await push(h, to, title, body)).delivered === 1, 'a delivered push');
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
]) {
  it(`the push toast shows title and body at the top and opens the notification (${viewport.height})`, () =>
    journey(
      `push-toast-${viewport.height}`,
      async (h) => {
        const { page } = h;
        await signedIn(h, 0);
        const title = 'Сайн уу? Шинэ мэдэгдэл';
        const body =
          'Таны гэрийн температур өнөө шөнө огцом буурсан байна. Халаалтаа шалгана уу, баярлалаа.';
        await pushDelivered(h, 'bat@ovorra.mn', title, body);
        const toast = page.getByTestId('toast-TOP').last();
        await toast.waitFor();
        assert.ok(await toast.getByText(title, { exact: true }).isVisible(), 'the title');
        assert.ok(await toast.getByText(body, { exact: true }).isVisible(), 'the whole body');
        const box = (await toast.boundingBox())!;
        // The toast's top edge must lie in the upper third: above about 213 for a height of 640,
        // and about 247 for 740.
        assert.ok(box.y < viewport.height / 3, `at the top (y = ${box.y})`);
        await h.screenshot(`push-toast-${viewport.height}`);

        // Gone after a few seconds by itself.
        await until(async () => (await page.getByTestId('toast-TOP').count()) === 0, 'gone', 8000);

        // A press opens that notification's detail.
        await pushDelivered(h, 'bat@ovorra.mn', 'Дараагийн мэдэгдэл', 'Дарахад нээгдэнэ');
        await page.getByTestId('toast-TOP').last().click();
        // The pattern needs a segment after `/notification/` and a query string, so the list's own
        // address does not satisfy it.
        await page.waitForURL(/\/notification\/[^/?]+\?/);
        await page.getByText('Дарахад нээгдэнэ', { exact: true }).last().waitFor();
        await h.screenshot(`push-toast-opened-${viewport.height}`);
        await h.assertNoTokenLeak();
      },
      { viewport, screen: { width: 412, height: 915 }, hasTouch: viewport.height === 640 },
    ));
}

it('after sign-out a push to the first household reaches no stream and no screen', () =>
  journey('push-after-sign-out', async (h) => {
    const { page } = h;
    await signedIn(h, 0);
    await pushDelivered(h, 'bat@ovorra.mn', 'Эхний өрх', 'Бат-д');
    await page.getByTestId('toast-TOP').last().waitFor();

    const tabs = await tabItems(page);
    await tabs[2].click();
    await page.getByText('Гарах', { exact: true }).click();
    // The push check below starts only once sign-out has reached its final page; before that the
    // session could still be open.
    await page.waitForURL(`${h.origin}/afterlogout`);
    // The server dropped the registration with the session: nothing is delivered.
    await until(
      async () => (await push(h, 'bat@ovorra.mn', 'Гарсны дараа', 'Хүрэх ёсгүй')).delivered === 0,
      'no stream of the first household',
    );

    // The next member signs in on the same browser: the first household's pushes stay away.
    await signedIn(h, 1);
    assert.equal((await push(h, 'bat@ovorra.mn', 'Гарсны дараа', 'Хүрэх ёсгүй')).delivered, 0);
    // This delivery proves that the second member's stream works, so the missing text below is not
    // just the result of a closed stream.
    await pushDelivered(h, 'saraa@ovorra.mn', 'Хоёр дахь өрх', 'Сараад');
    await page.getByText('Сараад', { exact: true }).waitFor();
    assert.equal(await page.getByText('Хүрэх ёсгүй').count(), 0, 'no screen shows it');
    await h.assertNoTokenLeak();
  }));
