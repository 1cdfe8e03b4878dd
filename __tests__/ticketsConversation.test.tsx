/*
 * Checks one ticket's conversation by opening its address against a faked server: how comments
 * look, what a send does to the draft and the bubbles, and what appears when the ticket cannot be
 * found. Tests that need a loaded ticket go through openConversation, which registers the list
 * reply, renders the route and waits for the title. Tests about loading or a missing ticket render
 * the route themselves. A reply has to be registered before the step that requests it, and hold
 * keeps one pending so that the state in between can be checked.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import type { ScreenOptions } from '@/__tests__/helpers/renderScreen';
import {
  comment,
  commentUrl,
  hold,
  renderTicketRoutes,
  ticket,
  ticketsUrl,
  verbatim,
} from '@/__tests__/helpers/tickets';
import type { SupportTicket } from '@/api/records';
import { toBase64Url } from '@/lib/routeCodec';
import { ticketPath } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';

// Jest lifts this call above the imports, so showAlert is already the mock when the modules that
// import it load.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();
const alert = jest.mocked(showAlert);

// The mock lives as long as the module, so calls left from one test would spoil the call counts of
// the next.
beforeEach(() => {
  alert.mockClear();
});

/**
 * An hour is 3,600,000 ms, so hoursAgo(2) is now minus 7,200,000 ms in ISO form. Counting back
 * from now keeps the expected ages the same on any day.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * Merges style arrays into one object, so single properties can be compared however the component
 * put its styles together.
 */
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
/**
 * A count, because zero is an answer the tests assert. It covers the list's spinner as well as the
 * one shown while sending.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

/**
 * The first comment is newer than the second, so the bubble order expected below proves that the
 * list's order is kept and nothing is sorted by time.
 */
const boiler = ticket(42, 'Бойлер', 'Халахгүй байна', [
  comment(1, 'user', 'Өчигдрөөс хойш', hoursAgo(2)),
  comment(2, 'support', 'Шалгаж байна', hoursAgo(72)),
]);

/** Opens the conversation by its address, with the household's list as the server holds it. */
async function openConversation(
  shown: SupportTicket,
  list: SupportTicket[] = [shown],
  options: ScreenOptions = {},
) {
  fake.on('GET', ticketsUrl, { json: list });
  const rendered = renderTicketRoutes(ticketPath(shown.id), options);
  // The title can appear only once the list has arrived, so callers may go on with queries that do
  // not wait.
  await screen.findByText(String(shown.title), verbatim);
  return rendered;
}

