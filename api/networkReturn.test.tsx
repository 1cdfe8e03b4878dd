/*
 * Checks when a network notice counts as a return and what a mounted load does about one. Notices
 * go in through the NetInfo fake, `onNetworkReturn` turns them into returns, and `renderLoad`
 * passes these on to the session's requests, which ask failed loads again. The fake trigger holds
 * each call open, so a test decides whether the return meets a load that has ended or one still on
 * its way.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  networkNotice,
  offlineNotice,
  onlineNotice,
  type NetworkNotice,
} from '@/__tests__/helpers/netInfoFake';
import { keepAnswer, wipeKept } from '@/api/keptAnswers';
import { makeStore } from '@/api/RequestStore';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { useSentLoad, type SentAnswer, type SentLoadOptions } from '@/api/useSentLoad';
import { onNetworkReturn } from '@/platform/networkReturn';

// Android's network notices, as NetInfo hands them to its listeners.
type Reading = NetworkNotice;
const offline = offlineNotice;
const online = onlineNotice;
// Connected again, the internet not checked yet.
const checking: Reading = { isConnected: true, isInternetReachable: null };
// Wi-Fi without internet.
const noInternet: Reading = { isConnected: true, isInternetReachable: false };

const notice = (reading: Reading) => act(() => networkNotice(reading));
/**
 * The shortest sequence that counts as one return: a definite loss, then reachable.
 */
const back = async () => {
  await notice(offline);
  await notice(online);
};

// Kept answers live outside the component, so one test's entry would otherwise show up in the
// next.
afterEach(() => {
  wipeKept();
});

describe('Android network notices', () => {
  // A return needs a definite loss first and a confirmed internet after it. `isInternetReachable:
  // null` is neither, so `offline, checking` gives 0 and so does `checking, online`; a second
  // `online` without a new loss adds nothing.
  it.each<[string, Reading[], number]>([
    ['online from the first notice', [online], 0],
    ['lost, then reachable again', [online, offline, online], 1],
    ['lost, connected, then checked reachable', [offline, checking, online], 1],
    ['connected again but not yet checked', [offline, checking], 0],
    ['Wi-Fi without internet, then internet', [noInternet, online], 1],
    ['reachable told twice after one loss', [offline, online, online], 1],
    ['lost and back twice', [offline, online, checking, offline, online], 2],
    ['nothing definite before reachable', [checking, online], 0],
  ])('%s tells %d returns', async (_case, readings, returns) => {
    const returned = jest.fn();
    const stop = onNetworkReturn(returned);
    for (const reading of readings) await notice(reading);
    expect(returned).toHaveBeenCalledTimes(returns);
    stop();
    // After `stop`, a full loss and return must leave the count as it was.
    await back();
    expect(returned).toHaveBeenCalledTimes(returns);
  });

  // It subscribes after the loss was told, and the coming `online` must still count as a return.
  it('a listener added while offline is told the return', async () => {
    await notice(offline);
    const returned = jest.fn();
    const stop = onNetworkReturn(returned);
    await notice(online);
    expect(returned).toHaveBeenCalledTimes(1);
    stop();
  });
});

// A fake trigger: every call is held until the test answers it.
function fakeTrigger() {
  const calls: ((reply: SentAnswer<string>) => Promise<void>)[] = [];
  const trigger = jest.fn(
    (_args: string) =>
      new Promise<SentAnswer<string>>((resolve) => {
        // Answering inside an async `act` lets the state updates it causes finish before the test
        // reads the screen.
        calls.push((reply) =>
          act(async () => {
            resolve(reply);
          }),
        );
      }),
  );
  return { trigger, calls };
}

type Props = Partial<SentLoadOptions<string>>;

/** A load of a mounted screen, with the app's follower of the network around it. */
function renderLoad(initial: Props) {
  const fake = fakeTrigger();
  const requests = sessionRequestsFor(makeStore());
  const view = renderHook(
    ({ token, ...options }: Props) => {
      useEffect(() => onNetworkReturn(() => requests.networkReturned()), []);
      return useSentLoad(fake.trigger, 'day', { token, ...options });
    },
    { initialProps: initial },
  );
  // `set` replaces the props whole, so an option left out is gone. `shown` is a function because a
  // render can replace the result.
  return { ...fake, set: (props: Props) => view.rerender(props), shown: () => view.result.current };
}

