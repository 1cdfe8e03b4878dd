import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What the scroll area takes from the pull-to-refresh: spread them onto it. */
export type PullScrollProps = Pick<
  ScrollViewProps,
  'refreshControl' | 'accessibilityActions' | 'onAccessibilityAction'
>;

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The scroll area, given the props that make it refreshable. */
  children: (scroll: PullScrollProps) => ReactNode;
  testID?: string;
};

/** The scroll area's accessibility action, for screen readers, which cannot pull. */
export const REFRESH_ACTION = { name: 'refresh', label: 'Шинэчлэх' } as const;
