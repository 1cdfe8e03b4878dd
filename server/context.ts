// What every handler may use; built once per server in app.ts.
import type { AuthState } from './auth/state';
import type { TokenIssuer } from './auth/tokens';
import type { PushHub } from './push/hub';
import type { Household } from './seed/households';
import type { Origins, Settings } from './settings';
import type { Store } from './store/db';
import type { TestHooks } from './testHooks';

export type Deps = {
  settings: Settings;
  origins: Origins;
  households: Household[];
  auth: AuthState;
  tokens: TokenIssuer;
  store: Store;
  hooks: TestHooks;
  push: PushHub;
  /** Guards the push send endpoint. */
  adminSecret: string;
};

export function householdBySub(deps: Deps, sub: string): Household | undefined {
  return deps.households.find((h) => h.sub === sub);
}
