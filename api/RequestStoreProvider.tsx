/*
 * Gives the components inside it the app's one request store through react-redux.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { RequestStore } from '@/api/RequestStore';

export function RequestStoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={RequestStore}>{children}</Provider>;
}
