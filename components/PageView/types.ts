import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a caller can do with a shown page: send it script text, without reading a result. */
export type PageViewHandle = { injectJavaScript(script: string): void };

export type PageViewProps = {
  /** The whole page, handed over inline. */
  html: string;
  /** Run after each load of the page. */
  injectedJavaScript: string;
  scrollEnabled: boolean;
  /** Lets the page scroll inside the screen's scroll area (Android). */
  nestedScrollEnabled?: boolean;
  /** Names the page for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
};

export type PageViewComponent = (props: PageViewProps) => React.ReactNode;
