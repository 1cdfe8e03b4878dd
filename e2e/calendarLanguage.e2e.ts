import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey } from './harness';
import { signInThroughForm } from './signIn';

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
    const start = (await page.getByTestId('start-field').innerText()).match(/\d{4}-(\d\d)-\d\d/);
    assert.ok(start, 'the start day');
    const month = MONTHS[Number(start[1]) - 1]!;
    const text = await calendar.innerText();
    assert.ok(text.includes(`${month} ${start[0].slice(0, 4)}`), `the month header: ${text}`);
    for (const day of ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя']) {
      assert.ok(text.includes(day), `the day name ${day}`);
    }
    assert.doesNotMatch(
      text,
      /January|February|March|April|May|June|July|August|September|October|November|December|Sun|Mon/,
    );
    await h.screenshot('calendar-language');
    await h.assertNoTokenLeak();
  }));
