import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageOverlay } from '@/components/PageView/PageOverlay';
import { mapDelayedScript, mapLoadScript, type Location } from '@/components/PageView/pageScript';
import { PageView } from '@/components/PageView/PageView';
import type { PageViewHandle } from '@/components/PageView/types';
import { usePageText } from '@/components/PageView/usePageText';
import { logLine } from '@/lib/log';
import { useIsDark } from '@/stores/ThemeStore';

const mapPage = require('@/assets/html/index.html') as number;

export type MapViewProps = {
  locationLoaded: boolean;
  location?: Location;
  /** Who placed the view: "explore" or "initial". */
  mounted: string;
};

/** The installation on an OpenStreetMap map, in the page the app ships. */
export function MapView({ locationLoaded, location, mounted }: MapViewProps) {
  const html = usePageText(mapPage);
  const dark = useIsDark();
  const page = useRef<PageViewHandle>(null);

  // Callers pass a new location on every redraw, so this follows each of their redraws.
  useEffect(() => {
    if (!locationLoaded || !location) return;
    logLine(`inject location: ${JSON.stringify(location)}`);
    page.current?.injectJavaScript(mapDelayedScript(location, dark));
  }, [locationLoaded, location, dark, mounted]);

  // JSON, not a template: coordinates of the wrong shape may be records that refuse String().
  const key = JSON.stringify([location?.longitude, location?.latitude, mounted, dark]);
  return (
    <View style={styles.box} renderToHardwareTextureAndroid>
      {html === undefined ? (
        <PageOverlay label="Газрын зураг ачаалж байна" />
      ) : (
        <PageView
          key={key}
          ref={page}
          html={html}
          injectedJavaScript={mapLoadScript(location, dark)}
          scrollEnabled
          nestedScrollEnabled
          title="Байршлын газрын зураг"
          testID="map-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
});
