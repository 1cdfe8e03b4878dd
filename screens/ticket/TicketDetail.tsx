import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TicketComment } from '@/api/records';
import { useCreateCommentMutation, useGetTicketsQuery } from '@/api/ticketApi';
import { Screen, ScreenContent } from '@/components/Screen';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { draftAfterSend } from '@/components/draftAfterSend';
import { useSendOnce } from '@/components/useSendOnce';
import { clearances } from '@/components/ui/floating';
import { isPresent, isRecord } from '@/lib/present';
import { listKey, pathId, shownText } from '@/lib/shownText';
import { ticketIdFromParam } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';

import { CommentBar } from './CommentBar';
import { CommentBubble } from './CommentBubble';
import { conversationOf, ticketById } from './conversationModel';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { TicketHeader } from './TicketHeader';

/** One ticket of the household's list, found by the id in the route, as a conversation. */
export function TicketDetail() {
  const { id } = useLocalSearchParams();
  const ticketId = ticketIdFromParam(id);
  // The route carries only the id; the ticket comes from the list in the request cache,
  // so an id of another household or from before a sign-out finds nothing.
  const { data, isLoading: listLoading } = useGetTicketsQuery();
  const ticket = ticketById(data, ticketId);
  // An id that cannot stand in a request path leaves the comment bar inert.
  const target = ticket ? pathId(ticketId) : undefined;

  // Comments sent from here show at once; the list's refetch then brings them too.
  const [sent, setSent] = useState<TicketComment[]>([]);
  const [sentFor, setSentFor] = useState(ticketId);
  if (sentFor !== ticketId) {
    setSentFor(ticketId);
    setSent([]);
  }
  const comments = conversationOf(ticket, sent);

  const [draft, setDraft] = useState('');
  const [createComment] = useCreateCommentMutation();
  const { sending, once } = useSendOnce();
  const scroll = useRef<ScrollView>(null);

  const createCommentFn = async () => {
    if (target === undefined) return;
    if (draft.trim() === '') {
      showAlert('Комментоо бичнэ үү...');
      return;
    }
    const comment = draft;
    const result = await once(() => createComment({ id: target, comment }));
    const created = result?.data;
    if (!isPresent(created)) return;
    setDraft((current) => draftAfterSend(current, comment));
    if (isRecord(created)) setSent((list) => [...list, created]);
  };

  let body;
  if (ticket) {
    // Title and description scroll with the comments: a description of a few thousand
    // characters would otherwise leave no room for the conversation.
    body = (
      <ScrollView
        ref={scroll}
        testID="ticket-conversation"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        <Title type="H6">{shownText(ticket.title)}</Title>
        <Paragraph size="sm" classN={styles.description}>
          {shownText(ticket.description)}
        </Paragraph>
        {comments.map((comment, index) => (
          <CommentBubble key={listKey(comment.id, index)} comment={comment} />
        ))}
        <View style={styles.clearance} />
      </ScrollView>
    );
  } else if (listLoading) {
    body = <LoadingState />;
  } else {
    body = <EmptyState text="Олдсонгүй." />;
  }

  return (
    <Screen>
      <TicketHeader />
      <ScreenContent scroll={false}>{body}</ScreenContent>
      <CommentBar
        draft={draft}
        onChangeDraft={setDraft}
        onSend={createCommentFn}
        sending={sending}
        enabled={target !== undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 8 },
  clearance: { height: clearances.floatingButton },
});
