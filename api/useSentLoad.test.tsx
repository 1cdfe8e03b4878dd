/*
 * Exercises `useSentLoad` against a trigger whose promises stay open until a case answers them, so
 * each case decides the order in which answers arrive. A case renders the hook through
 * `renderLoad`, changes props with `set`, answers a recorded call by its index and then reads what
 * the hook shows. The groups go from the order of answers and the arguments' key to retries,
 * sign-out, sending ahead of a render and kept answers. Kept answers and token announcements are
 * driven by calling their own modules directly, beside the hook.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { keepAnswer, readKept, wipeKept } from '@/api/keptAnswers';
import { announceNewToken } from '@/api/newTokenListeners';
import { loadKey, useSentLoad, type SentAnswer, type SentLoadOptions } from '@/api/useSentLoad';

// A fake trigger: every call is held until the test answers it.
type Call = { args: string; answer: (reply: SentAnswer<string>) => Promise<void> };

/**
 * Records calls in the order they were sent, so `calls[0]` is the first load and `calls[1]` the
 * one after it, whichever is answered first.
 */
function fakeTrigger() {
  const calls: Call[] = [];
  const trigger = jest.fn(
    (args: string) =>
      new Promise<SentAnswer<string>>((resolve) => {
        // A promise's executor runs at once, so the call is listed by the time the trigger returns
        // and can be checked straight after a render.
        calls.push({
          args,
          answer: (reply) =>
            act(async () => {
              // Resolving inside an async `act` lets the hook settle and render again before the
              // awaiting case goes on.
              resolve(reply);
            }),
        });
      }),
  );
  const sentArgs = () => calls.map((c) => c.args);
  return { trigger, calls, sentArgs };
}

type Props = { args: string } & Partial<SentLoadOptions<string>>;

/** Lets the tasks waiting on timers run (a kept answer is written in one of its own). */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderLoad(initial: Props) {
  const fake = fakeTrigger();
  const view = renderHook(
    ({ args, token, ...options }: Props) => useSentLoad(fake.trigger, args, { token, ...options }),
    { initialProps: initial },
  );
  let props = initial;
  const set = (patch: Partial<Props>) => {
    // Patches build on the last props, so a case names only what changes. An explicit undefined
    // still overrides: `{ token: undefined }` signs out while `args` stays as it was.
    props = { ...props, ...patch };
    view.rerender(props);
  };
  // `shown` is a function because `result.current` is replaced at each render; a value read once
  // would go stale.
  return { ...fake, ...view, set, shown: () => view.result.current };
}

const ok = (data: string) => ({ data });
/**
 * The hook takes an answer without a `data` property as a failure; it doesn't look at the status.
 */
const fail = { error: { status: 401 } };

