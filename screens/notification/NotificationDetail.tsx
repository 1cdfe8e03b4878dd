/*
 * Draws one notification from what the detail hook returns for the link: a heading, the message,
 * the answer area and a report button. The two middle areas wait separately, the message on
 * `status` and the answer on `isLoading`, so one can still spin while the other is filled.
 * Pressing a button calls `validate`; once the hook hands back a record with a boolean `is_valid`,
 * the sentence takes the place of the buttons.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ReportProblemButton } from '@/components/ReportProblemButton';
import { Screen, ScreenContent } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import type { DetailParams } from '@/lib/notificationLink';

import { NotificationHeader } from './NotificationHeader';
import { answerSentence, windowLine } from './notificationModel';
import { useNotificationDetail } from './useNotificationDetail';

export const missingText = 'Энэ мэдэгдэл олдсонгүй';

/**
 * One notification; a coal-burn question shows its window with the two answer buttons, or the
 * answer. A notification that cannot be found says so in one line.
 */
export function NotificationDetail({ link }: { link: DetailParams | undefined }) {
  const look = useLook();
  const { title, message, status, isLoading, record, sending, validate } =
    useNotificationDetail(link);
  // Takes the place of the text in both buttons while an answer is sent, whichever was pressed;
  // their accessibilityLabel keeps naming them meanwhile.
  const spinner = <ActivityIndicator size="small" color={look.buttonText} />;

  // Stays null when there is no record and none is loading, as for a notification that asks
  // nothing.
  let answer = null;
  if (isLoading) {
    answer = <ActivityIndicator size="small" color={look.spinner} />;
  } else if (record && typeof record.is_valid === 'boolean') {
    // `false` is an answer too, hence the type test instead of a truth test: `is_valid: false`
    // gives the sentence, not the buttons. Restating `is_valid` in the copy gives it the narrowed
    // boolean type that `answerSentence` requires.
    answer = (
      <Paragraph size="md">{answerSentence({ ...record, is_valid: record.is_valid })}</Paragraph>
    );
  } else if (record) {
    answer = (
      <>
        <Paragraph size="md" classN={styles.window} testID="notification-window">
          {windowLine(record)}
        </Paragraph>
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
      </>
    );
  }

  let text;
  if (status === 'looking') {
    text = <ActivityIndicator size="small" color={look.spinner} />;
  } else if (status === 'missing') {
    text = <Paragraph size="md">{missingText}</Paragraph>;
  } else {
    text = (
      <Paragraph size="md" testID="notification-message">
        {message}
      </Paragraph>
    );
  }

  // The report button needs the notification's id from the link, so a question reached by its key
  // alone has none.
  return (
    <Screen background={look.cardBg}>
      <NotificationHeader title={title} />
      <ScreenContent contentContainerStyle={styles.body}>
        <View aria-busy={status === 'looking'}>{text}</View>
        <View style={styles.answer} aria-busy={isLoading || sending}>
          {answer}
        </View>
        {link?.notificationId ? (
          <ReportProblemButton
            source={{ notificationId: link.notificationId }}
            classN={styles.report}
          />
        ) : null}
      </ScreenContent>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  answer: { marginTop: 24 },
  window: { marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, width: 'auto' },
  report: { marginTop: 24 },
});
