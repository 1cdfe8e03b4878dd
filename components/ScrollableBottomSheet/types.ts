import type { ReactNode } from 'react';

export type ScrollableBottomSheetProps = {
  /** Share of the screen height the open sheet covers, e.g. "27%". */
  snapTo: string;
  children?: ReactNode;
  /** 100 points of free space after the content, for screens with a tab bar. */
  hasTab?: boolean;
  /** Stays under the scrolling area. */
  button?: ReactNode;
};

export type ScrollableBottomSheetHandle = {
  expand: () => void;
  close: () => void;
};
