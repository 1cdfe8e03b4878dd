/*
 * Sends generated push messages into the app and checks that it stays up. The messaging module is
 * replaced by one that collects the app's listeners in `listeners`; `deliver` then calls those of
 * one path with the raw message, presses the toast if one appears, and checks the route. The toast
 * store and the console spy live longer than a render, so each run ends by clearing both.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { item, pageOf, pageUrl, renderNotificationRoutes } from '@/__tests__/notificationsRender';
import { ToastHost } from '@/components/ToastHost/ToastHost';
import { baseUrl } from '@/config';
import { coalBurnKey } from '@/lib/notificationLink';
import { toastStore } from '@/platform/toastStore';
import { cleanPushMessage } from '@/screens/notification/pushSteps';
import { usePushNotifications } from '@/screens/notification/usePushNotifications';

import type { Answer } from './answers';
import { hostileValue } from './hostile';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { expectNoCrash, fuzzHooks, settle, shownTexts } from './screenKit';
import { text } from './shapes';

// Push messages as the service (or whoever stands between) might send them, through both
// ways a message reaches the app: in the foreground (the toast) and opened from the tray.

const listeners: { foreground: ((m: unknown) => void)[]; opened: ((m: unknown) => void)[] } = {
  foreground: [],
  opened: [],
};
jest.mock('@/platform/messaging', () => {
  // Returns the unsubscribe function for one listener. The list is replaced by a filtered copy and
  // not changed in place, so a listener that unsubscribes during delivery does not disturb the
  // loop over the old list.
  const remove = (list: 'foreground' | 'opened', listener: (m: unknown) => void) => () => {
    listeners[list] = listeners[list].filter((l) => l !== listener);
  };
  return {
    messaging: {
      apiLevel: () => 34,
      hasPostNotifications: async () => true,
      requestPostNotifications: async () => true,
      requestPermission: async () => 'denied',
      getToken: async () => 'messaging-token-1',
      deleteToken: async () => {},
      onMessage: (listener: (m: unknown) => void) => {
        listeners.foreground.push(listener);
        return remove('foreground', listener);
      },
      setBackgroundMessageHandler: () => {},
      onNotificationOpenedApp: (listener: (m: unknown) => void) => {
        listeners.opened.push(listener);
        return remove('opened', listener);
      },
      // No message has launched the app, so in these runs a message arrives through the two
      // listener lists alone.
      getInitialNotification: async () => null,
    },
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));

const fake = installFetchFake();
const hooks = fuzzHooks({ settleAfter: 30 });

/**
 * The hook registers the listeners when this mounts, and the host beside it is where a toast can
 * appear.
 */
function PushHome() {
  usePushNotifications();
  return <ToastHost />;
}

/**
 * About one value in three is hostile. Because `field` is nested, `data` as a whole can be
 * hostile, or just its `id` inside an otherwise good record.
 */
const field = (good: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 2, arbitrary: good }, { weight: 1, arbitrary: hostileValue });
/**
 * Ids are generated as texts, from '0' to '99', not as numbers.
 */
const digits = fc.nat({ max: 99 }).map(String);
/**
 * About one message in six is hostile as a whole. The others are records in which `requiredKeys:
 * []` lets any member be absent, so an empty record is possible too.
 */
const message: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 1, arbitrary: hostileValue },
  {
    weight: 5,
    arbitrary: fc.record(
      {
        notification: field(
          fc.record({ title: field(text), body: field(text) }, { requiredKeys: [] }),
        ),
        data: field(
          fc.record(
            {
              id: field(digits),
              user_id: field(digits),
              action: field(fc.constantFrom('VALIDATE', 'NONE')),
              type: field(fc.constantFrom('coal', 'info')),
              reserved1: field(digits),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  },
);

type Run = Answer & { path: 'foreground' | 'opened' };
/**
 * The message is wrapped as the body of a 200 answer just to fit the `Answer` shape; `deliver`
 * takes the value out again and no request returns it.
 */
const runs: fc.Arbitrary<Run> = fc
  .tuple(message, fc.constantFrom('foreground' as const, 'opened' as const))
  .map(([value, path]) => ({ status: 200, body: { kind: 'json', value }, path }));

/**
 * Traces of a value put into a text unchecked: an object turns into "[object Object]", a missing
 * one into "undefined". The word boundaries leave longer words that contain it alone.
 */
const garbage = /\[object Object\]|\bundefined\b/;

async function deliver(run: Run) {
  fake.reset();
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  const raw = run.body.kind === 'json' ? run.body.value : undefined;
  // The app's own cleaning step is used here to foresee whether the message leads to a coal-burn
  // question, and so which request needs a reply.
  const data = cleanPushMessage(raw).data;
  const key = data?.action === 'VALIDATE' ? coalBurnKey(data.reserved1) : undefined;
  // With a key of 7 the request goes to `coal-burn?id=7`. A 404 is enough, since the test asks for
  // survival and not for the content of the question.
  if (key !== undefined) fake.on('GET', `${baseUrl}user/coal-burn?id=${key}`, { status: 404 });
  const view = renderNotificationRoutes('/', PushHome);
  try {
    // Delivering before the hook has registered would call no listener, and the run would check
    // nothing.
    await waitFor(() => expect(listeners.opened.length).toBeGreaterThan(0));
    // The raw message is passed on, not the cleaned `data`, so the app has to do its own cleaning.
    act(() => listeners[run.path].forEach((listener) => listener(raw)));
    await settle();
    expectNoCrash(hooks.consoleError);
    // A toast is not required, as its presence depends on the path and the message. If there is
    // one, its texts are checked first, because pressing it may lead to another route.
    const toast = screen.queryByTestId('toast-TOP');
    if (toast) {
      expect(shownTexts().filter((shown) => garbage.test(shown))).toEqual([]);
      fireEvent.press(toast);
      await settle();
      expectNoCrash(hooks.consoleError);
    }
    // Wherever the message led, the app is still there.
    expect(view.getPathname()).toMatch(/^\/(notification.*)?$/);
  } finally {
    // Runs after a failure as well, so the next run starts fresh. Unmounting comes first, so the
    // toasts are dismissed when their host is already gone.
    view.unmount();
    act(() => toastStore.getSnapshot().forEach((shown) => toastStore.dismiss(shown.id)));
    hooks.consoleError.mockClear();
  }
}

describe('push messages under generated payloads', () => {
  it(
    'a message in the foreground or opened from the tray never takes the app down',
    async () => {
      await fuzzAnswers('push message', runs, deliver);
    },
    fuzzTimeout,
  );
});
