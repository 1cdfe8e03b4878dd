/*
 * Draws the comment field and send button in one floating row, with the offline notice above them.
 * It holds no state: the draft, the sending flag and the offline flag come from the parent, and
 * typing and pressing go back through callbacks. The field is locked only when the bar is not
 * enabled, so the next comment can be typed while one is being sent.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { ticketLimits } from '@/api/ticketLimits';
import { BackButton } from '@/components/ui/BackButton';
import { floatingRow } from '@/components/ui/floating';
import { white } from '@/components/ui/palette';
import { useLook } from '@/components/ui/useLook';

import { NotSentLine } from './NotSentLine';
import { TicketInput } from './TicketInput';

type Props = {
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  /** Without a ticket the bar is shown but does nothing. */
  enabled: boolean;
  /** The last send failed for want of a network. */
  offline: boolean;
};

/**
 * Replaces the send handler while a send is running or the bar is disabled, so a second tap cannot
 * send the same draft twice.
 */
const noop = () => {};

/** The floating row with the comment field and its send button. */
export function CommentBar({ draft, onChangeDraft, onSend, sending, enabled, offline }: Props) {
  // Shared by the field and the button so that the two match.
  const background = useLook().floatingField;
  return (
    <View style={styles.bar}>
      <NotSentLine shown={offline} />
      <View style={styles.row}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: floatingRow,
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    marginRight: 8,
    paddingHorizontal: 16,
    borderRadius: 9999,
    color: white,
  },
});
