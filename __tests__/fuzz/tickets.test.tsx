import * as fc from 'fast-check';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { resetSecureStorage, secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { makeStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { isPresent } from '@/lib/present';
import { ticketPath } from '@/lib/ticketRoute';
import * as conversation from '@/routes/ticket/[id]';
import * as ticketForm from '@/routes/ticket/create-ticket';
import * as ticketList from '@/routes/ticket/index';
import { baseUrl } from '@/stores/config';

import { answerOf, expectedOutcome, toReply, type Answer } from './answers';
import { hostileValue } from './hostile';
import * as records from './records';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { expectNoCrash, isRecord, settle } from './screenKit';
import { listOf, recordOf } from './shapes';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual('@/__tests__/helpers/secureStorageFake'),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const fake = installFetchFake();
const ticketsUrl = `${baseUrl}user/ticket`;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  resetSecureStorage();
  await secureStorage.setItem('@@token', 'fuzz-token');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await settle(30);
});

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
  fake.reset();
  replies();
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderRouter(routes, { initialUrl, wrapper });
  try {
    await run();
    expectNoCrash(consoleError);
  } finally {
    view.unmount();
    resetRequestState(store.dispatch);
    consoleError.mockClear();
  }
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
            const shown = 'data' in outcome && Array.isArray(outcome.data) ? outcome.data : [];
            const count = shown.filter(isRecord).length;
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
      await fuzzAnswers('createTicket', answerOf(recordOf(records.supportTicket)), (answer) =>
        mounted(
          '/ticket/create-ticket',
          () => fake.on('POST', ticketsUrl, toReply(answer)).on('GET', ticketsUrl, { json: [] }),
          async () => {
            fireEvent.changeText(screen.getByPlaceholderText('Гарчиг'), 'Бойлер');
            fireEvent.changeText(screen.getByPlaceholderText('Дэлгэрэнгүй тайлбар...'), 'Халахгүй');
            fireEvent.press(screen.getAllByText('Илгээх').at(-1)!);
            await settle();
            const outcome = expectedOutcome(answer);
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
      // The ticket travels in the route; the router takes seconds to parse a path of
      // hundreds of kilobytes, so huge tickets are left to the list test.
      const routable = recordOf(records.supportTicket).filter(
        (t) => JSON.stringify(t).length < 20_000,
      );
      const cases = fc.tuple(
        routable,
        fc.oneof(
          { weight: 3, arbitrary: records.supportTicket.id as fc.Arbitrary<unknown> },
          { weight: 1, arbitrary: hostileValue },
        ),
        answerOf(recordOf(records.ticketComment)),
      );
      const answers = cases.map(([base, id, answer]): Answer & { ticket: Ticketish } => ({
        ...answer,
        ticket: isRecord(base) ? { ...base, id } : { id },
      }));
      await fuzzAnswers('createComment', answers, (answer) => {
        const { ticket } = answer;
        const segment = commentSegment(ticket.id);
        const url = `${ticketsUrl}/${segment}/comment`;
        const replies = () => {
          fake.on('GET', ticketsUrl, { json: [] });
          if (segment !== undefined) fake.on('POST', url, toReply(answer));
        };
        return mounted(ticketPath(ticket as never), replies, async () => {
          const comments = Array.isArray(ticket.support_ticket_comments)
            ? ticket.support_ticket_comments.filter(isRecord)
            : [];
          const bubbles = () => screen.queryAllByTestId(/^comment-/).length;
          expect(bubbles()).toBe(comments.length);

          fireEvent.changeText(screen.getByPlaceholderText('Коммент бичих'), 'Сайн уу');
          fireEvent.press(screen.getByLabelText('Илгээх'));
          await settle();

          if (segment === undefined) {
            // The bar is inert: nothing can be typed and nothing is sent.
            expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
            expect(screen.getByPlaceholderText('Коммент бичих').props.editable).toBe(false);
            return;
          }
          expect(fake.requestsTo('POST', url)).toHaveLength(1);
          const outcome = expectedOutcome(answer);
          if ('data' in outcome && isPresent(outcome.data)) {
            expect(screen.queryByDisplayValue('Сайн уу')).toBeNull();
          } else {
            expect(screen.getByDisplayValue('Сайн уу')).toBeTruthy();
            expect(bubbles()).toBe(comments.length);
          }
        });
      });
    },
    fuzzTimeout,
  );
});

type Ticketish = Record<string, unknown>;

/** Where a comment may go; nowhere for an id that is no usable identifier. */
function commentSegment(id: unknown): string | undefined {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || ['', '.', '..'].includes(text) || !text.isWellFormed()) {
    return undefined;
  }
  return encodeURIComponent(text);
}
