import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { keepAnswerSoon, readKept } from '@/api/keptAnswers';
import { useOnNetworkReturn } from '@/api/networkReturn';
import { useOnNewToken } from '@/api/newTokenListeners';

/** What a mutation's trigger resolves to (RTK Query's shape). */
export type SentAnswer<T> = { data: T } | { error: unknown };
export type SentTrigger<Args, T> = (args: Args) => PromiseLike<SentAnswer<T>>;

export type SentLoadOptions<T> = {
  /**
   * The session's token. A new one asks a failed load again; its going (sign-out) drops what
   * is held, so the next member never sees it.
   */
  token: string | undefined;
  /** Nothing is sent while true; what is held stays. */
  skip?: boolean;
  /**
   * Keep showing the last answer while other arguments load and when they fail. Without it,
   * only an answer to the current arguments is shown.
   */
  keepPrevious?: boolean;
  /** An answer that fails this settles the load but replaces nothing. */
  accept?: (data: unknown) => data is T;
  /**
   * Keep the last good answer for `member` under `name` (and `key`, else the arguments' key),
   * and show it whenever no fresh answer for the current arguments is there.
   */
  keep?: { name: string; member: string | undefined; key?: string };
  /**
   * Called when the newest load settles, before the screen renders it, with the answer when
   * it was accepted (else nothing): for a load that follows this one without waiting for that
   * render.
   */
  onSettled?: (data: T | undefined) => void;
  /**
   * Sent from the commit that brings new arguments rather than after it. Only for a load that
   * waits for a token: a screen's load sent at its first commit would go before the session's
   * start-up hold, which a parent sets in its own commit (after its children's).
   */
  sendAtCommit?: boolean;
};

export type SentLoad<T, Args = never> = {
  /** The newest accepted answer (for the current arguments unless `keepPrevious`). */
  data: T | undefined;
  /** When that answer arrived (ms since the epoch). */
  answeredAt: number | undefined;
  /** The arguments' key that answer belongs to. */
  dataKey: string | undefined;
  /** When the answer shown is a kept one (no fresh answer yet, or it failed): when it came. */
  keptAt: number | undefined;
  /** Sent and not yet settled for the current arguments (false while skipped). */
  isLoading: boolean;
  /** The last load of the current arguments failed. */
  failed: boolean;
  /** Sends the current arguments again; resolves true if that load was still the newest. */
  reload: () => Promise<boolean>;
  /** Sends the current arguments now unless they were sent already (even while skipped). */
  start: () => void;
  /**
   * Sends `args` now, ahead of the render that brings them (e.g. from another load's answer),
   * unless they were sent already; that render then sends nothing more.
   */
  sendAhead: (args: Args) => void;
  /** Replaces the held answer for the current arguments (e.g. with what a send answered). */
  replace: (data: T) => void;
};

type Held<T> = { key: string; data: T; at: number };

type LoadState<T> = {
  /** Bumped at sign-out: answers of loads sent before it are dropped. */
  session: number;
  /** Signed out in this run: nothing kept is shown until a token comes again. */
  signedOut: boolean;
  held: Held<T> | undefined;
  /** Key of the newest load sent, while it runs. */
  pending: string | undefined;
  settledKey: string | undefined;
  failedKey: string | undefined;
};

const empty = <T>(session: number, signedOut = false): LoadState<T> => ({
  session,
  signedOut,
  held: undefined,
  pending: undefined,
  settledKey: undefined,
  failedKey: undefined,
});

