import { RefreshControl, type AccessibilityActionEvent } from 'react-native';

import { REFRESH_ACTION, type PullToRefreshProps } from './types';

/** Android: the platform's own pull, and the same refresh as an accessibility action. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return children({
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    accessibilityActions: [REFRESH_ACTION],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === REFRESH_ACTION.name) onRefresh();
    },
  });
}

PullToRefresh satisfies (props: PullToRefreshProps) => unknown;
