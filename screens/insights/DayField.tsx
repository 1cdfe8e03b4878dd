/*
 * Draws a pressable panel with a label above a day and a calendar icon beside them; what a press
 * opens is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLook } from '@/components/ui/useLook';

export function DayField({
  label,
  day,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Shown exactly as given, with no parsing or formatting.
   */
  day: string;
  onPress: () => void;
  testID: string;
}) {
  const look = useLook();
  const grey = { color: look.textSecondary };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.panel, { backgroundColor: look.screen }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View>
        <Text style={grey}>{label}</Text>
        <Text style={[grey, styles.day]}>{day}</Text>
      </View>
      <Ionicons name="calendar-outline" size={36} color={look.textSecondary} />
    </Pressable>
  );
}

/**
 * `flex: 1` lets the two panels in the filter sheet's row share its width equally.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 12,
  },
  day: { fontSize: 12, marginTop: 2 },
});
