import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SupportTicket, TicketComment } from '@/api/records';
import { useCreateCommentMutation } from '@/api/ticketApi';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { isPresent } from '@/lib/present';
import { ticketFromParam } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';
import { listKey, pathId, shownText } from '@/lib/shownText';

import { CommentBar } from './CommentBar';
import { CommentBubble } from './CommentBubble';
import { EmptyState } from './EmptyState';
import { TicketHeader } from './TicketHeader';

function commentsOf(ticket: SupportTicket | undefined): TicketComment[] {
  const comments: unknown = ticket?.support_ticket_comments;
  if (!Array.isArray(comments)) return [];
  return comments.filter(
    (c): c is TicketComment => typeof c === 'object' && c !== null && !Array.isArray(c),
  );
}

/** One ticket as the list passed it, with its comments as a conversation. */
export function TicketDetail() {
  const look = useLook();
  const { id } = useLocalSearchParams();
  const param = typeof id === 'string' ? id : undefined;
  const ticket = useMemo(() => ticketFromParam(param), [param]);
  // Without a usable id there is no address to send a comment to.
  const ticketId = pathId(ticket?.id);

  const [comments, setComments] = useState(() => commentsOf(ticket));
  const [shownTicket, setShownTicket] = useState(ticket);
  // A new parameter replaces the conversation, dropping comments sent for the old one.
  if (shownTicket !== ticket) {
    setShownTicket(ticket);
    setComments(commentsOf(ticket));
  }

  const [draft, setDraft] = useState('');
  const [createComment, { isLoading }] = useCreateCommentMutation();
  const sending = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const createCommentFn = async () => {
    if (ticketId === undefined || sending.current) return;
    if (draft.trim() === '') {
      showAlert('Комментоо бичнэ үү...');
      return;
    }
    sending.current = true;
    let result;
    try {
      result = await createComment({ id: ticketId, comment: draft });
    } finally {
      sending.current = false;
    }
    const created = result.data;
    if (!isPresent(created)) return;
    setDraft('');
    if (typeof created === 'object' && !Array.isArray(created))
      setComments((list) => [...list, created]);
  };

  return (
    <View style={[styles.screen, { backgroundColor: look.screen }]}>
      <TicketHeader />
      <View style={styles.body}>
        {ticket ? (
          <>
            <Title type="H6">{shownText(ticket.title)}</Title>
            <Paragraph size="sm" classN={styles.description}>
              {shownText(ticket.description)}
            </Paragraph>
            <ScrollView
              ref={scroll}
              testID="ticket-conversation"
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
            >
              {comments.map((comment, index) => (
                <CommentBubble key={listKey(comment.id, index)} comment={comment} />
              ))}
              <View style={styles.clearance} />
            </ScrollView>
          </>
        ) : (
          <EmptyState text="Олдсонгүй." />
        )}
      </View>
      <CommentBar
        draft={draft}
        onChangeDraft={setDraft}
        onSend={createCommentFn}
        sending={isLoading}
        enabled={ticketId !== undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginHorizontal: 16, marginTop: 8 },
  description: { marginBottom: 8 },
  clearance: { height: 96 },
});
