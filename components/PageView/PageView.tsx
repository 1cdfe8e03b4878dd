import { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PageViewComponent, PageViewProps } from './types';

// Page messages are accepted and ignored.
const ignore = () => {};

/** The page stays; a link it opens (the map's attribution) goes to the browser instead. */
export function stayOnPage({ url }: ShouldStartLoadRequest): boolean {
  if (/^(about|data):/i.test(url)) return true;
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(ignore);
  return false;
}

/** A local page in a web view; scripts go in through injectJavaScript. */
export function PageView({
  html,
  injectedJavaScript,
  scrollEnabled,
  nestedScrollEnabled,
  title,
  style,
  testID,
  ref,
}: PageViewProps) {
  const web = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => web.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={web}
      testID={testID}
      accessibilityLabel={title}
      source={{ html }}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nestedScrollEnabled}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      onMessage={ignore}
      onShouldStartLoadWithRequest={stayOnPage}
      style={[styles.page, style]}
      containerStyle={styles.page}
    />
  );
}

PageView satisfies PageViewComponent;

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
