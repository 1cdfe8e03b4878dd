/*
 * Follows a report from a notification into the ticket form. The route carries the notification's
 * id, and the form looks up the texts for that id in the notification list, which may be loaded
 * already, arrive later or not contain it. The cases fix what the fields hold in each of these
 * situations and what is finally posted. Replies come from the shared fetch fake, and a page must
 * be registered or held before the routes are rendered.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { ticketsUrl, verbatim } from '@/__tests__/helpers/tickets';
import {
  hold,
  item,
  probe,
  pageOf,
  pageUrl,
  renderNotificationRoutes,
} from '@/__tests__/notificationsRender';
import { ticketLimits } from '@/api/ticketLimits';
import { dayjs } from '@/lib/dates';
import { newTicketPath } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();

const createdAt = '2026-02-03T04:05:00';
const lowBattery = item(301, {
  title: 'Батарейн цэнэг бага',
  message: 'Цэнэг 10%-иас доош орлоо.',
  created_at: createdAt,
});
const titleField = () => screen.getByPlaceholderText('Гарчиг');
const descriptionField = () => screen.getByPlaceholderText('Дэлгэрэнгүй тайлбар...');

/**
 * Walks the member's own path: list, notification, report button, form. It returns once the title
 * field is there, so callers can read the fields straight away. The list is loaded by then, so the
 * form can fill at once.
 */
async function reportFrom(entry = lowBattery) {
  fake.on('GET', pageUrl(1), pageOf([entry], 1));
  renderNotificationRoutes('/notification');
  fireEvent.press(await screen.findByText(entry.title));
  fireEvent.press(await screen.findByLabelText('Асуудал мэдээллэх'));
  await screen.findByPlaceholderText('Гарчиг');
}

describe('a report from a notification', () => {
  it('opens the form filled with its texts, sends nothing until the member sends', async () => {
    await reportFrom();
    expect(titleField().props.value).toBe('Батарейн цэнэг бага');
    // The description is the message, a blank line, then the notification's time to the minute.
    expect(descriptionField().props.value).toBe(
      `Цэнэг 10%-иас доош орлоо.\n\n${dayjs(createdAt).format('YYYY-MM-DD HH:mm')}`,
    );
    // The address names the notification by its id alone.
    expect(screen).toHavePathnameWithParams(newTicketPath({ notificationId: '301' }));
    expect(fake.requestsTo('POST', ticketsUrl)).toHaveLength(0);

    fake.on('POST', ticketsUrl, { status: 201, json: { id: 1001 } });
    fireEvent.changeText(titleField(), 'Батарей цэнэглэгдэхгүй');
    // Read before sending, because the form may be gone afterwards. The posted body must hold this
    // text unchanged beside the edited title, and no further key such as the notification's id.
    const description: string = descriptionField().props.value;
    fireEvent.press(screen.getByText('Илгээх', verbatim));
    await waitFor(() => expect(fake.requestsTo('POST', ticketsUrl)).toHaveLength(1));
    expect(fake.jsonOf(fake.requestsTo('POST', ticketsUrl)[0]!)).toEqual({
      title: 'Батарей цэнэглэгдэхгүй',
      description,
    });
  });

  it('cuts a message longer than the form takes, ending in "…"', async () => {
    await reportFrom(item(302, { title: 'Урт', message: 'м'.repeat(5000) }));
    const description: string = descriptionField().props.value;
    // The ellipsis counts towards the limit: 5000 characters come down to exactly the allowed
    // length with "…" as the last one, so the result can be sent as it stands.
    expect(description).toHaveLength(ticketLimits.description);
    expect(description.endsWith('…')).toBe(true);
  });

  it('keeps the refusal of a blank title', async () => {
    await reportFrom();
    fireEvent.changeText(titleField(), '   ');
    // Three spaces count as blank, even though the description is already filled in from the
    // notification.
    fireEvent.press(screen.getByText('Илгээх', verbatim));
    expect(showAlert).toHaveBeenCalledWith('Гарчиг оруулна уу.');
    expect(fake.requestsTo('POST', ticketsUrl)).toHaveLength(0);
  });

  it('opens an empty form for a notification the app does not know', async () => {
    fake.on('GET', pageUrl(1), pageOf([lowBattery], 1));
    renderNotificationRoutes(newTicketPath({ notificationId: '999' }));
    await screen.findByPlaceholderText('Гарчиг');
    // Waits until the list has been asked for, so that the empty fields are not merely those of a
    // form that has not looked yet.
    await waitFor(() => expect(fake.requestsTo('GET', pageUrl(1))).toHaveLength(1));
    expect(titleField().props.value).toBe('');
    expect(descriptionField().props.value).toBe('');
  });

  it('fills the form when the list arrives after it opened', async () => {
    fake.on('GET', pageUrl(1), pageOf([lowBattery], 1));
    // Opens the form directly by its address, so it mounts before the list has loaded.
    renderNotificationRoutes(newTicketPath({ notificationId: '301' }));
    await waitFor(() => expect(titleField().props.value).toBe('Батарейн цэнэг бага'));
  });

  it('never writes over what the member typed before the list arrived', async () => {
    const release = hold(fake, 'GET', pageUrl(1));
    renderNotificationRoutes(newTicketPath({ notificationId: '301' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Гарчиг'), 'Өөрийн гарчиг');
    await release(pageOf([lowBattery], 1));
    // The store knows the notification now.
    await waitFor(() => expect(probe.store?.seen.has('301')).toBe(true));
    // Flushes pending effects and promises, giving a late fill its chance to happen before the
    // fields are read.
    await act(async () => {});
    expect(titleField().props.value).toBe('Өөрийн гарчиг');
    // Typing in one field holds back the fill for both: the untouched description stays empty too,
    // so the member's title is never paired with the notification's text.
    expect(descriptionField().props.value).toBe('');
  });
});
