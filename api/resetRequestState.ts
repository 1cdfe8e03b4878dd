import type { Dispatch } from '@reduxjs/toolkit';

import { apiGroups } from '@/api/apiGroups';
import { forgetSentTokens } from '@/api/sentTokens';
import { forgetRefusedToken } from '@/api/sessionRenewal';

/** Drops every group's held answers, so nothing of one household shows to the next person. */
export function resetRequestState(dispatch: Dispatch): void {
  for (const group of apiGroups) dispatch(group.util.resetApiState());
  forgetSentTokens();
  forgetRefusedToken();
}
