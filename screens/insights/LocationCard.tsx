import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/api/records';

import { ChartCard } from './ChartCard';

const mapHeight = 224;

/** The installation's place on the map, once the profile says where it is. */
export function LocationCard({ user }: { user: UserProfile | undefined }) {
  const device = user?.device;
  const location =
    device && typeof device.longitude === 'number' && typeof device.latitude === 'number'
      ? { longitude: device.longitude, latitude: device.latitude }
      : undefined;
  return (
    <ChartCard title="Байршил" unit="OSM" height={mapHeight} testID="location-card">
      <MapSeam locationLoaded={!!user} location={location} mounted="initial" />
    </ChartCard>
  );
}

type MapSeamProps = {
  locationLoaded: boolean;
  location: { longitude: number; latitude: number } | undefined;
  mounted: string;
};

// Stand-in for the shared map view until it reaches this branch.
function MapSeam({ location }: MapSeamProps) {
  return (
    <View style={styles.seam} testID="map-seam">
      <Text style={styles.text}>
        {location ? `${location.latitude.toFixed(4)}, ${location.longitude.toFixed(4)}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  seam: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#9ca3af' },
});
