/*
 * Drives the ticket list, the create form and the conversation through the router while the fake
 * fetch replies with generated answers. For each answer, mounted installs the replies, renders the
 * route and runs the expectations, which are computed from the answer itself rather than from
 * fixed examples. Many answers share one test, so the fake is reset per answer, not only by the
 * per-test hooks. The conversation test also generates the ticket being opened, since its id
 * decides whether a comment can be sent at all.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { baseUrl } from '@/config';
import { isPresent } from '@/lib/present';
import { idText } from '@/lib/shownText';
import { ticketPath } from '@/lib/ticketRoute';
import * as conversation from '@/routes/ticket/[id]';
import * as ticketForm from '@/routes/ticket/create-ticket';
import * as ticketList from '@/routes/ticket/index';

import { answerOf, expectedOutcome, toReply, type Answer } from './answers';
import { hostileValue } from './hostile';
import * as records from './records';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { isRecord, settle, fuzzHooks, checkRouteRound } from './screenKit';
import { listOf, recordOf } from './shapes';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();
const ticketsUrl = `${baseUrl}user/ticket`;
/**
 * The spy is assigned in a beforeEach, so read hooks.consoleError at the time of use;
 * destructuring it here would capture undefined.
 */
const hooks = fuzzHooks({ settleAfter: 30 });

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

// The real route modules, so each screen sits behind its own error boundary.
const routes = {
  _layout: StackLayout,
  'ticket/index': ticketList,
  'ticket/create-ticket': ticketForm,
  'ticket/[id]': conversation,
};

/** Renders one route with fresh replies (set up before the first request) and checks it. */
async function mounted(initialUrl: string, replies: () => void, run: () => Promise<void>) {
  // Clears the previous answer's replies and recorded requests; without this, the POST counts
  // below would include earlier rounds.
  fake.reset();
  replies();
  await checkRouteRound({ routes, initialUrl, consoleError: hooks.consoleError }, run);
}

