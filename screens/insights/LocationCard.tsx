import { memo, useMemo } from 'react';

import type { UserProfile } from '@/api/records';
import { MapView } from '@/components/MapView';

import { ChartCard } from './ChartCard';

const mapHeight = 224;

/** The installation's place on the map, once the profile says where it is. */
export const LocationCard = memo(function LocationCard({
  user,
}: {
  user: UserProfile | undefined;
}) {
  const longitude = user?.device?.longitude;
  const latitude = user?.device?.latitude;
  // One object per place, so the map is not told the same place on every redraw of the screen.
  const location = useMemo(
    () =>
      typeof longitude === 'number' && typeof latitude === 'number'
        ? { longitude, latitude }
        : undefined,
    [longitude, latitude],
  );
  return (
    <ChartCard title="Байршил" unit="OSM" height={mapHeight} testID="location-card">
      <MapView locationLoaded={!!user} location={location} mounted="initial" />
    </ChartCard>
  );
});
