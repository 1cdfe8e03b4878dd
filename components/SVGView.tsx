import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LastUpdate } from '@/api/records';
import { PageOverlay } from '@/components/PageView/PageOverlay';
import {
  powerFlowLoadScript,
  powerFlowRefreshScript,
  powerFlowThemeScript,
} from '@/components/PageView/pageScript';
import { PageView } from '@/components/PageView/PageView';
import { powerFlowUpdate } from '@/components/PageView/powerFlowUpdate';
import type { PageViewHandle } from '@/components/PageView/types';
import { usePageText } from '@/components/PageView/usePageText';
import { useLook } from '@/components/ui/useLook';
import { useIsDark } from '@/stores/ThemeStore';

const flowPage = require('@/assets/html/svg.html') as number;

const THEME_DELAY_MS = 100;

export type SVGViewProps = {
  data?: LastUpdate;
  /** When the app got `data` from the data API (ms since the epoch), shown as the check time. */
  checkedAt?: number;
  /** A request for new values is under way: the button shows it and ignores presses. */
  busy: boolean;
  /** The press of "Шинэчлэх": ask for new values. */
  onRefresh: () => void;
  /** `data` is a kept reading from earlier, not a live one. */
  kept?: boolean;
};

/** The live power-flow diagram: each value the caller holds goes into the page at once. */
export function SVGView({ data, checkedAt, busy, onRefresh, kept = false }: SVGViewProps) {
  const html = usePageText(flowPage);
  const look = useLook();
  const isDark = useIsDark();
  const [dark, setDark] = useState(false);
  const page = useRef<PageViewHandle>(null);

  // Never cancelled: two quick switches are applied in order.
  useEffect(() => {
    setTimeout(() => setDark(isDark), THEME_DELAY_MS);
  }, [isDark]);

  useEffect(() => {
    page.current?.injectJavaScript(powerFlowThemeScript(dark));
  }, [html, dark]);

  const update = useMemo(() => {
    if (!data) return undefined;
    const checked =
      checkedAt === undefined
        ? undefined
        : { time: dayjs(checkedAt).format('HH:mm'), at: checkedAt };
    return powerFlowUpdate(data, checked, kept);
  }, [data, checkedAt, kept]);

  // Into the shown page in place; a page that loads later gets them from its load script.
  const send = useEffectEvent(() => {
    if (update) page.current?.injectJavaScript(powerFlowRefreshScript(dark, update));
  });
  useEffect(() => {
    send();
  }, [html, update]);

  return (
    <View style={styles.box} renderToHardwareTextureAndroid>
      {html !== undefined ? (
        <>
          <PageView
            ref={page}
            html={html}
            injectedJavaScript={powerFlowLoadScript(dark, update)}
            scrollEnabled={false}
            title="Эрчим хүчний урсгал"
            testID="power-flow-page"
          />
          <Pressable
            onPress={onRefresh}
            disabled={busy}
            accessibilityRole="button"
            aria-busy={busy}
            aria-disabled={busy}
            testID="power-flow-refresh"
            style={({ pressed }) => [
              styles.refresh,
              { backgroundColor: look.pageButtonBg },
              (pressed || busy) && styles.pressed,
            ]}
          >
            {busy ? (
              <ActivityIndicator
                size={12}
                color={look.pageButtonText}
                testID="power-flow-refreshing"
              />
            ) : null}
            <Text style={[styles.refreshText, { color: look.pageButtonText }]}>Шинэчлэх</Text>
          </Pressable>
        </>
      ) : (
        <PageOverlay label="Эрчим хүчний урсгал ачаалж байна" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
  refresh: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
  },
  refreshText: { fontSize: 12, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
