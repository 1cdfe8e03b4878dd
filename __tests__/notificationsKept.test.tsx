/*
 * Drives the notification list through failed and successful reloads and checks when the
 * last-updated line appears and goes. Each test loads one row online, swaps the fake reply for the
 * same page URL, then triggers a load through the store captured in `probe` or by reopening the
 * route. The reply must be registered before the load is triggered, since the load asks at once.
 */
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import {
  hold,
  item,
  pageOf,
  pageUrl,
  probe,
  renderNotificationRoutes,
} from '@/__tests__/notificationsRender';

const fake = installFetchFake();
const line = /^Сүүлд шинэчилсэн: \d\d:\d\d$/;

it('a refresh that fails keeps the list with the last-updated line; a fresh one takes it away', async () => {
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  renderNotificationRoutes('/notification');
  expect(await screen.findByText('Гарчиг 1')).toBeTruthy();
  // Checked only after the row is on screen; before that the line would be missing simply because
  // nothing is drawn yet.
  expect(screen.queryByText(line)).toBeNull();

  fake.on('GET', pageUrl(1), { networkError: true });
  act(() => probe.store!.refreshNotificationList());
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.getByText('Гарчиг 1')).toBeTruthy();

  fake.on('GET', pageUrl(1), pageOf([item(2), item(1)], 2));
  act(() => probe.store!.refreshNotificationList());
  expect(await screen.findByText('Гарчиг 2')).toBeTruthy();
  // The line may leave in a later render than the one that brings the new row, hence the wait.
  await waitFor(() => expect(screen.queryByText(line)).toBeNull());
});

it('opening the list asks again: offline it keeps the rows with the line, online the line goes', async () => {
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  renderNotificationRoutes('/notification');
  expect(await screen.findByText('Гарчиг 1')).toBeTruthy();
  // Leaving and coming back are separate async acts, so the list has settled on the way out before
  // it is opened again.
  const reopen = async () => {
    await act(async () => router.replace('/'));
    await act(async () => router.push('/notification'));
  };

  fake.on('GET', pageUrl(1), { networkError: true });
  await reopen();
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.getByText('Гарчиг 1')).toBeTruthy();

  fake.on('GET', pageUrl(1), pageOf([item(2), item(1)], 2));
  await reopen();
  expect(await screen.findByText('Гарчиг 2')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText(line)).toBeNull());
});

it('a retry that meets no network again (back for a moment) leaves the rows and the line as they were', async () => {
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  renderNotificationRoutes('/notification');
  expect(await screen.findByText('Гарчиг 1')).toBeTruthy();
  fake.on('GET', pageUrl(1), { networkError: true });
  act(() => probe.store!.refreshNotificationList());
  expect(await screen.findByText(line)).toBeTruthy();
  // The exact text is kept because a failed retry must not move the time forward.
  const shown = screen.getByText(line).props.children as string;

  // While it runs the body shows its spinner; the line stays up.
  const answer = hold(fake, 'GET', pageUrl(1));
  // `void` drops the returned value, so `act` stays synchronous and does not wait for a reply that
  // is still held.
  act(() => void probe.store!.refetch());
  // Without this wait the next check could run before the retry has begun and would prove nothing.
  await waitFor(() => expect(probe.store!.isFetching).toBe(true));
  expect(screen.getByText(line).props.children).toBe(shown);
  await answer({ networkError: true });
  await waitFor(() => expect(probe.store!.isFetching).toBe(false));
  expect(screen.getByText(line).props.children).toBe(shown);
  expect(screen.getByText('Гарчиг 1')).toBeTruthy();
});
