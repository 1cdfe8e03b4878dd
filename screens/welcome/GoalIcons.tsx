import { useAssets } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import { useDeviceSize } from '@/components/useDeviceSize';

// Order matters: goals 1, 3, 5 on the first row, 7, 11, 13 on the second.
const goals = [1, 3, 5, 7, 11, 13] as const;
const sources = [
  require('@/assets/images/sdg1.png'),
  require('@/assets/images/sdg3.png'),
  require('@/assets/images/sdg5.png'),
  require('@/assets/images/sdg7.png'),
  require('@/assets/images/sdg11.png'),
  require('@/assets/images/sdg13.png'),
];

// Below this height two rows of icons would run under the sign-in button: one row of six.
const COMPACT_BELOW = 720;
const GAP = 8;

/**
 * The six goal icons, in two rows of three, or one row of six on a short screen; the rows
 * stay empty until the asset loader has them ready.
 */
export function GoalIcons() {
  const [assets] = useAssets(sources);
  const { width, height } = useDeviceSize();
  const icons = goals.map((goal, i) => {
    const asset = assets?.[i];
    return { goal, uri: asset ? (asset.localUri ?? asset.uri) : undefined };
  });
  const compact = height > 0 && height < COMPACT_BELOW;
  const rows = compact ? [icons] : [icons.slice(0, 3), icons.slice(3, 6)];
  // Six across the screen's content width (24 points of margin each side).
  const size = compact ? Math.min(56, Math.floor((width - 48 - 5 * GAP) / 6)) : 80;

  return (
    <View style={styles.block}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { minHeight: size }]} testID={`goal-row-${r}`}>
          {assets
            ? row.map(({ goal, uri }, i) => (
                <Image
                  key={goal}
                  source={{ uri }}
                  style={[
                    styles.icon,
                    { width: size, height: size },
                    compact ? i > 0 && { marginLeft: GAP } : i === 1 && styles.middle,
                  ]}
                  accessibilityLabel={`Тогтвортой хөгжлийн зорилго ${goal}`}
                  accessibilityRole="image"
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 32 },
  // Rows keep their height while empty, so nothing jumps when the icons arrive.
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  icon: { borderRadius: 12 },
  middle: { marginHorizontal: 12 },
});
