import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The ticket screens' spinner while the list's first load is under way. */
export function LoadingState() {
  return (
    <View style={styles.area}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 384, alignItems: 'center', justifyContent: 'center' },
});
