/*
 * Draws the Explore tab from the stored profile, the live readings and the network state. The
 * profile's device record feeds the tiles, the map and the problem report, while the readings feed
 * the power picture and, with the network state, decide whether the not-reporting line shows.
 * Until a profile arrives the tiles show their fallback texts and the map has no location.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptLine } from '@/components/KeptLine';
import { MapView } from '@/components/MapView';
import { Screen, ScreenContent, ScreenHeader } from '@/components/Screen';
import { SVGView } from '@/components/SVGView';
import { Card } from '@/components/ui/Card';
import { ItemRow } from '@/components/ui/ItemRow';
import { Paragraph } from '@/components/ui/Paragraph';
import { Profile } from '@/components/ui/Profile';
import { useLook } from '@/components/ui/useLook';
import { useDeviceSize } from '@/components/useDeviceSize';
import { oldestKept } from '@/lib/dates';
import { useNetwork } from '@/stores/NetworkStore';
import { useUser } from '@/stores/UserStore';

import { deviceLocation, deviceTiles } from './exploreModel';
import { NotReporting } from './NotReporting';
import { isNotReporting } from './notReportingModel';
import { useLiveUpdate } from './useLiveUpdate';

/** The Explore tab: profile, live power flow, device and system details, location. */
export function InfoScreen() {
  const userStore = useUser();
  const user = userStore?.user;
  const look = useLook();
  const { width } = useDeviceSize();
  const live = useLiveUpdate();
  // Undefined both before the profile arrives and for a profile without a device record; the
  // tiles, the map and the report accept that.
  const device = user?.device;
  const tiles = deviceTiles(device);
  // An unknown network state counts as online. With false as the default, isNotReporting would be
  // true beside a live answer.
  const isConnected = useNetwork()?.isConnected ?? true;
  // Taken out of live so that the callback below depends on the function itself: a new live object
  // with the same refresh does not change the callback.
  const liveRefresh = live.refresh;
  // A set keptAt marks the profile as a kept one; without it, refresh asks for the readings alone.
  const profileKept = userStore?.keptAt !== undefined;
  const reloadProfile = userStore?.reload;
  // The line covers the profile too: a refresh asks again for a kept one as well.
  const refresh = useCallback(() => {
    liveRefresh();
    if (profileKept) reloadProfile?.();
  }, [liveRefresh, profileKept, reloadProfile]);

  // The picture's box follows the device width: 390 gives 326 by 280. The tile rows never change
  // places, so their index serves as key. The map's key changes from 'default-key' to the device
  // id when the profile arrives, which remounts MapView with the location; a later profile object
  // with the same id leaves the key, and so the map, as it is.
  return (
    <Screen testID="explore-screen">
      <ScreenContent inset="none" clearance="tabBar">
        <ScreenHeader title="Profile" />
        <KeptLine at={oldestKept(live.keptAt, userStore?.keptAt)} />
        <View style={styles.content}>
          <Profile data={user} testID="explore-profile" />
          <Card>
            <View style={{ width: width - 64, height: width - 110 }} testID="power-flow-box">
              <SVGView
                data={live.data}
                checkedAt={live.checkedAt}
                busy={live.busy}
                onRefresh={refresh}
                kept={live.keptAt !== undefined}
              />
            </View>
            {/* The one place that says the installation is not reporting, under its picture. */}
            {isNotReporting(live.data, isConnected) ? (
              <NotReporting deviceId={device?.device_id} lastGoodAnswerAt={live.checkedAt} />
            ) : null}
          </Card>
          <Paragraph>Device info</Paragraph>
          <View style={styles.rows}>
            {tiles.device.map((row, i) => (
              <ItemRow key={i} items={row} testID={`device-tiles-${i}`} />
            ))}
          </View>
          <Paragraph>System info</Paragraph>
          <View style={styles.rows}>
            {tiles.system.map((row, i) => (
              <ItemRow key={i} items={row} testID={`system-tiles-${i}`} />
            ))}
          </View>
          <Card testID="explore-map-card">
            <View style={styles.locationHead}>
              <Paragraph>Байршил</Paragraph>
              <Paragraph size="sm" classN={{ color: look.textSecondary }}>
                OSM
              </Paragraph>
            </View>
            <View style={styles.map}>
              <MapView
                key={user ? mapKey(device?.device_id) : 'default-key'}
                locationLoaded={!!user}
                location={user ? deviceLocation(device) : undefined}
                mounted="explore"
              />
            </View>
          </Card>
        </View>
      </ScreenContent>
    </Screen>
  );
}

// A profile without a usable id still gets a key of its own, never the no-profile one.
const mapKey = (id: unknown) => (typeof id === 'string' && id ? id : 'no-device');

/**
 * ScreenContent gets inset "none" above, so the side margin of 16 is set here. The map's box has a
 * fixed height of 224 and takes the card's width.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: 16, gap: 16 },
  rows: { gap: 8 },
  locationHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  map: { width: '100%', height: 224 },
});