describe('ticket screens under generated answers', () => {
  it(
    'the list shows every record it got, or its empty state',
    async () => {
      await fuzzAnswers('getTickets', answerOf(listOf(records.supportTicket)), (answer) =>
        mounted(
          '/ticket',
          () => fake.on('GET', ticketsUrl, toReply(answer)),
          async () => {
            await settle();
            const outcome = expectedOutcome(answer);
            // An error or a success that is not an array counts as an empty list. For data of
            // [ticket, null, 7] only the ticket passes isRecord, so one header is expected.
            const shown = 'data' in outcome && Array.isArray(outcome.data) ? outcome.data : [];
            const count = shown.filter(isRecord).length;
            // Zero needs its own branch because getAllByRole throws when nothing matches.
            if (count === 0) expect(screen.getByText('Хоосон байна.')).toBeTruthy();
            else expect(screen.getAllByRole('header')).toHaveLength(count);
          },
        ),
      );
    },
    fuzzTimeout,
  );

  it(
    'the form keeps what was typed unless the server took it',
    async () => {
      // The list GET gets a reply as well as the POST, since the fake fails the test on any
      // request it has no reply for.
      await fuzzAnswers('createTicket', answerOf(recordOf(records.supportTicket)), (answer) =>
        mounted(
          '/ticket/create-ticket',
          () => fake.on('POST', ticketsUrl, toReply(answer)).on('GET', ticketsUrl, { json: [] }),
          async () => {
            fireEvent.changeText(screen.getByPlaceholderText('Гарчиг'), 'Бойлер');
            fireEvent.changeText(screen.getByPlaceholderText('Дэлгэрэнгүй тайлбар...'), 'Халахгүй');
            // The label can match more than one text, and the last match is the one pressed.
            fireEvent.press(screen.getAllByText('Илгээх').at(-1)!);
            await settle();
            const outcome = expectedOutcome(answer);
            // A success without present data counts as not taken, so the typed text must survive
            // it too. When the ticket is taken, only the crash checks of the round apply.
            const taken = 'data' in outcome && isPresent(outcome.data);
            if (!taken) {
              expect(screen.getByDisplayValue('Бойлер')).toBeTruthy();
              expect(screen.getByDisplayValue('Халахгүй')).toBeTruthy();
            }
          },
        ),
      );
    },
    fuzzTimeout,
  );

  it(
    'the conversation shows its comments, and a comment is sent only to a usable ticket id',
    async () => {
      // The route carries an id text; an id that long would only time the router.
      const id = fc.oneof(
        { weight: 3, arbitrary: records.supportTicket.id as fc.Arbitrary<unknown> },
        { weight: 1, arbitrary: hostileValue.filter((v) => JSON.stringify(v).length < 2_000) },
      );
      // The ticket travels with the answer so that one counterexample holds both. Its generated id
      // is replaced by the separately drawn one, which comes from the identifier generator three
      // times in four.
      const answers = fc
        .tuple(recordOf(records.supportTicket), id, answerOf(recordOf(records.ticketComment)))
        .map(([base, ticketId, answer]): Answer & { ticket: Ticketish } => ({
          ...answer,
          ticket: isRecord(base) ? { ...base, id: ticketId } : { id: ticketId },
        }));
      await fuzzAnswers('createComment', answers, (answer) => {
        const { ticket } = answer;
        // The list opens only ids of text or number; anything else is looked up as nothing.
        const routeId = idText(ticket.id) || 'none';
        // Undefined here means no POST reply is registered below, so a comment sent anyway would
        // also fail as an unexpected request.
        const segment = commentSegment(ticket.id);
        const url = `${ticketsUrl}/${segment}/comment`;
        const replies = () => {
          fake.on('GET', ticketsUrl, { json: [ticket] });
          if (segment !== undefined) fake.on('POST', url, toReply(answer));
        };
        return mounted(ticketPath(routeId), replies, async () => {
          await settle();
          // When idText gives an empty text the route becomes "none", the comparison fails and the
          // ticket counts as not found.
          const found = idText(ticket.id) === routeId;
          const comments =
            found && Array.isArray(ticket.support_ticket_comments)
              ? ticket.support_ticket_comments.filter(isRecord)
              : [];
          // A function, so that each call queries the current screen; queryAll gives an empty list
          // instead of throwing when there are no comments.
          const bubbles = () => screen.queryAllByTestId(/^comment-/).length;
          expect(bubbles()).toBe(comments.length);
          if (!found) expect(screen.getByText('Олдсонгүй.')).toBeTruthy();

          fireEvent.changeText(screen.getByPlaceholderText('Коммент бичих'), 'Сайн уу');
          fireEvent.press(screen.getByLabelText('Илгээх'));
          await settle();

          if (!found || segment === undefined) {
            // The bar is inert: nothing can be typed and nothing is sent.
            expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
            expect(screen.getByPlaceholderText('Коммент бичих').props.editable).toBe(false);
            return;
          }
          // Exactly one request, at the encoded address: a double send or a differently escaped id
          // fails here.
          expect(fake.requestsTo('POST', url)).toHaveLength(1);
          const outcome = expectedOutcome(answer);
          // The draft is cleared only after a success with present data; otherwise it must stay in
          // the input.
          if ('data' in outcome && isPresent(outcome.data)) {
            expect(screen.queryByDisplayValue('Сайн уу')).toBeNull();
          } else {
            expect(screen.getByDisplayValue('Сайн уу')).toBeTruthy();
          }
        });
      });
    },
    fuzzTimeout,
  );
});

/**
 * Values stay unknown because the ticket may be mangled, so each field has to be narrowed before
 * use.
 */
type Ticketish = Record<string, unknown>;

/** Where a comment may go; nowhere for an id that is no usable identifier. */
function commentSegment(id: unknown): string | undefined {
  // The number 42 becomes "42", while NaN and Infinity stay numbers and are rejected by the string
  // check that follows.
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  // Encoding leaves dots alone, so ".." would be resolved as a parent path and change the address.
  // A lone surrogate would make encodeURIComponent throw.
  if (typeof text !== 'string' || ['', '.', '..'].includes(text) || !text.isWellFormed()) {
    return undefined;
  }
  // A slash must not add a path level: "a/b" becomes "a%2Fb".
  return encodeURIComponent(text);
}
