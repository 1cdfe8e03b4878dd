import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { NotificationHeader } from './NotificationHeader';
import { answerSentence } from './notificationModel';
import { useNotificationDetail } from './useNotificationDetail';

import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { useTheme } from '@/stores/ThemeStore';

/** One notification; a coal-burn question shows its answer, or the two answer buttons. */
export function NotificationDetail() {
  const look = useLook();
  const isDark = useTheme()?.isDark ?? false;
  const { title, message, isLoading, record, sending, validate } = useNotificationDetail();
  const spinner = <ActivityIndicator size="small" color={look.buttonText} />;

  let answer = null;
  if (isLoading) {
    answer = <ActivityIndicator size="small" color={isDark ? '#fff' : '#000'} />;
  } else if (record && typeof record.is_valid === 'boolean') {
    answer = (
      <Paragraph size="md">{answerSentence({ ...record, is_valid: record.is_valid })}</Paragraph>
    );
  } else if (record) {
    answer = (
      <View style={styles.buttons}>
        <Button
          classN={styles.half}
          onPress={() => void validate(true)}
          accessibilityLabel="Түлсэн"
        >
          {sending ? spinner : 'Түлсэн'}
        </Button>
        <Button
          classN={styles.half}
          onPress={() => void validate(false)}
          accessibilityLabel="Түлээгүй"
        >
          {sending ? spinner : 'Түлээгүй'}
        </Button>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: look.cardBg }]}>
      <NotificationHeader title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Paragraph size="md">{message}</Paragraph>
        <View style={styles.answer} aria-busy={isLoading || sending}>
          {answer}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  answer: { marginTop: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, width: 'auto' },
});
