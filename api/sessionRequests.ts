import { wipeKept } from '@/api/keptAnswers';
import { announceNetworkReturn } from '@/api/networkReturn';
import { announceNewToken } from '@/api/newTokenListeners';
import {
  refetchFailedQueries,
  sentBefore,
  type RequestStoreAccess,
} from '@/api/refetchFailedQueries';
import { resetRequestState } from '@/api/resetRequestState';
import { holdUntilSessionStart } from '@/api/sessionStartup';

/** What the session store does to the request store; the shell hands it in. */
export type SessionRequests = {
  /**
   * At sign-out: drops every held and kept answer. Queries still watched (the app-wide ones) then ask
   * again at once; without a token their requests wait for the next one instead of going bare.
   */
  signedOut(): void;
  /**
   * A new token is stored: waiting requests go out with it, failed queries are asked again,
   * and so are the loads that screens send themselves.
   */
  tokenStored(): void;
  /**
   * The network is back while signed in: every watched query and mounted load whose last try
   * failed is asked once again; one under way is asked again only if it fails.
   */
  networkReturned(): void;
};

export function sessionRequestsFor(
  store: RequestStoreAccess & { dispatch: Parameters<typeof resetRequestState>[0] },
): SessionRequests {
  let release: (() => void) | undefined;
  return {
    signedOut() {
      release ??= holdUntilSessionStart();
      try {
        // Memory goes first and cannot fail; a storage that fails to clear is still
        // unreadable to the next member, since every read checks whose answer it was.
        wipeKept();
      } finally {
        resetRequestState(store.dispatch);
      }
    },
    tokenStored() {
      release?.();
      release = undefined;
      refetchFailedQueries(store);
      announceNewToken();
    },
    networkReturned() {
      refetchFailedQueries(store, undefined, sentBefore(Date.now()));
      announceNetworkReturn();
    },
  };
}