/** A stable key for load arguments: object keys sorted, so equal arguments share one. */
export function loadKey(args: unknown): string {
  if (args === undefined) return '-';
  return JSON.stringify(args, (_name, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : value,
  );
}

const acceptAll = <T>(data: unknown): data is T => true;

const slotOf = (keep: SentLoadOptions<unknown>['keep'], key: string) =>
  keep ? `${keep.name}:${keep.key ?? key}` : undefined;

/**
 * A load that a screen sends itself (a mutation's trigger), keyed by its arguments: sent when
 * they change, only the newest load's answer is kept, a failed load goes again once a new
 * token arrives, and everything held is dropped when the token goes.
 */
export function useSentLoad<Args, T>(
  trigger: SentTrigger<Args, T>,
  args: Args,
  {
    token,
    skip = false,
    keepPrevious = false,
    accept = acceptAll<T>,
    keep,
    onSettled,
    sendAtCommit = false,
  }: SentLoadOptions<T>,
): SentLoad<T, Args> {
  const key = loadKey(args);
  const slot = slotOf(keep, key);
  const member = keep?.member;
  const [state, setState] = useState<LoadState<T>>(() => empty(0));

  // Signed out: drop what the previous member saw, and forget what was sent for them.
  const [sessionToken, setSessionToken] = useState(token);
  if (token !== sessionToken) {
    setSessionToken(token);
    if (sessionToken !== undefined && token === undefined) setState(empty(state.session + 1, true));
    else if (token !== undefined && state.signedOut) setState({ ...state, signedOut: false });
  }

  const current = {
    token,
    trigger,
    args,
    key,
    accept,
    skip,
    slot,
    keep,
    member,
    onSettled,
    session: state.session,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const run = useRef(0);
  // What was last sent (key and session); a key is sent once until it changes or a reload.
  const sent = useRef<string | undefined>(undefined);
  const failed = useRef(false);
  // The load under way (its run), and the one that goes again if it fails: it was on its way
  // when the network came back, so it may have met none.
  const running = useRef(0);
  const againIfFails = useRef(0);

  const load = useCallback(function send(given?: { args: Args }): Promise<boolean> {
    const { trigger: ask, accept: keeps, session, member: sentFor } = latest.current;
    const sentArgs = given ? given.args : latest.current.args;
    const sentKey = given ? loadKey(given.args) : latest.current.key;
    const sentSlot = given ? slotOf(latest.current.keep, sentKey) : latest.current.slot;
    const id = ++run.current;
    running.current = id;
    sent.current = `${session}:${sentKey}`;
    failed.current = false;
    setState((s) => ({ ...s, pending: sentKey }));
    const settle = (answer: SentAnswer<T>): boolean => {
      if (id !== run.current) return false;
      const ok = 'data' in answer;
      running.current = 0;
      failed.current = !ok;
      const at = Date.now();
      // Checked once: a long series' check walks every row.
      const accepted = ok && keeps(answer.data);
      if (accepted && sentSlot) {
        // Not for a member who has signed out since the load was sent.
        const still = () => latest.current.session === session && latest.current.member === sentFor;
        keepAnswerSoon(sentSlot, sentFor, answer.data, at, still);
      }
      setState((s) => {
        if (s.session !== session) return s;
        const held = accepted ? { key: sentKey, data: answer.data, at } : s.held;
        return {
          ...s,
          held,
          pending: undefined,
          settledKey: sentKey,
          failedKey: ok ? undefined : sentKey,
        };
      });
      // Not for a load of a session that has ended since.
      if (latest.current.session === session)
        latest.current.onSettled?.(accepted ? answer.data : undefined);
      const again = againIfFails.current === id;
      if (again) againIfFails.current = 0;
      const { session: now, skip: skipped, token: signedIn } = latest.current;
      if (again && !ok && now === session && !skipped && signedIn !== undefined) void send();
      return true;
    };
    let sending: PromiseLike<SentAnswer<T>>;
    try {
      sending = ask(sentArgs);
    } catch (error) {
      return Promise.resolve(settle({ error }));
    }
    return Promise.resolve(sending).then(settle, (error: unknown) => settle({ error }));
  }, []);

  useLayoutEffect(() => {
    if (!sendAtCommit || skip || sent.current === `${state.session}:${key}`) return;
    void load();
  }, [sendAtCommit, skip, key, state.session, load]);
  useEffect(() => {
    if (skip || sent.current === `${state.session}:${key}`) return;
    void load();
  }, [skip, key, state.session, load]);

  const retry = useCallback(() => {
    if (failed.current && !latest.current.skip && run.current > 0) void load();
  }, [load]);
  useOnNewToken(retry);
  // The network is back (only told while signed in): a failed load goes once more, and one
  // under way goes again if it fails; a load that succeeded is left alone.
  useOnNetworkReturn(() => {
    if (latest.current.skip || latest.current.token === undefined || run.current === 0) return;
    if (running.current) againIfFails.current = running.current;
    else retry();
  });
  // The session's own token changing counts too (whichever tells first; the other finds
  // the load under way).
  useEffect(() => {
    if (token !== undefined) retry();
  }, [token, retry]);

  const reload = useCallback(() => load(), [load]);
  const start = useCallback(() => {
    const { key: startKey, session } = latest.current;
    if (sent.current !== `${session}:${startKey}`) void load();
  }, [load]);
  const sendAhead = useCallback(
    (given: Args) => {
      if (sent.current !== `${latest.current.session}:${loadKey(given)}`)
        void load({ args: given });
    },
    [load],
  );
  const replace = useCallback((data: T) => {
    setState((s) => ({ ...s, held: { key: latest.current.key, data, at: Date.now() } }));
  }, []);

  const { held } = state;
  let shown = held && (keepPrevious || held.key === key) ? held : undefined;
  let keptAt: number | undefined;
  if (!shown && slot && !state.signedOut) {
    const kept = readKept(slot, member);
    if (kept && accept(kept.data)) {
      shown = { key, data: kept.data, at: kept.at };
      keptAt = kept.at;
    }
  } else if (shown && slot && state.failedKey === key) {
    // The fresh load failed: what is shown is the last good answer, from earlier.
    keptAt = shown.at;
  }
  return {
    data: shown?.data,
    answeredAt: shown?.at,
    dataKey: shown?.key,
    keptAt,
    isLoading: !skip && (state.pending !== undefined || state.settledKey !== key),
    failed: state.failedKey === key,
    reload,
    start,
    sendAhead,
    replace,
  };
}
