import { useAssets } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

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

/** The six goal icons; both rows stay empty until the asset loader has them ready. */
export function GoalIcons() {
  const [assets] = useAssets(sources);
  const icons = goals.map((goal, i) => {
    const asset = assets?.[i];
    return { goal, uri: asset ? (asset.localUri ?? asset.uri) : undefined };
  });
  const rows = [icons.slice(0, 3), icons.slice(3, 6)];

  return (
    <View style={styles.block}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`goal-row-${r}`}>
          {assets
            ? row.map(({ goal, uri }, i) => (
                <Image
                  key={goal}
                  source={{ uri }}
                  style={[styles.icon, i === 1 && styles.middle]}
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
  row: { flexDirection: 'row', justifyContent: 'center', minHeight: 80, marginBottom: 12 },
  icon: { width: 80, height: 80, borderRadius: 12 },
  middle: { marginHorizontal: 12 },
});