const ok = (data: string) => ({ data });
const fail = { error: { status: 'FETCH_ERROR' } };
/**
 * With the argument `day` this names the slot `hygro:"day"` that a test below fills by hand.
 */
const keep = { name: 'hygro', member: 'M' };

describe('a mounted load when the network returns', () => {
  type Case = {
    /** How the first load ends before the return; none: still on its way. */
    first: 'ok' | 'fail' | 'none';
    /** How the load on its way at the return then ends. */
    then?: 'ok' | 'fail';
    props?: Props;
    /** Sends that the return brings. */
    again: number;
  };
  it.each<[string, Case]>([
    ['a failed load is asked once again', { first: 'fail', again: 1 }],
    ['a load that succeeded is not resent', { first: 'ok', again: 0 }],
    ['a load on its way is not doubled', { first: 'none', then: 'ok', again: 0 }],
    ['a load on its way that then fails goes once more', { first: 'none', then: 'fail', again: 1 }],
    ['signed out, nothing is sent', { first: 'fail', props: { token: undefined }, again: 0 }],
    ['a skipped load is not sent', { first: 'fail', props: { token: 'T', skip: true }, again: 0 }],
  ])('%s', async (_case, { first, then, props, again }) => {
    const load = renderLoad({ token: 'T' });
    if (first !== 'none') await load.calls[0]!(first === 'ok' ? ok('a') : fail);
    if (props) {
      load.set(props);
      // What the change itself sent (a new session asks afresh) fails too.
      for (const answer of load.calls.slice(1)) await answer(fail);
    }
    // Counted after the props change, so its own sends are not taken for sends of the return.
    const before = load.trigger.mock.calls.length;
    await back();
    const on = load.calls.length;
    // Answers the newest call at the return. With `first: 'none'` that is the first load: its
    // failure comes after the return and must still bring one retry.
    if (then) await load.calls[on - 1]!(then === 'ok' ? ok('a') : fail);
    expect(load.trigger.mock.calls.length - before).toBe(again);
    // Another return when nothing failed anew sends nothing more.
    if (load.calls.length > on) await load.calls.at(-1)!(ok('b'));
    const settled = load.trigger.mock.calls.length;
    await back();
    expect(load.trigger).toHaveBeenCalledTimes(settled);
  });

  it('the retry fills the screen with the fresh answer', async () => {
    const load = renderLoad({ token: 'T', keep });
    await load.calls[0]!(fail);
    expect(load.shown()).toMatchObject({ data: undefined, failed: true });
    await back();
    await load.calls[1]!(ok('fresh'));
    expect(load.shown()).toMatchObject({ data: 'fresh', failed: false, keptAt: undefined });
  });

  it('a notice that is not a return sends nothing', async () => {
    const load = renderLoad({ token: 'T' });
    await load.calls[0]!(fail);
    await notice(offline);
    await notice(checking);
    await notice(offline);
    expect(load.trigger).toHaveBeenCalledTimes(1);
  });

  // Three returns, two sends: the first load and one retry, which is never answered here.
  it('returns told while the retry is on its way send nothing more', async () => {
    const load = renderLoad({ token: 'T' });
    await load.calls[0]!(fail);
    await back();
    await back();
    await back();
    expect(load.trigger).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a kept answer', false],
    ['an answer held from earlier in this run', true],
  ])('lost again during the retry, %s and its time stay as they were', async (_case, held) => {
    keepAnswer('hygro:"day"', 'M', 'kept', 1_000);
    const load = renderLoad({ token: 'T', keep, keepPrevious: true });
    if (held) {
      await load.calls[0]!(ok('held'));
      // `void` makes the callback return nothing, so `act` does not wait for the reload, which is
      // answered below.
      act(() => void load.shown().reload());
    }
    await load.calls.at(-1)!(fail);
    const before = { data: load.shown().data, keptAt: load.shown().keptAt };
    // Guards the comparisons below: with no time shown they could match on undefined alone.
    expect(before.keptAt).toBeDefined();

    await back();
    // With a held answer: first load, reload, retry. Without: first load, retry.
    expect(load.calls).toHaveLength(held ? 3 : 2);
    expect(load.shown()).toMatchObject(before);
    // Lost again before the retry has ended, so its failure must not disturb what is shown.
    await notice(offline);
    await load.calls.at(-1)!(fail);
    expect(load.shown()).toMatchObject({ ...before, failed: true });
  });
});
