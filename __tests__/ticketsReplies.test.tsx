/*
 * Checks how an open conversation reacts to a return to the foreground, to growing content and to
 * a missing network, and how the form for a new ticket handles a failed send. AppState is replaced
 * before each test: the listeners added through it are collected, and moveApp calls them in place
 * of the system. Tests load the list first and then register a new reply for the same address,
 * which serves the refetch or the retry.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AppState, ScrollView, type AppStateStatus } from 'react-native';

import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import type { ScreenOptions } from '@/__tests__/helpers/renderScreen';
import {
  comment,
  commentUrl,
  renderTicketRoutes,
  ticket,
  ticketsUrl,
  verbatim,
} from '@/__tests__/helpers/tickets';
import type { SupportTicket } from '@/api/records';
import { ticketPath } from '@/lib/ticketRoute';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();

// Every AppState listener the screen adds, so a test can move the app between states.
const listeners = new Set<(state: AppStateStatus) => void>();
/**
 * Only the listeners hear of the change; AppState.currentState keeps the value set in beforeEach.
 */
const moveApp = (state: AppStateStatus) =>
  act(() => {
    // Loops over a copy, because a listener may add or remove listeners while it runs.
    for (const listener of [...listeners]) listener(state);
  });

beforeEach(() => {
  listeners.clear();
  // currentState is a plain value and not a function to spy on, so it is redefined; configurable
  // lets the next test define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    listeners.add(listener);
    // Mirrors the real subscription, so that a cleanup calling remove takes its listener out of
    // the set.
    return { remove: () => void listeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByPlaceholderText('Коммент бичих');
const asked = () => fake.requestsTo('GET', ticketsUrl).length;
const boiler = ticket(42, 'Бойлер', 'Халахгүй байна', [comment(1, 'user', 'Өчигдрөөс хойш')]);
const answered = {
  ...boiler,
  support_ticket_comments: [...boiler.support_ticket_comments, comment(2, 'support', 'Очно')],
};

async function openConversation(shown: SupportTicket = boiler, options: ScreenOptions = {}) {
  fake.on('GET', ticketsUrl, { json: [shown] });
  const rendered = renderTicketRoutes(ticketPath(shown.id), options);
  await screen.findByText(String(shown.title), verbatim);
  return rendered;
}

describe('an open conversation', () => {
  it('asks for the list again on a return to the foreground; the reply comes last, the draft stays', async () => {
    await openConversation();
    fireEvent.changeText(field(), 'бичиж байгаа ');
    // Taken after the first load, so the assertions below count only the requests caused by moving
    // the app: none for the background, exactly one for the return.
    const before = asked();

    // Has to be in place before the app becomes active, since the refetch starts at that moment.
    fake.on('GET', ticketsUrl, { json: [answered] });
    moveApp('background');
    expect(asked()).toBe(before);
    moveApp('active');
    expect(await screen.findByText('Очно')).toBeTruthy();
    expect(asked()).toBe(before + 1);
    const texts = screen.getAllByText(/Өчигдрөөс хойш|Очно/).map((n) => n.props.children);
    expect(texts).toEqual(['Өчигдрөөс хойш', 'Очно']);
    expect(field().props.value).toBe('бичиж байгаа ');
  });

  it('scrolls to new comments only for a reader at the end', async () => {
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    await openConversation();
    const conversation = screen.getByTestId('ticket-conversation');
    // With 500 points visible out of 2000, the end is reached at offset 1500. Offset 200 shows
    // content down to 700 and leaves 1300 below, so that reader is not at the end.
    const scrolledTo = (offset: number) =>
      fireEvent.scroll(conversation, {
        nativeEvent: {
          contentOffset: { y: offset },
          layoutMeasurement: { height: 500 },
          contentSize: { height: 2000 },
        },
      });

    scrolledTo(200);
    // Opening the conversation may have scrolled already, and those calls must not count.
    scrollToEnd.mockClear();
    fireEvent(conversation, 'contentSizeChange', 320, 2200);
    expect(scrollToEnd).not.toHaveBeenCalled();

    scrolledTo(1500);
    // The reader was at the end of the 2000 points before the content grew to 2400. Judged after
    // the growth, 400 points would lie below, so the position from before is what counts.
    fireEvent(conversation, 'contentSizeChange', 320, 2400);
    expect(scrollToEnd).toHaveBeenCalled();
  });

  it('says that support will answer here while there is no comment', async () => {
    await openConversation(ticket(9, 'Шинэ', 'тайлбар'));
    expect(screen.getByText('Дэмжлэгийн баг танд энд хариулна.')).toBeTruthy();
  });
});

const offlineLine = 'Сүлжээ байхгүй тул илгээгдсэнгүй.';

describe('a send that fails for want of a network', () => {
  // The last column tells whether the offline line appears. A 503 counts as a network failure only
  // because the phone is offline; the 500 while online stays without the line.
  it.each<[string, FakeReply, ScreenOptions, boolean]>([
    ['a request that gets no answer', { networkError: true }, {}, true],
    [
      'any failure while the phone is offline',
      { status: 503, json: {} },
      { isConnected: false },
      true,
    ],
    ['a server error while online', { status: 500, json: {} }, {}, false],
  ])('a comment: %s', async (_case, reply, options, said) => {
    await openConversation(boiler, options);
    fake.on('POST', commentUrl(42), reply);
    fireEvent.changeText(field(), 'тусламж');
    fireEvent.press(screen.getByLabelText('Илгээх'));
    await waitFor(() => expect(fake.requestsTo('POST', commentUrl(42))).toHaveLength(1));
    // Gives the reply time to be processed. The row that expects no line needs this, since its
    // absence would also hold before the failure has arrived.
    await act(async () => {});
    expect(screen.queryByText(offlineLine) !== null).toBe(said);
    expect(field().props.value).toBe('тусламж');

    // The same draft is sent again without retyping, and success must clear both the field and the
    // offline line.
    fake.on('POST', commentUrl(42), { status: 201, json: comment(5, 'user', 'тусламж') });
    fireEvent.press(screen.getByLabelText('Илгээх'));
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(screen.queryByText(offlineLine)).toBeNull();
  });

  it('a ticket: says so and keeps both texts until a send succeeds', async () => {
    // The form leads back to the ticket list after a success, so the list request needs a reply as
    // well.
    fake.on('GET', ticketsUrl, { json: [] });
    renderTicketRoutes('/ticket/create-ticket');
    fireEvent.changeText(await screen.findByPlaceholderText('Гарчиг'), 'Бойлер');
    fireEvent.changeText(screen.getByPlaceholderText('Дэлгэрэнгүй тайлбар...'), 'Халахгүй');
    fake.on('POST', ticketsUrl, { networkError: true });
    fireEvent.press(screen.getByText('Илгээх', verbatim));
    expect(await screen.findByText(offlineLine)).toBeTruthy();
    expect(screen.getByDisplayValue('Бойлер')).toBeTruthy();
    expect(screen.getByDisplayValue('Халахгүй')).toBeTruthy();

    fake.on('POST', ticketsUrl, { status: 201, json: { id: 3 } });
    fireEvent.press(screen.getByText('Илгээх', verbatim));
    // Leaving for the list marks the successful send; after the failure above the form was still
    // there with both texts.
    await waitFor(() => expect(screen).toHavePathname('/ticket'));
    expect(screen.queryByText(offlineLine)).toBeNull();
  });
});