describe('ticket conversation', () => {
  it.each([
    ['light', '#fff', '#333', '#333'],
    ['dark', 'rgba(255, 255, 255, 0.1)', '#fff', '#1f2937'],
  ] as const)(
    "in the %s look puts the user's comments right in blue and the others left, each with its age",
    async (look, otherBubble, otherText, bar) => {
      await openConversation(boiler, [boiler], { look });
      expect(screen.getByText('Бойлер')).toBeTruthy();
      expect(screen.getByText('Халахгүй байна')).toBeTruthy();

      const [own] = screen.getAllByTestId('comment-user');
      const [other] = screen.getAllByTestId('comment-other');
      expect(styleOf(own!)).toMatchObject({ alignSelf: 'flex-end', backgroundColor: '#2563eb' });
      expect(styleOf(screen.getByText('Өчигдрөөс хойш'))).toMatchObject({ color: '#fff' });
      expect(styleOf(other!)).toMatchObject({
        alignSelf: 'flex-start',
        backgroundColor: otherBubble,
      });
      expect(styleOf(screen.getByText('Шалгаж байна'))).toMatchObject({ color: otherText });
      expect(styleOf(field())).toMatchObject({ backgroundColor: bar, color: '#fff' });
      // The ages come from hoursAgo(2) and hoursAgo(72); 72 / 24 gives the 3 days.
      expect(screen.getByText('2 hours ago')).toBeTruthy();
      expect(screen.getByText('3 days ago')).toBeTruthy();
    },
  );

  it('shows no age for a comment whose time is not a date', async () => {
    // Two kinds of unusable time: text that does not parse, and no value at all. The cast gets
    // undefined past the record's type.
    const odd = ticket(9, 'Хачин', 'огноо', [
      comment(1, 'support', 'эвдэрсэн', 'not a date'),
      { ...comment(2, 'support', 'огноогүй'), created_at: undefined as never },
    ]);
    await openConversation(odd);
    expect(screen.getByText('огноогүй')).toBeTruthy();
    expect(screen.queryByText(/Invalid Date|ago/)).toBeNull();
  });

  it('refuses a blank comment with an alert and sends nothing', async () => {
    await openConversation(boiler);
    // Spaces and a line break give the draft a length above zero, so a plain check for an empty
    // string would let it through.
    fireEvent.changeText(field(), '  \n ');
    fireEvent.press(sendButton());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Комментоо бичнэ үү...');
    expect(fake.requestsTo('POST', commentUrl(42))).toEqual([]);
  });

  it("sends the draft untrimmed and appends the server's comment last, scrolled to", async () => {
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    await openConversation(boiler);
    // The outer spaces show that nothing is trimmed on the way.
    const draft = '  Одоо ажиллаж байна / 100%  ';
    // The reply's text differs from the draft, so the new bubble can only have come from the
    // server's answer.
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

    // Scrolls made so far are forgotten, so only the size change below can satisfy the assertion.
    // Its numbers are the content's width and height.
    scrollToEnd.mockClear();
    fireEvent(screen.getByTestId('ticket-conversation'), 'contentSizeChange', 320, 900);
    expect(scrollToEnd).toHaveBeenCalled();
  });

  it('shows a spinner while sending, ignores presses, and keeps the draft on failure', async () => {
    await openConversation(boiler);
    const release = hold(fake, 'POST', commentUrl(42));
    fireEvent.changeText(field(), ' дахин ');
    fireEvent.press(sendButton());
    // This press comes before the test has seen the spinner, and the third one comes while it
    // shows. A single recorded request proves that both were ignored.
    fireEvent.press(sendButton());
    await waitFor(() => expect(spinners()).toBe(1));
    fireEvent.press(sendButton());
    expect(fake.requestsTo('POST', commentUrl(42))).toHaveLength(1);

    await release({ status: 500, json: { error: 'down' } });
    await waitFor(() => expect(spinners()).toBe(0));
    // Without verbatim the default matching would trim the text, and the draft's outer spaces
    // would go unchecked.
    expect(screen.getByDisplayValue(' дахин ', verbatim)).toBeTruthy();
    // Still the two original comments: a failed send leaves no bubble behind.
    expect(bubbleTexts()).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // In the first row the field still begins with the sent text, so cutting 'Сайн уу' from 'Сайн
  // уу, дахин' leaves ', дахин'. In the second row the field no longer begins with it, so nothing
  // is cut.
  it.each([
    ['text typed after it stays', 'Сайн уу', 'Сайн уу, дахин', ', дахин'],
    ['a field changed meanwhile stays whole', 'Сайн уу', 'Өөр асуулт', 'Өөр асуулт'],
  ])('a successful send clears only the text it sent: %s', async (_case, sentText, typed, left) => {
    await openConversation(boiler);
    const release = hold(fake, 'POST', commentUrl(42));
    fireEvent.changeText(field(), sentText);
    fireEvent.press(sendButton());
    await waitFor(() => expect(spinners()).toBe(1));
    // The reply is still held here, so this counts as typing during the send.
    fireEvent.changeText(field(), typed);

    await release({ status: 201, json: comment(77, 'user', 'илгээсэн') });
    await screen.findByText('илгээсэн');
    expect(field().props.value).toBe(left);
    const [request] = fake.requestsTo('POST', commentUrl(42));
    expect(fake.jsonOf(request!)).toEqual({ comment: sentText });
  });

  it('limits the comment field to what the server accepts, and keeps a refused draft', async () => {
    await openConversation(boiler);
    expect(field().props.maxLength).toBe(4000);
    fake.on('POST', commentUrl(42), { status: 400, json: { error: 'comment too long' } });
    fireEvent.changeText(field(), 'урт');
    fireEvent.press(sendButton());
    // There is no spinner before the send starts either, so waiting for zero spinners alone could
    // pass too early. Seeing the request first rules that out.
    await waitFor(() => expect(fake.requestsTo('POST', commentUrl(42))).toHaveLength(1));
    await waitFor(() => expect(spinners()).toBe(0));
    expect(field().props.value).toBe('урт');
    expect(bubbleTexts()).toHaveLength(2);
  });

  it('shows an empty conversation for a ticket without comments', async () => {
    // Takes the key out altogether, which is a different case from an empty list; the cast is
    // needed because the type expects the key.
    const { support_ticket_comments: _dropped, ...bare } = boiler;
    await openConversation(bare as SupportTicket);
    expect(bubbleTexts()).toEqual([]);
  });

  it('replaces the conversation when the parameter changes', async () => {
    // Both tickets are in the list from the start, so the change of parameter alone must be enough
    // to show the second one.
    const meter = ticket(7, 'Тоолуур', 'Дэлгэц', [comment(5, 'support', 'Сайн байна уу')]);
    await openConversation(boiler, [boiler, meter]);
    fake.on('POST', commentUrl(42), { json: comment(77, 'user', 'шинэ') });
    fireEvent.changeText(field(), 'шинэ');
    fireEvent.press(sendButton());
    await screen.findByText('шинэ');

    // Cutting off '/ticket/' leaves the encoded segment that the [id] route takes as its
    // parameter. The comment just added to ticket 42 must not follow into ticket 7.
    act(() => router.setParams({ id: ticketPath(meter.id).slice('/ticket/'.length) }));
    expect(await screen.findByText('Тоолуур')).toBeTruthy();
    expect(bubbleTexts()).toEqual(['Сайн байна уу']);
  });

  it('shows the list spinner until the list is there, then the ticket', async () => {
    const release = hold(fake, 'GET', ticketsUrl);
    renderTicketRoutes(ticketPath(boiler.id));
    await waitFor(() => expect(spinners()).toBe(1));
    // While the list is still on its way, a missing ticket must not be reported yet.
    expect(screen.queryByText('Олдсонгүй.')).toBeNull();
    expect(field().props.editable).toBe(false);

    await release({ json: [boiler] });
    expect(await screen.findByText('Бойлер')).toBeTruthy();
    expect(spinners()).toBe(0);
    expect(field().props.editable).toBe(true);
  });

  it("shows the server's current comments once the list's refetch after a send arrives", async () => {
    await openConversation(boiler);
    const mine = comment(77, 'user', 'миний');
    const answer = comment(78, 'support', 'хариу');
    fake.on('POST', commentUrl(42), { json: mine });
    // Registered after the first load, so it holds back the request that follows the send. Until
    // its release, the new comment can only come from the POST reply.
    const refetch = hold(fake, 'GET', ticketsUrl);
    fireEvent.changeText(field(), 'миний');
    fireEvent.press(sendButton());
    await screen.findByText('миний');

    // Comment 77 is now known from the POST reply and from the list, yet it may show only once.
    const comments = [...boiler.support_ticket_comments, mine, answer];
    await refetch({ json: [{ ...boiler, support_ticket_comments: comments }] });
    await screen.findByText('хариу');
    expect(bubbleTexts()).toEqual(['Өчигдрөөс хойш', 'Шалгаж байна', 'миний', 'хариу']);
  });

  // An address from the history: another household's ticket, or one from before a sign-out.
  it.each<[string, FakeReply]>([
    ['an id the list does not hold', { json: [ticket(43, 'Өөр', 'өөр')] }],
    ['an empty list', { json: [] }],
    ['a refused list request', { status: 401, json: { message: 'no token' } }],
    ['a list of another shape', { json: { 42: boiler } }],
  ])('shows "Олдсонгүй." for %s, with the bar present and inert', async (_case, reply) => {
    fake.on('GET', ticketsUrl, reply);
    renderTicketRoutes(ticketPath(42));
    expect(await screen.findByText('Олдсонгүй.')).toBeTruthy();
    expect(screen.queryByText('Бойлер')).toBeNull();
    expect(field().props.editable).toBe(false);
    // The field is blank, and in a loaded conversation a press would then raise the alert. No
    // alert means the press did nothing at all.
    fireEvent.press(sendButton());
    expect(alert).not.toHaveBeenCalled();
    expect(fake.requestsTo('POST', commentUrl(42))).toEqual([]);
  });

  // Ticket 42 is in the list for each row, so only the form of the parameter can cause the miss.
  // Even a plain '42' is refused, because the segment must be encoded the way ticketPath does it.
  it.each([
    ['text that is not base64', 'not json'],
    ['the id of the list written plainly', '42'],
    ['a whole ticket, as addresses once carried it', toBase64Url(JSON.stringify(boiler))],
  ])('shows "Олдсонгүй." for a parameter of %s, with the bar inert', async (_case, segment) => {
    fake.on('GET', ticketsUrl, { json: [boiler] });
    renderTicketRoutes(`/ticket/${segment}`);
    expect(await screen.findByText('Олдсонгүй.')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    fireEvent.press(sendButton());
    expect(alert).not.toHaveBeenCalled();
    expect(fake.requestsTo('POST', commentUrl(42))).toEqual([]);
  });
});
