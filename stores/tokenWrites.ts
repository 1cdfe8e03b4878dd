import { TOKEN_KEY } from '@/lib/tokenKey';

import type { TokenStoragePort } from './authLogic';

/**
 * The token storage, telling `onNewToken` each time a token other than the one stored last is
 * written: from none to a value, or to a different value. It tells after the write, so
 * whatever runs then reads the new token.
 */
export function watchTokenWrites(
  storage: TokenStoragePort,
  onNewToken: () => void,
): TokenStoragePort {
  let stored: string | undefined;
  return {
    async setItem(key, value) {
      await storage.setItem(key, value);
      if (key !== TOKEN_KEY || !value || value === stored) return;
      stored = value;
      onNewToken();
    },
    async deleteItem(key) {
      await storage.deleteItem(key);
      if (key === TOKEN_KEY) stored = undefined;
    },
  };
}
