import { useCallback, useRef, useState } from 'react';

export type SendOnce = {
  /** True from the press until the send has settled; a busy button shows its spinner. */
  sending: boolean;
  /**
   * Runs `send` unless one is still on its way, and hands back its result; a refused call
   * hands back undefined and sends nothing.
   */
  once<R>(send: () => Promise<R>): Promise<R | undefined>;
};

/**
 * The guard of a form that sends: one send at a time. The flag in a ref also stops a
 * second press that lands before the render that shows the spinner.
 */
export function useSendOnce(): SendOnce {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const once = useCallback(async <R>(send: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setSending(true);
    try {
      return await send();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  return { sending, once };
}
