import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageOverlay } from '@/components/PageView/PageOverlay';
import { PageView } from '@/components/PageView/PageView';
import {
  powerFlowLoadScript,
  powerFlowRefreshScript,
  powerFlowThemeScript,
} from '@/components/PageView/pageScript';
import { powerFlowUpdate } from '@/components/PageView/powerFlowUpdate';
import type { PageViewHandle } from '@/components/PageView/types';
import { usePageText } from '@/components/PageView/usePageText';
import { useLook } from '@/components/ui/useLook';
import type { LastUpdate } from '@/api/records';
import { useIsDark } from '@/stores/ThemeStore';

const flowPage = require('@/assets/html/svg.html') as number;

const THEME_DELAY_MS = 100;

export type SVGViewProps = {
  data?: LastUpdate;
  gettingPowerData: boolean;
  /** When the app received `data` (ms since the epoch), shown by the page as its freshness. */
  receivedAt?: number;
};

/** The live power-flow diagram; values go in when "Шинэчлэх" is pressed. */
export function SVGView({ data, gettingPowerData, receivedAt }: SVGViewProps) {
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

  const getLive = () => {
    if (!data) return;
    const received =
      receivedAt === undefined
        ? undefined
        : { time: dayjs(receivedAt).format('HH:mm'), at: receivedAt };
    page.current?.injectJavaScript(powerFlowRefreshScript(dark, powerFlowUpdate(data, received)));
  };

  const ready = html !== undefined && !gettingPowerData;
  return (
    <View style={styles.box} renderToHardwareTextureAndroid>
      {ready ? (
        <>
          <PageView
            ref={page}
            html={html}
            injectedJavaScript={powerFlowLoadScript(dark)}
            scrollEnabled={false}
            title="Эрчим хүчний урсгал"
            testID="power-flow-page"
          />
          <Pressable
            onPress={getLive}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.refresh,
              { backgroundColor: look.pageButtonBg },
              pressed && styles.pressed,
            ]}
          >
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
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
  },
  refreshText: { fontSize: 12, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
