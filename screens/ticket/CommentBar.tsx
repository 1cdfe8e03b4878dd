import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { ticketLimits } from '@/api/ticketLimits';
import { BackButton } from '@/components/ui/BackButton';
import { floatingRow } from '@/components/ui/floating';
import { white } from '@/components/ui/palette';
import { useLook } from '@/components/ui/useLook';

import { TicketInput } from './TicketInput';

type Props = {
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  /** Without a ticket the bar is shown but does nothing. */
  enabled: boolean;
};

const noop = () => {};

/** The floating row with the comment field and its send button. */
export function CommentBar({ draft, onChangeDraft, onSend, sending, enabled }: Props) {
  const background = useLook().floatingField;
  return (
    <View style={styles.bar}>
      <TicketInput
        value={draft}
        onChangeText={onChangeDraft}
        editable={enabled}
        placeholder="Коммент бичих"
        maxLength={ticketLimits.comment}
        style={[styles.field, { backgroundColor: background }]}
      />
      <BackButton
        onPress={sending || !enabled ? noop : onSend}
        loading={sending}
        icon={{ shape: Feather, name: 'message-circle', size: 24, color: white }}
        classN={{ backgroundColor: background }}
        accessibilityLabel="Илгээх"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...floatingRow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: 40,
    marginRight: 8,
    paddingHorizontal: 16,
    borderRadius: 9999,
    color: white,
  },
});
