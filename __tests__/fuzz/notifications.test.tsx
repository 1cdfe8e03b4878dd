/*
 * Opens the notification list and a coal-burn question through their routes, with generated
 * answers behind them, and checks that the screen is still up afterwards. Both tests go through
 * `mounted`, which prepares the fake, wraps the routes in a signed-in session and hands the checks
 * to `checkRouteRound`. In the second test the list reply is fixed, while the detail and the
 * validation answers are generated.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { baseUrl } from '@/config';
import { notificationLink } from '@/lib/notificationLink';
import * as detailRoute from '@/routes/notification/[id]/index';
import * as listRoute from '@/routes/notification/index';
import { AuthContext, type AuthStore } from '@/stores/AuthStore';
import { NotificationStoreProvider } from '@/stores/NotificationStore';

import { answerOf, describeAnswer, toReply, type Answer } from './answers';
import * as records from './records';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { settle, fuzzHooks, checkRouteRound } from './screenKit';
import { recordOf } from './shapes';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));

const fake = installFetchFake();
const pageUrl = `${baseUrl}user/notification?page=1&per_page=15`;
const detailUrl = `${baseUrl}user/coal-burn?id=7`;
const validUrl = `${baseUrl}user/coal-burn/valid`;
const hooks = fuzzHooks({ settleAfter: 30 });

/**
 * One constant object, so its identity does not change between renders or runs.
 */
const session: AuthStore = {
  token: 'fuzz-token',
  isAuthenticating: false,
  user: null,
  ready: true,
  loginHandler: async () => {},
  logout: async () => {},
};

/**
 * The provider sits around the Stack, so the list and the detail route share one notification
 * store.
 */
function Layout() {
  return (
    <NotificationStoreProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </NotificationStoreProvider>
  );
}

/**
 * The keys are route paths, and `[id]` is filled from the URL. Whole route modules are passed
 * here, not just their components.
 */
const routes = {
  _layout: Layout,
  'notification/index': listRoute,
  'notification/[id]/index': detailRoute,
};

/**
 * `replies` is a function because it has to run after the reset, which would otherwise drop what
 * it registers. The routes are mounted last, so the first request already finds its reply.
 */
async function mounted(initialUrl: string, replies: () => void, run: () => Promise<void>) {
  fake.reset();
  replies();
  const wrap = (children: ReactNode) => (
    <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
  );
  await checkRouteRound({ routes, initialUrl, consoleError: hooks.consoleError, wrap }, run);
}

/**
 * Two ids are in play: the notification itself is 3, while the coal-burn record it asks about is
 * 7, held in `reserved1`. That is why `detailUrl` ends in `id=7`; the two have to match.
 */
const question = {
  id: 3,
  user_id: 1,
  created_at: '2026-12-29T08:00:00Z',
  seen: false,
  is_deleted: false,
  sender: 'system',
  action: 'VALIDATE',
  type: 'coal',
  title: 'Нүүрс түлсэн үү?',
  message: 'Өчигдөр орой',
  reserved1: 7,
};

describe('notification screens under generated answers', () => {
  it(
    'the list shows its notifications or its empty state',
    async () => {
      await fuzzAnswers('getNotification', answerOf(recordOf(records.notificationPage)), (answer) =>
        mounted(
          '/notification',
          () => fake.on('GET', pageUrl, toReply(answer)),
          async () => {
            await settle();
            // The heading does not depend on the answer, so finding it shows that the screen is
            // still there, with notifications or without.
            expect(screen.getByText('Мэдэгдэл')).toBeTruthy();
          },
        ),
      );
    },
    fuzzTimeout,
  );

  type Run = Answer & { detail: Answer; valid: Answer };
  // The detail answer also serves as the run's own status and body. The validation answer is kept
  // apart and is added to the error text in the catch below.
  const runs: fc.Arbitrary<Run> = fc
    .tuple(answerOf(recordOf(records.coalBurnDetail)), answerOf(recordOf(records.coalBurnDetail)))
    .map(([detail, valid]) => ({ ...detail, detail, valid }));

  it(
    'a coal-burn question shows its answer or its buttons, and answering keeps the screen up',
    async () => {
      await fuzzAnswers('getCoalBurnDetail + validateCoalBurn', runs, (run) =>
        mounted(
          notificationLink(question),
          () =>
            fake
              .on('GET', pageUrl, { json: { result: [question], pagination: { total: 1 } } })
              .on('GET', detailUrl, toReply(run.detail))
              .on('POST', validUrl, toReply(run.valid)),
          async () => {
            await settle();
            // A query that may find nothing, because whether the buttons show depends on the
            // generated detail answer. When they do, the press leads to the POST, and the second
            // settle gives its reply time to be handled.
            const burned = screen.queryByLabelText('Түлээгүй');
            if (burned) {
              fireEvent.press(burned);
              await settle();
            }
            // This title comes from the fixed list reply, so it has to show even when the detail
            // request, the validation or both have failed.
            expect(screen.getByText('Нүүрс түлсэн үү?')).toBeTruthy();
          },
        ).catch((error: Error) => {
          throw new Error(`${error.message}\nvalidate: ${describeAnswer(run.valid)}`);
        }),
      );
    },
    fuzzTimeout,
  );
});
