/*
 * Runs the ticket list and the ticket form through the real routes and store, with the server
 * played by the fetch fake. The list cases cover loading, empty and failed answers, malformed
 * entries, refetching and opening a ticket. The form cases cover refused input, sending, repeated
 * presses and recovery after an error. Replies are registered before the action that asks for
 * them, and a held reply keeps a request open so that the state in between can be checked. The
 * form tests start in openForm, which reaches the form from a loaded list.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import {
  comment,
  hold as holdReply,
  renderTicketRoutes,
  ticket,
  ticketsUrl,
  verbatim,
} from '@/__tests__/helpers/tickets';
import { ticketApi } from '@/api/ticketApi';
import { ticketPath } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';

// The alert is replaced by a mock so that its calls and messages can be counted.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();
const alert = jest.mocked(showAlert);

beforeEach(() => {
  // The mock is shared by the whole module, so without this a call from one test would count in
  // the next.
  alert.mockClear();
});

const hold = (method: string, url: string) => holdReply(fake, method, url);

// A count, not the nodes: printing router-bound nodes in a failure message throws.
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * The decoded bodies in the order they were sent, so one comparison checks both the number of
 * requests and their content.
 */
const posts = (url = ticketsUrl) => fake.requestsTo('POST', url).map((r) => fake.jsonOf(r));

const boiler = ticket(1, 'Бойлер', 'Халахгүй байна');
const meter = ticket(2, 'Тоолуур', 'Дэлгэц унтарсан');

