import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCreateTicketMutation } from '@/api/ticketApi';
import { Screen, ScreenContent } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { draftAfterSend } from '@/components/draftAfterSend';
import { useSendOnce } from '@/components/useSendOnce';
import { useLook } from '@/components/ui/useLook';
import { isPresent } from '@/lib/present';
import { showAlert } from '@/platform/alert';

import { TicketHeader } from './TicketHeader';
import { TicketInput } from './TicketInput';
import { ticketLimits } from './ticketLimits';

/** The form that reports a new problem. */
export function CreateTicket() {
  const router = useRouter();
  const look = useLook();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [createTicket] = useCreateTicketMutation();
  const { sending, once } = useSendOnce();

  const createTicketFn = async () => {
    if (title.trim() === '') {
      showAlert('Гарчиг оруулна уу.');
      return;
    }
    if (description.trim() === '') {
      showAlert('Тайлбар оруулна уу.');
      return;
    }
    const sent = { title, description };
    const result = await once(() => createTicket(sent));
    if (!isPresent(result?.data)) return;
    setTitle((current) => draftAfterSend(current, sent.title));
    setDescription((current) => draftAfterSend(current, sent.description));
    // Opened straight from a link, there is no list below to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/ticket');
  };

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
        <Button onPress={sending ? undefined : createTicketFn}>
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
