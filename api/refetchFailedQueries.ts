import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiGroups } from '@/api/apiGroups';
import { wentOutWith } from '@/api/sentTokens';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { secureStorage } from '@/platform/secureStorage';

async function storedToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

type Thunk<T> = (dispatch: never, getState: never, extra: never) => T;
type ThunkDispatch = Dispatch<UnknownAction> & (<T>(thunk: Thunk<T>) => T);

type QueryEntry = {
  status?: string;
  endpointName?: string;
  originalArgs?: unknown;
  startedTimeStamp?: number;
};
type QueryEntries = Record<string, QueryEntry | undefined>;
type RunningQuery = PromiseLike<unknown> & { queryCacheKey: string };

// What this module needs of a group; the typed endpoint names do not matter here.
type Group = {
  reducerPath: string;
  util: {
    getRunningQueriesThunk(): Thunk<readonly RunningQuery[]>;
    getMiddlewareState(): Thunk<{ getSubscriptionCount(key: string): number } | undefined>;
    prefetch(endpoint: never, arg: never, options: { force: true }): Thunk<Promise<void>>;
  };
};

const requestGroups = apiGroups as unknown as readonly Group[];

export type RequestStoreAccess = { dispatch: unknown; getState: () => unknown };

/** Whether a query that was under way is to be asked again once it has failed. */
export type DueAfterRun = (queryCacheKey: string, entry: QueryEntry) => boolean | Promise<boolean>;

/** The new token's rule: unless its last send already carried the token stored now. */
export const notSentWithStoredToken: DueAfterRun = async (queryCacheKey) =>
  !wentOutWith(queryCacheKey, await storedToken());

/** The network's return: when its last send started before `at` (it may have met no network). */
export const sentBefore =
  (at: number): DueAfterRun =>
  (_key, entry) =>
    (entry.startedTimeStamp ?? 0) <= at;

/**
 * Asks again every query whose last answer was a failure and that a screen or store still
 * watches, such as those sent before the session had its token. A query still under way is
 * decided once it has settled, by `dueAfterRun`: by default, since it may have gone out with
 * the old token, one that went out with the new token (the request layer's own send after a
 * renewal) is not asked again.
 */
export function refetchFailedQueries(
  store: RequestStoreAccess,
  groups: readonly Group[] = requestGroups,
  dueAfterRun: DueAfterRun = notSentWithStoredToken,
): void {
  const dispatch = store.dispatch as ThunkDispatch;
  for (const group of groups) {
    const entries = (): QueryEntries =>
      (store.getState() as Record<string, { queries?: QueryEntries } | undefined>)[
        group.reducerPath
      ]?.queries ?? {};
    const retry = (key: string) => {
      const entry = entries()[key];
      if (entry?.status !== 'rejected' || !entry.endpointName) return;
      if (!dispatch(group.util.getMiddlewareState())?.getSubscriptionCount(key)) return;
      void dispatch(
        group.util.prefetch(entry.endpointName as never, entry.originalArgs as never, {
          force: true,
        }),
      );
    };

    const running = dispatch(group.util.getRunningQueriesThunk());
    const runningKeys = new Set(running.map((query) => query.queryCacheKey));
    for (const key of Object.keys(entries())) {
      if (!runningKeys.has(key)) retry(key);
    }
    for (const query of running) {
      const settled = async () => {
        const key = query.queryCacheKey;
        if (await dueAfterRun(key, entries()[key] ?? {})) retry(key);
      };
      query.then(settled, settled);
    }
  }
}