describe('ticket list', () => {
  it('shows the spinner while loading, then the tickets in the server order', async () => {
    // Held so that the loading state lasts long enough to be looked at.
    const release = hold('GET', ticketsUrl);
    renderTicketRoutes('/ticket');
    expect(spinners()).toBe(1);
    expect(screen.queryByText('Хоосон байна.')).toBeNull();

    // Ids 2 then 1, and titles in reverse alphabetical order: sorting upwards by either would swap
    // them and fail the check below.
    await release({ json: [meter, boiler] });
    await screen.findByText('Бойлер');
    expect(spinners()).toBe(0);
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual(['Тоолуур', 'Бойлер']);
    expect(screen.getByText('Дэлгэц унтарсан')).toBeTruthy();
  });

  // With nothing kept from an earlier load, a failure looks the same as an empty list, and the
  // spinner must go in each case.
  it.each<[string, FakeReply]>([
    ['an empty list', { json: [] }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
    ['a network failure', { networkError: true }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('shows the empty state for %s', async (_case, reply) => {
    fake.on('GET', ticketsUrl, reply);
    renderTicketRoutes('/ticket');
    expect(await screen.findByText('Хоосон байна.')).toBeTruthy();
    expect(spinners()).toBe(0);
  });

  it('shows what it can of an answer of the wrong shape and does not fall over', async () => {
    const odd = { id: 3, title: { text: 'x' }, description: ['y'], support_ticket_comments: null };
    // Of the five entries, null, 5 and 'text' are not records and are dropped. The odd record and
    // the good one remain, which makes the two headers counted below.
    fake.on('GET', ticketsUrl, { json: [null, 5, 'text', odd, boiler] });
    renderTicketRoutes('/ticket');
    expect(await screen.findByText('Бойлер')).toBeTruthy();
    expect(screen.getAllByRole('header')).toHaveLength(2);
  });

  it('keeps the old list with the last-updated line when a refetch fails', async () => {
    fake.on('GET', ticketsUrl, { json: [boiler] });
    const { store } = renderTicketRoutes('/ticket');
    expect(await screen.findByText('Бойлер')).toBeTruthy();
    expect(screen.queryByTestId('kept-line')).toBeNull();

    fake.on('GET', ticketsUrl, { status: 503, json: {} });
    // Invalidating the tag makes the mounted list's query fetch again, this time into the 503.
    await act(async () => {
      store.dispatch(ticketApi.util.invalidateTags(['Ticket']));
    });
    expect(await screen.findByText(/^Сүүлд шинэчилсэн: \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Бойлер')).toBeTruthy();
    expect(screen.queryByText('Хоосон байна.')).toBeNull();
  });

  it('asks again each time the list is opened: offline it shows the kept list with the line, online the line goes', async () => {
    fake.on('GET', ticketsUrl, { json: [boiler] });
    renderTicketRoutes('/ticket');
    expect(await screen.findByText('Бойлер')).toBeTruthy();
    // Uses replace, not push: a pushed form would leave the list mounted below it, and returning
    // would not open it anew.
    const reopen = async () => {
      await act(async () => router.replace('/ticket/create-ticket'));
      await act(async () => router.replace('/ticket'));
    };

    fake.on('GET', ticketsUrl, { networkError: true });
    await reopen();
    expect(await screen.findByText(/^Сүүлд шинэчилсэн: \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Бойлер')).toBeTruthy();

    fake.on('GET', ticketsUrl, { json: [boiler] });
    await reopen();
    // The kept list and the fresh one hold the same ticket, so the disappearing line is the sign
    // that the new answer has arrived.
    await waitFor(() => expect(screen.queryByTestId('kept-line')).toBeNull());
    expect(screen.getByText('Бойлер')).toBeTruthy();
  });

  it('opens a ticket from its panel, and the back button returns to the list', async () => {
    fake.on('GET', ticketsUrl, { json: [boiler] });
    renderTicketRoutes('/ticket');
    fireEvent.press(await screen.findByText('Бойлер'));
    expect(screen).toHavePathname(ticketPath(boiler.id));

    // The list stays mounted under the conversation, so the last match is the button on the top
    // screen.
    fireEvent.press(screen.getAllByLabelText('Буцах').at(-1)!);
    expect(screen).toHavePathname('/ticket');
  });

  it('shows where each ticket stands by its last comment', async () => {
    const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000).toISOString();
    // Three standings: the last comment from support gives the mark and an age, the last from the
    // user gives an age alone, and no comments gives neither. The first ticket also has an earlier
    // user comment, so looking at any comment but the last would give the wrong result.
    const answered = ticket(1, 'Бойлер', 'a', [
      comment(1, 'user', 'Халахгүй'),
      comment(2, 'support', 'Шалгалаа', twoHoursAgo),
    ]);
    const waiting = ticket(2, 'Тоолуур', 'b', [comment(3, 'user', 'Хариу?', twoHoursAgo)]);
    const quiet = ticket(3, 'Шинэ', 'c');
    fake.on('GET', ticketsUrl, { json: [answered, waiting, quiet] });
    renderTicketRoutes('/ticket');
    await screen.findByText('Бойлер');

    const panels = screen.getAllByTestId('ticket-panel');
    const read = (index: number) => ({
      answered: within(panels[index]!).queryByText('Хариу ирсэн') !== null,
      age: within(panels[index]!).queryByTestId('ticket-age')?.props.children,
    });
    expect([0, 1, 2].map(read)).toEqual([
      { answered: true, age: '2 hours ago' },
      { answered: false, age: '2 hours ago' },
      { answered: false, age: undefined },
    ]);
    // Inside the panel's button, so a screen reader reads the mark with the title.
    expect(panels[0]).toHaveAccessibleName(/Хариу ирсэн/);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no id', undefined],
    ['null', null],
    ['a record', { id: 1 }],
  ])('shows a ticket whose id is %s, not pressable and marked disabled', async (_case, id) => {
    // The id comes after the spread so that it overrides the 0 given to the builder. The cast is
    // needed because the record type does not admit such ids.
    const broken = { ...ticket(0, 'Эвдэрсэн', 'x'), id } as unknown as typeof boiler;
    fake.on('GET', ticketsUrl, { json: [broken, boiler] });
    renderTicketRoutes('/ticket');
    fireEvent.press(await screen.findByText('Эвдэрсэн'));
    // No path can be built from such an id, so the press must leave the list where it is.
    expect(screen).toHavePathname('/ticket');

    const [dead, live] = screen.getAllByTestId('ticket-panel');
    expect(dead).toBeDisabled();
    expect(dead!.props.accessibilityState).toMatchObject({ disabled: true });
    expect(live).toBeEnabled();
    // One bad record must not affect its neighbour: the good ticket in the same list still opens.
    fireEvent.press(screen.getByText('Бойлер'));
    expect(screen).toHavePathname(ticketPath(boiler.id));
  });
});

/** Opens the form from a loaded list, as the user does. */
async function openForm(list = [boiler]) {
  fake.on('GET', ticketsUrl, { json: list });
  const rendered = renderTicketRoutes('/ticket');
  // Waits for the first ticket's title or, when given an empty list, for the empty-state text, so
  // the press below comes after loading has finished.
  await screen.findByText(list[0]?.title ?? 'Хоосон байна.');
  // The label may occur more than once on the screen; the last one is the control that opens the
  // form.
  fireEvent.press(screen.getAllByText('Асуудал мэдээллэх').at(-1)!);
  expect(screen).toHavePathname('/ticket/create-ticket');
  return rendered;
}

function fillForm(title: string, description: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Гарчиг'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Дэлгэрэнгүй тайлбар...'), description);
}

describe('ticket form', () => {
  // The title is checked first, so with both fields empty there is one alert, about the title.
  // Spaces, tabs and line breaks alone count as blank in either field.
  it.each([
    ['an empty title', '', 'тайлбар', 'Гарчиг оруулна уу.'],
    ['a title of only spaces, with a description', '   ', 'тайлбар', 'Гарчиг оруулна уу.'],
    ['both empty', '', '', 'Гарчиг оруулна уу.'],
    ['a good title and a blank description', 'Бойлер', ' \n\t ', 'Тайлбар оруулна уу.'],
  ])('refuses %s with an alert and sends nothing', async (_case, title, description, message) => {
    await openForm();
    fillForm(title, description);
    fireEvent.press(screen.getByText('Илгээх'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(message);
    expect(posts()).toEqual([]);
    expect(screen).toHavePathname('/ticket/create-ticket');
  });

  // The server refuses longer texts; the fields stop the typing at the same length.
  it('limits the fields to what the server accepts', async () => {
    await openForm();
    // The limits are written out as numbers, so a changed constant fails here instead of moving
    // the expectation with it.
    expect(screen.getByPlaceholderText('Гарчиг').props.maxLength).toBe(200);
    expect(screen.getByPlaceholderText('Дэлгэрэнгүй тайлбар...').props.maxLength).toBe(4000);
  });

  it('sends the texts untrimmed, goes back, and the list refetches without a spinner', async () => {
    const title = '  Бойлер / 100% ?  ';
    const description = ' мөр 1\nмөр 2 ';
    await openForm();
    fillForm(title, description);

    const created = ticket(3, title, description);
    fake.on('POST', ticketsUrl, { status: 201, json: created });
    // Registered after openForm has had its first list and before the press, so it is the refetch
    // following the creation that is held.
    const releaseList = hold('GET', ticketsUrl);
    fireEvent.press(screen.getByText('Илгээх'));

    await waitFor(() => expect(screen).toHavePathname('/ticket'));
    // The blanks at both ends and the line break arrive as typed: the blank check must not trim
    // what is sent.
    expect(posts()).toEqual([{ title, description }]);
    // Two requests: the first load and the refetch caused by the new ticket.
    await waitFor(() => expect(fake.requestsTo('GET', ticketsUrl)).toHaveLength(2));
    // The refetch is under way: the old list stays, no spinner.
    expect(screen.getByText('Бойлер')).toBeTruthy();
    expect(spinners()).toBe(0);

    await releaseList({ json: [boiler, created] });
    expect(await screen.findByText(title, verbatim)).toBeTruthy();
    expect(screen.getByText(description, verbatim)).toBeTruthy();
    expect(spinners()).toBe(0);
  });

  it('shows a spinner while sending and ignores further presses', async () => {
    await openForm();
    fillForm('Бойлер', 'Халахгүй');
    // Keeps the request open so that further presses fall within the sending.
    const release = hold('POST', ticketsUrl);
    const button = screen.getByText('Илгээх');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(fake.requestsTo('POST', ticketsUrl)).toHaveLength(1));
    expect(screen.queryByText('Илгээх')).toBeNull();
    expect(spinners()).toBe(1);
    // A third press, now on the busy button itself. Together with the two on the label it must
    // still make a single request, or the member would file the same ticket several times.
    fireEvent.press(screen.getByTestId('create-ticket-busy'));

    await release({ status: 500, json: {} });
    // After the failure the label returns in place of the spinner, so the member can try again.
    expect(await screen.findByText('Илгээх')).toBeTruthy();
    expect(fake.requestsTo('POST', ticketsUrl)).toHaveLength(1);
  });

  // Both kinds of failure are treated alike: the form stays open with its text, and no alert is
  // raised for either.
  it.each<[string, FakeReply]>([
    ['a server failure', { status: 500, json: { error: 'down' } }],
    [
      'a refusal of the text',
      { status: 400, json: { error: 'title must be at most 200 characters' } },
    ],
  ])(
    'keeps the text and the screen after %s, and a second press succeeds',
    async (_case, reply) => {
      await openForm();
      fillForm('Бойлер ', ' Халахгүй');
      fake.on('POST', ticketsUrl, reply);
      fireEvent.press(screen.getByText('Илгээх'));
      await waitFor(() => expect(screen.getByText('Илгээх')).toBeTruthy());
      // Lets any late effect of the failure run first, so that a delayed navigation or a cleared
      // field would be noticed below.
      await act(async () => {});

      expect(screen).toHavePathname('/ticket/create-ticket');
      expect(screen.getByDisplayValue('Бойлер ', verbatim)).toBeTruthy();
      expect(screen.getByDisplayValue(' Халахгүй', verbatim)).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();

      fake.on('POST', ticketsUrl, { status: 201, json: { id: 9 } });
      fireEvent.press(screen.getByText('Илгээх'));
      await waitFor(() => expect(screen).toHavePathname('/ticket'));
      // Both attempts are in the record with the same body, blanks included, which shows the retry
      // sent the kept text and not a cleaned-up copy.
      expect(posts()).toEqual([
        { title: 'Бойлер ', description: ' Халахгүй' },
        { title: 'Бойлер ', description: ' Халахгүй' },
      ]);
    },
  );
});