describe('newest answer wins', () => {
  // The arrays are indexes into `calls`. By the time anything is answered, 'hour' is run 2, so the
  // answer of run 1 is dropped whether it comes first or last.
  it.each([
    ['the older answers first', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('%s: only the answer for the newest arguments is shown', async (_case, order) => {
    const load = renderLoad({ args: 'day', token: 'T' });
    load.set({ args: 'hour' });
    expect(load.sentArgs()).toEqual(['day', 'hour']);
    const replies = ['day answer', 'hour answer'];
    for (const i of order) await load.calls[i]!.answer(ok(replies[i]!));
    expect(load.shown().data).toBe('hour answer');
    expect(load.shown().isLoading).toBe(false);
  });

  // Both loads have the same key, so the key can't tell them apart. The reload is run 2, and the
  // first load, run 1, no longer matches when it answers.
  it('an older load of the same arguments answering after a reload is dropped', async () => {
    const load = renderLoad({ args: 'day', token: 'T' });
    let newest: boolean | undefined;
    // The reload's promise is not awaited here: it settles only once `calls[1]` is answered
    // further down, so waiting for it would hang.
    act(
      () =>
        void load
          .shown()
          .reload()
          .then((n) => (newest = n)),
    );
    await load.calls[1]!.answer(ok('second'));
    await load.calls[0]!.answer(ok('first'));
    expect(load.shown().data).toBe('second');
    expect(newest).toBe(true);
  });

  it('a reload overtaken by new arguments resolves false and changes nothing', async () => {
    const load = renderLoad({ args: 'day', token: 'T' });
    await load.calls[0]!.answer(ok('day answer'));
    let newest: boolean | undefined;
    act(
      () =>
        void load
          .shown()
          .reload()
          .then((n) => (newest = n)),
    );
    // This sends run 3, so the reload (run 2, `calls[1]`) is no longer the newest. The held 'day
    // answer' stays in state but is hidden, since its key is not the current one.
    load.set({ args: 'hour' });
    await load.calls[1]!.answer(ok('late day answer'));
    expect(newest).toBe(false);
    expect(load.shown()).toMatchObject({ data: undefined, isLoading: true });
  });
});

describe('keyed by the arguments', () => {
  it.each([
    ['the same arguments again', 'day', 1],
    ['other arguments', 'hour', 2],
  ])('%s: %s sends %d in all', async (_case, next, sent) => {
    const load = renderLoad({ args: 'day', token: 'T' });
    await load.calls[0]!.answer(ok('a'));
    load.set({ args: next });
    expect(load.trigger).toHaveBeenCalledTimes(sent);
  });

  // A failed load leaves the held answer alone, so it still belongs to 'day' at the end. Only
  // `keepPrevious` lets it be shown under the key of 'hour'.
  it.each([
    [false, undefined],
    [true, 'day answer'],
  ])('while other arguments load, keepPrevious=%s shows %s', async (keepPrevious, shown) => {
    const load = renderLoad({ args: 'day', token: 'T', keepPrevious });
    await load.calls[0]!.answer(ok('day answer'));
    load.set({ args: 'hour' });
    expect(load.shown().data).toBe(shown);
    await load.calls[1]!.answer(fail);
    expect(load.shown()).toMatchObject({ data: shown, failed: true, isLoading: false });
  });

  it('an answer the accept check refuses settles the load and keeps what is held', async () => {
    const accept = (data: unknown): data is string => data !== 'junk';
    const load = renderLoad({ args: 'day', token: 'T', accept });
    await load.calls[0]!.answer(ok('good'));
    act(() => void load.shown().reload());
    // The reply has `data`, so it counts as answered and `failed` stays false; being refused, it
    // leaves 'good' in place.
    await load.calls[1]!.answer(ok('junk'));
    expect(load.shown()).toMatchObject({ data: 'good', failed: false, isLoading: false });
  });

  // Keys are sorted before the arguments are turned into text: both orders give
  // {"end":"b","start":"a"}.
  it('gives equal arguments one key whatever their order', () => {
    expect(loadKey({ start: 'a', end: 'b' })).toBe(loadKey({ end: 'b', start: 'a' }));
    expect(loadKey({ start: 'a', end: 'b' })).not.toBe(loadKey({ start: 'a', end: 'c' }));
  });
});

describe('a failed load goes again when a new token arrives', () => {
  const announced = () => act(() => announceNewToken());
  const newToken = (load: ReturnType<typeof renderLoad>) => () => load.set({ token: 'T2' });

  // Both signals lead to the same retry, which goes only if the last load failed. Sending clears
  // that mark, so the second signal sends nothing and the total stays at two.
  it.each([
    ['announced by the session', 'announce'],
    ['seen as the session token', 'token'],
  ] as const)('%s: after a failure it is asked again, once', async (_case, how) => {
    const load = renderLoad({ args: 'day', token: 'T' });
    await load.calls[0]!.answer(fail);
    expect(load.shown().failed).toBe(true);
    if (how === 'announce') announced();
    else newToken(load)();
    expect(load.sentArgs()).toEqual(['day', 'day']);
    // The other signal of the same token finds the load under way.
    if (how === 'announce') newToken(load)();
    else announced();
    expect(load.trigger).toHaveBeenCalledTimes(2);
    await load.calls[1]!.answer(ok('fresh'));
    expect(load.shown()).toMatchObject({ data: 'fresh', failed: false });
  });

  // An undefined reply leaves the first load open. In neither row is a failure marked, so neither
  // signal has anything to retry.
  it.each([
    ['after a success', ok('a')],
    ['while it is still under way', undefined],
  ])('not %s', async (_case, reply) => {
    const load = renderLoad({ args: 'day', token: 'T' });
    if (reply) await load.calls[0]!.answer(reply);
    announced();
    load.set({ token: 'T2' });
    expect(load.trigger).toHaveBeenCalledTimes(1);
  });

  it('not while skipped', async () => {
    const load = renderLoad({ args: 'day', token: 'T' });
    await load.calls[0]!.answer(fail);
    load.set({ skip: true });
    announced();
    expect(load.trigger).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  it('drops what is held, and an answer arriving after it is never shown', async () => {
    // `keepPrevious` would show a held answer under any arguments, so an empty result proves that
    // sign-out itself dropped it. No newer load follows the reload, so its late answer is still
    // the newest run; it is discarded because its session has ended.
    const load = renderLoad({ args: 'day', token: 'T', keepPrevious: true });
    await load.calls[0]!.answer(ok('household A'));
    act(() => void load.shown().reload());
    load.set({ token: undefined, skip: true });
    expect(load.shown()).toMatchObject({ data: undefined, answeredAt: undefined, failed: false });
    await load.calls[1]!.answer(ok('household A, late'));
    expect(load.shown().data).toBeUndefined();
  });

  it('the next member gets the same arguments asked afresh', async () => {
    // What was sent is remembered by session and key together. Sign-out moves the session from 0
    // to 1, so 'day' no longer counts as sent and goes out again for the next token.
    const load = renderLoad({ args: 'day', token: 'A', skip: false });
    await load.calls[0]!.answer(ok('household A'));
    load.set({ token: undefined, skip: true });
    load.set({ token: 'B', skip: false });
    expect(load.sentArgs()).toEqual(['day', 'day']);
    await load.calls[1]!.answer(ok('household B'));
    expect(load.shown().data).toBe('household B');
  });
});

describe('skip', () => {
  it('sends nothing and is not loading while skipped, then sends once let go', async () => {
    const load = renderLoad({ args: 'day', token: undefined, skip: true });
    // Gives effects and pending promises a turn, so a load sent late would be noticed.
    await act(async () => {});
    expect(load.trigger).not.toHaveBeenCalled();
    expect(load.shown().isLoading).toBe(false);
    load.set({ token: 'T', skip: false });
    expect(load.shown().isLoading).toBe(true);
    expect(load.sentArgs()).toEqual(['day']);
  });

  it('replace sets the held answer for the current arguments', async () => {
    const load = renderLoad({ args: 'day', token: 'T' });
    await load.calls[0]!.answer(ok('asked'));
    act(() => load.shown().replace('sent'));
    expect(load.shown().data).toBe('sent');
  });
});

describe('ahead of the render', () => {
  it('sendAhead sends at once; the render that brings the same arguments sends nothing more', async () => {
    const load = renderLoad({ args: '', token: 'T', skip: true });
    // Sends although the hook is skipped, and marks the key as sent. The later render with 'OVR-1'
    // finds that mark, and the key already settled, so it is not loading even at first.
    act(() => load.shown().sendAhead('OVR-1'));
    expect(load.sentArgs()).toEqual(['OVR-1']);
    await load.calls[0]!.answer(ok('totals'));
    load.set({ args: 'OVR-1', skip: false });
    expect(load.sentArgs()).toEqual(['OVR-1']);
    expect(load.shown()).toMatchObject({ data: 'totals', isLoading: false });
    // Arguments already sent are not sent again.
    act(() => load.shown().sendAhead('OVR-1'));
    expect(load.trigger).toHaveBeenCalledTimes(1);
  });

  it('an answer to arguments sent ahead that others overtook is never shown', async () => {
    const load = renderLoad({ args: '', token: 'T', skip: true });
    act(() => load.shown().sendAhead('OVR-1'));
    load.set({ args: 'OVR-2', skip: false });
    await load.calls[0]!.answer(ok('totals of 1'));
    expect(load.shown()).toMatchObject({ data: undefined, isLoading: true });
    await load.calls[1]!.answer(ok('totals of 2'));
    expect(load.shown().data).toBe('totals of 2');
  });

  // Layout effects run child first, then parent, and ordinary effects come after them all. Sent at
  // commit, the load is out before the parent's layout effect (1); otherwise it follows (0).
  it.each([
    [true, 1],
    [false, 0],
  ])('sendAtCommit=%s: sent before a parent’s layout effect runs: %d', (sendAtCommit, atParent) => {
    const fake = fakeTrigger();
    // Starts at -1 so that an effect that never ran can't pass for a count of 0.
    let seenByParent = -1;
    function Loader() {
      useSentLoad(fake.trigger, 'T', { token: 'T', sendAtCommit });
      return null;
    }
    function Parent() {
      // Where the session's start-up hold is set: a parent's commit, after its children's.
      useLayoutEffect(() => {
        seenByParent = fake.trigger.mock.calls.length;
      }, []);
      return <Loader />;
    }
    render(<Parent />);
    expect(seenByParent).toBe(atParent);
    // With `sendAtCommit` the ordinary effect runs too, but finds the key already sent, so both
    // rows end with a single load.
    expect(fake.sentArgs()).toEqual(['T']);
  });
});

describe('kept answers', () => {
  const keep = { name: 'series', member: 'auth0|bat' };
  const earlier = Date.UTC(2026, 11, 29, 10, 42);

  it('shows the kept answer until a fresh one arrives, then only the fresh one', async () => {
    // The slot must be built as the hook builds it: the name, a colon and the arguments' key. That
    // key is JSON text, so the quotes around "day" are part of it.
    keepAnswer(`series:${loadKey('day')}`, 'auth0|bat', 'kept day', earlier);
    const load = renderLoad({ args: 'day', token: 'T', keep });
    expect(load.shown()).toMatchObject({ data: 'kept day', keptAt: earlier, isLoading: true });
    await load.calls[0]!.answer(ok('fresh day'));
    expect(load.shown()).toMatchObject({ data: 'fresh day', keptAt: undefined });
    // Kept in turn, for the next time no fresh answer can be had (in a task of its own).
    await nextTask();
    expect(readKept(`series:${loadKey('day')}`, 'auth0|bat')?.data).toBe('fresh day');
  });

  it('after a failed reload shows the last good answer, marked with when it came', async () => {
    const load = renderLoad({ args: 'day', token: 'T', keep });
    await load.calls[0]!.answer(ok('fresh day'));
    const at = load.shown().answeredAt;
    act(() => void load.shown().reload());
    await load.calls[1]!.answer(fail);
    // The answer comes from the hook's own held state, which the failure left untouched, so
    // `keptAt` equals the time it first arrived.
    expect(load.shown()).toMatchObject({ data: 'fresh day', keptAt: at, failed: true });
  });

  // The first row looks in a different slot; the other two look in the same slot, but for a member
  // it was not kept for.
  it.each([
    ['other arguments', { args: 'hour', token: 'T', keep }],
    ['another member', { args: 'day', token: 'T', keep: { ...keep, member: 'auth0|saraa' } }],
    ['no member', { args: 'day', token: 'T', keep: { ...keep, member: undefined } }],
  ])('shows nothing kept for %s', (_case, props) => {
    keepAnswer(`series:${loadKey('day')}`, 'auth0|bat', 'kept day', earlier);
    const load = renderLoad(props);
    expect(load.shown()).toMatchObject({ data: undefined, keptAt: undefined });
  });

  it('keeps no answer that arrives after sign-out, nor one whose write a wipe overtakes', async () => {
    const slot = `series:${loadKey('day')}`;
    const late = renderLoad({ args: 'day', token: 'T', keep });
    // Ends the session while the load is under way. The check handed along with the late answer
    // then finds another session, so it must not be written.
    late.set({ token: undefined, skip: true });
    await late.calls[0]!.answer(ok('fresh day'));
    await nextTask();
    expect(readKept(slot, 'auth0|bat')).toBeUndefined();

    const wiped = renderLoad({ args: 'day', token: 'T', keep });
    await wiped.calls[0]!.answer(ok('fresh day'));
    // The session still stands here, so that check would let the write through. Wiping between the
    // answer and the task that writes it must be enough to stop it.
    wipeKept();
    await nextTask();
    expect(readKept(slot, 'auth0|bat')).toBeUndefined();
  });

  it('shows nothing kept once signed out, even while the member is still known', async () => {
    keepAnswer(`series:${loadKey('day')}`, 'auth0|bat', 'kept day', earlier);
    const load = renderLoad({ args: 'day', token: 'T', keep });
    // `keep.member` is still set, so only the hook's signed-out mark holds the kept answer back.
    // That mark comes from a token going away, not from one that was missing from the start.
    load.set({ token: undefined, skip: true });
    expect(load.shown()).toMatchObject({ data: undefined, keptAt: undefined });
  });
});
