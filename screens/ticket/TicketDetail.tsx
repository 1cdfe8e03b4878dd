import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SupportTicket, TicketComment } from '@/api/records';
import { useCreateCommentMutation } from '@/api/ticketApi';
import { Screen, ScreenContent } from '@/components/Screen';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { clearances } from '@/components/ui/floating';
import { isPresent } from '@/lib/present';
import { ticketFromParam } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';
import { shownText } from '@/lib/shownText';

import { CommentBar } from './CommentBar';
import { CommentBubble } from './CommentBubble';
import { EmptyState } from './EmptyState';
import { TicketHeader } from './TicketHeader';

function commentsOf(ticket: SupportTicket | undefined): TicketComment[] {
  const comments: unknown = ticket?.support_ticket_comments;
  if (!Array.isArray(comments)) return [];
  return comments.filter((c): c is TicketComment => typeof c === 'object' && c !== null);
}

/** One ticket as the list passed it, with its comments as a conversation. */
export function TicketDetail() {
  const { id } = useLocalSearchParams();
  const param = typeof id === 'string' ? id : undefined;
  const ticket = useMemo(() => ticketFromParam(param), [param]);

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
    if (!ticket || sending.current) return;
    if (draft.trim() === '') {
      showAlert('Комментоо бичнэ үү...');
      return;
    }
    sending.current = true;
    let result;
    try {
      result = await createComment({ id: ticket.id, comment: draft });
    } finally {
      sending.current = false;
    }
    const created = result.data;
    if (!isPresent(created)) return;
    setDraft('');
    if (typeof created === 'object') setComments((list) => [...list, created]);
  };

  return (
    <Screen>
      <TicketHeader />
      <ScreenContent scroll={false}>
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
                <CommentBubble key={`${String(comment.id)}-${index}`} comment={comment} />
              ))}
              <View style={styles.clearance} />
            </ScrollView>
          </>
        ) : (
          <EmptyState text="Олдсонгүй." />
        )}
      </ScreenContent>
      <CommentBar
        draft={draft}
        onChangeDraft={setDraft}
        onSend={createCommentFn}
        sending={isLoading}
        enabled={ticket !== undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 8 },
  clearance: { height: clearances.floatingButton },
});
