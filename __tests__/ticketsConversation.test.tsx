import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { resetSecureStorage, secureStorage } from '@/__tests__/helpers/secureStorageFake';
import {
  comment,
  commentUrl,
  hold,
  renderTicketRoutes,
  ticket,
  verbatim,
} from '@/__tests__/ticketsRender';
import { ticketPath, toBase64Url } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';
import { TOKEN_KEY } from '@/lib/tokenKey';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual('@/__tests__/helpers/secureStorageFake'),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();
const alert = jest.mocked(showAlert);

beforeEach(async () => {
  alert.mockClear();
  resetSecureStorage();
  await secureStorage.setItem(TOKEN_KEY, 'test-token');
});

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
// Host bubbles in screen order, each read as its comment text.
const bubbleTexts = () =>
  screen.root
    .findAll((n) => typeof n.type === 'string' && /^comment-/.test(String(n.props.testID)))
    .map(
      (bubble) => bubble.findAll((n) => typeof n.props.children === 'string')[0]?.props.children,
    );
const sendButton = () => screen.getByLabelText('Илгээх');
const field = () => screen.getByPlaceholderText('Коммент бичих');
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

const boiler = ticket(42, 'Бойлер', 'Халахгүй байна', [
  comment(1, 'user', 'Өчигдрөөс хойш', hoursAgo(2)),
  comment(2, 'support', 'Шалгаж байна', hoursAgo(72)),
]);

describe('ticket conversation', () => {
  it("puts the user's comments right in blue and the others left, each with its age", () => {
    renderTicketRoutes(ticketPath(boiler));
    expect(screen.getByText('Бойлер')).toBeTruthy();
    expect(screen.getByText('Халахгүй байна')).toBeTruthy();

    const [own] = screen.getAllByTestId('comment-user');
    const [other] = screen.getAllByTestId('comment-other');
    expect(styleOf(own!)).toMatchObject({ alignSelf: 'flex-end', backgroundColor: '#60a5fa' });
    expect(styleOf(screen.getByText('Өчигдрөөс хойш'))).toMatchObject({ color: '#fff' });
    expect(styleOf(other!)).toMatchObject({ alignSelf: 'flex-start', backgroundColor: '#fff' });
    expect(styleOf(screen.getByText('Шалгаж байна'))).toMatchObject({ color: '#333' });
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('3 days ago')).toBeTruthy();
  });

  it('refuses a blank comment with an alert and sends nothing', () => {
    renderTicketRoutes(ticketPath(boiler));
    fireEvent.changeText(field(), '  \n ');
    fireEvent.press(sendButton());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Комментоо бичнэ үү...');
    expect(fake.requests).toEqual([]);
  });

  it("sends the draft untrimmed and appends the server's comment last, scrolled to", async () => {
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    renderTicketRoutes(ticketPath(boiler));
    const draft = '  Одоо ажиллаж байна / 100%  ';
    fake.on('POST', commentUrl(42), {
      status: 201,
      json: comment(77, 'user', 'серверийн хувилбар'),
    });
    fireEvent.changeText(field(), draft);
    fireEvent.press(sendButton());

    expect(await screen.findByText('серверийн хувилбар')).toBeTruthy();
    const [request] = fake.requestsTo('POST', commentUrl(42));
    expect(fake.jsonOf(request!)).toEqual({ comment: draft });
    expect(field().props.value).toBe('');
    expect(bubbleTexts()).toEqual(['Өчигдрөөс хойш', 'Шалгаж байна', 'серверийн хувилбар']);

    scrollToEnd.mockClear();
    fireEvent(screen.getByTestId('ticket-conversation'), 'contentSizeChange', 320, 900);
    expect(scrollToEnd).toHaveBeenCalled();
  });

  it('shows a spinner while sending, ignores presses, and keeps the draft on failure', async () => {
    renderTicketRoutes(ticketPath(boiler));
    const release = hold(fake, 'POST', commentUrl(42));
    fireEvent.changeText(field(), ' дахин ');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await waitFor(() => expect(spinners()).toBe(1));
    fireEvent.press(sendButton());
    expect(fake.requestsTo('POST', commentUrl(42))).toHaveLength(1);

    await release({ status: 500, json: { error: 'down' } });
    await waitFor(() => expect(spinners()).toBe(0));
    expect(screen.getByDisplayValue(' дахин ', verbatim)).toBeTruthy();
    expect(bubbleTexts()).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows an empty conversation for a ticket without comments', () => {
    const { support_ticket_comments: _dropped, ...bare } = boiler;
    renderTicketRoutes(`/ticket/${toBase64Url(JSON.stringify(bare))}`);
    expect(screen.getByText('Бойлер')).toBeTruthy();
    expect(bubbleTexts()).toEqual([]);
  });

  it('replaces the conversation when the parameter changes', async () => {
    renderTicketRoutes(ticketPath(boiler));
    fake.on('POST', commentUrl(42), { json: comment(77, 'user', 'шинэ') });
    fireEvent.changeText(field(), 'шинэ');
    fireEvent.press(sendButton());
    await screen.findByText('шинэ');

    const meter = ticket(7, 'Тоолуур', 'Дэлгэц', [comment(5, 'support', 'Сайн байна уу')]);
    act(() => router.setParams({ id: ticketPath(meter).slice('/ticket/'.length) }));
    expect(await screen.findByText('Тоолуур')).toBeTruthy();
    expect(bubbleTexts()).toEqual(['Сайн байна уу']);
  });

  it.each([
    ['text that is not base64', 'not json'],
    ['base64 of a JSON array', toBase64Url('[1,2]')],
    ['raw JSON', encodeURIComponent('{"id":1}')],
  ])('shows "Олдсонгүй." for %s, with the bar present and inert', (_case, segment) => {
    renderTicketRoutes(`/ticket/${segment}`);
    expect(screen.getByText('Олдсонгүй.')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    fireEvent.press(sendButton());
    expect(alert).not.toHaveBeenCalled();
    expect(fake.requests).toEqual([]);
  });
});
