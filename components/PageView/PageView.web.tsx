import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { framedPage, linkToOpen, SCRIPT_MESSAGE } from './pageBridge';
import type { PageViewComponent, PageViewProps } from './types';

/**
 * A local page in a sandboxed frame: scripts may run, nothing else (no same origin, no popups,
 * no navigation of its own). The links it asks to open go to a new browser tab from here.
 */
export function PageView({
  html,
  injectedJavaScript,
  scrollEnabled,
  title,
  style,
  testID,
  ref,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Scripts sent before the page has loaded would reach the blank document; hold them.
  const pending = useRef<string[] | null>([]);
  const srcDoc = useMemo(() => framedPage(html, scrollEnabled), [html, scrollEnabled]);
  // Layout effects run before any caller's effect can send a script to the new document.
  useLayoutEffect(() => {
    pending.current = [];
  }, [srcDoc]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = linkToOpen(event.data);
      if (url) window.open(url, '_blank', 'noopener,noreferrer');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const post = (script: string) =>
    frame.current?.contentWindow?.postMessage({ kind: SCRIPT_MESSAGE, script }, '*');

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (pending.current) pending.current.push(script);
      else post(script);
    },
  }));

  const onLoad = () => {
    const held = pending.current ?? [];
    pending.current = null;
    post(injectedJavaScript);
    held.forEach(post);
  };

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

PageView satisfies PageViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
