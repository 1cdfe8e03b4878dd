import type { ReactNode, Ref } from 'react';

export type ScrollableBottomSheetProps = {
  /** Share of the window height the open sheet covers when its content fits, e.g. "27%". */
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

/** What both platform files export. */
export type ScrollableBottomSheetComponent = (
  props: ScrollableBottomSheetProps & { ref?: Ref<ScrollableBottomSheetHandle> },
) => ReactNode;
