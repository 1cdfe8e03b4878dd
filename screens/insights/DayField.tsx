import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLook } from '@/components/ui/useLook';

import { insightsColors } from './insightsColors';

const grey = insightsColors.dayField;

export function DayField({
  label,
  day,
  onPress,
  testID,
}: {
  label: string;
  day: string;
  onPress: () => void;
  testID: string;
}) {
  const look = useLook();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.panel, { backgroundColor: look.screen }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.day}>{day}</Text>
      </View>
      <Ionicons name="calendar-outline" size={36} color={grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 12,
  },
  label: { color: grey },
  day: { color: grey, fontSize: 12, marginTop: 2 },
});
