/*
 * Lays out the new-ticket form: a title field, a multi-line description, and a footer with the
 * offline notice and the send button. The text, the sending state and the send itself belong to
 * the hook, which also receives the optional source, so this component only connects them to the
 * inputs. Both fields cap their length with the shared ticket limits.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ticketLimits } from '@/api/ticketLimits';
import { Screen, ScreenContent } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { useLook } from '@/components/ui/useLook';
import type { ReportSource } from '@/lib/ticketRoute';

import { NotSentLine } from './NotSentLine';
import { TicketHeader } from './TicketHeader';
import { TicketInput } from './TicketInput';
import { useNewTicket } from './useNewTicket';

/** The form that reports a new problem, empty or starting from what it reports about. */
export function CreateTicket({ source }: { source?: ReportSource }) {
  const look = useLook();
  // While sending is true the button has no handler and shows a spinner, so a second press cannot
  // start another send; the fields stay editable meanwhile.
  const { title, setTitle, description, setDescription, sending, send, offline } =
    useNewTicket(source);

  // The colours depend on the current look and so cannot sit in the static sheet. Each input nests
  // this array in its own style list, which React Native flattens.
  const field = [styles.field, { color: look.text, backgroundColor: look.cardBg }];

  return (
    <Screen>
      <TicketHeader />
      <ScreenContent keyboardShouldPersistTaps="handled">
        <TicketInput
          value={title}
          onChangeText={setTitle}
          placeholder="Гарчиг"
          maxLength={ticketLimits.title}
          style={[field, styles.title]}
        />
        <TicketInput
          value={description}
          onChangeText={setDescription}
          placeholder="Дэлгэрэнгүй тайлбар..."
          maxLength={ticketLimits.description}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[field, styles.description]}
        />
      </ScreenContent>
      <View style={styles.footer}>
        <NotSentLine shown={offline} />
        <Button onPress={sending ? undefined : send}>
          {sending ? <ActivityIndicator testID="create-ticket-busy" /> : 'Илгээх'}
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 8, paddingHorizontal: 12 },
  title: { height: 40, marginBottom: 16 },
  description: { height: 160, paddingVertical: 8 },
  // In the layout flow rather than absolute, so the keyboard pushes it up with the fields.
  footer: { marginHorizontal: 16, marginBottom: 32, marginTop: 8 },
});
