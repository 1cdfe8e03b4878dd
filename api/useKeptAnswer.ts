import { useEffect } from 'react';

import { keepAnswer, readKept } from '@/api/keptAnswers';

export type KeptSlot = { name: string; member: string | undefined; key?: string };

/**
 * The kept answers for a query: its fresh answer is kept as it arrives; without one (before
 * it, offline, signed in afresh with no token) the kept one is shown. `keptAt` says when the
 * answer shown arrived, whenever it is not fresh (kept, or the query's last try failed).
 */
export function useKeptAnswer<T>(
  fresh: { data: T | undefined; failed: boolean; answeredAt: number | undefined },
  { name, member, key = '-' }: KeptSlot,
  accept: (data: unknown) => data is T,
): { data: T | undefined; keptAt: number | undefined } {
  const slot = `${name}:${key}`;
  const { data, answeredAt } = fresh;
  useEffect(() => {
    if (data !== undefined && accept(data)) keepAnswer(slot, member, data, answeredAt);
  }, [data, answeredAt, slot, member, accept]);
  if (data !== undefined) return { data, keptAt: fresh.failed ? answeredAt : undefined };
  const kept = readKept(slot, member);
  return kept && accept(kept.data)
    ? { data: kept.data, keptAt: kept.at }
    : { data: undefined, keptAt: undefined };
}
