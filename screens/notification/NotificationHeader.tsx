import { StyleSheet } from 'react-native';

import { ScreenHeader } from '@/components/Screen';
import { useLook } from '@/components/ui/useLook';

/** The back button and the title, over a thin line. */
export function NotificationHeader({ title }: { title: string }) {
  const look = useLook();
  return (
    <ScreenHeader back title={title} classN={[styles.row, { borderBottomColor: look.divider }]} />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
});
