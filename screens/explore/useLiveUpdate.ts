import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { LastUpdate } from '@/api/records';
import { useIsInFront } from '@/components/useIsInFront';
import { isReturnToForeground } from '@/lib/foregroundReturn';
import { isPresent } from '@/lib/present';

import { nextAskIn } from './exploreModel';
import { useLastUpdate } from './useLastUpdate';

export type LiveUpdate = {
  /** The newest answer received; kept while a new request runs and after one fails. */
  data?: LastUpdate;
  /** When the app received `data` (ms since the epoch): the app's check, not the reading's time. */
  checkedAt?: number;
  /** A request is under way. */
  busy: boolean;
  /** Set while `data` is a kept answer from earlier (none fresh, or the last ask failed). */
  keptAt?: number;
  /** Asks again now, unless a request is under way. */
  refresh: () => void;
};

/**
 * The power-flow values, kept live: asked when shown, on each return to the foreground (wherever
 * the tabs stand), on `refresh`, and every minute while Explore is in front and the app is in
 * the foreground. Nothing is asked in the background or while another tab is in front.
 */
export function useLiveUpdate(): LiveUpdate {
  const load = useLastUpdate();
  const inFront = useIsInFront();
  const [active, setActive] = useState(() => AppState.currentState === 'active');
  // The first ask is the load's own, sent when the screen is shown.
  const lastAsked = useRef<number | null>(null);
  const busy = load.isLoading;
  // The load keeps its last answer while a new one runs and after one fails.
  const data = isPresent(load.data) ? load.data : undefined;

  const ask = (always: boolean) => {
    lastAsked.current = Date.now();
    if (always || !load.isLoading) void load.reload();
  };
  const askFromEffect = useEffectEvent(ask);
  const shown = useEffectEvent(() => {
    lastAsked.current ??= Date.now();
  });

  useEffect(() => {
    shown();
    let remembered: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // The return sends its request even while another is under way: the newest answer wins.
      if (isReturnToForeground(remembered, next)) askFromEffect(true);
      remembered = next;
      setActive(next === 'active');
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!inFront || !active) return;
    let timer: ReturnType<typeof setTimeout>;
    // Coming back to the tab after a minute or more asks at once; otherwise a minute after the
    // last ask, whoever sent it.
    const schedule = () => {
      timer = setTimeout(tick, nextAskIn(lastAsked.current ?? Date.now(), Date.now()));
    };
    const tick = () => {
      if (nextAskIn(lastAsked.current ?? Date.now(), Date.now()) === 0) askFromEffect(false);
      schedule();
    };
    schedule();
    return () => clearTimeout(timer);
  }, [inFront, active]);

  return {
    data,
    checkedAt: data ? load.answeredAt : undefined,
    busy,
    keptAt: load.keptAt,
    refresh: () => ask(false),
  };
}
