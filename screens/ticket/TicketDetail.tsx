import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen, ScreenContent } from '@/components/Screen';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { clearances } from '@/components/ui/floating';
import { listKey, shownText } from '@/lib/shownText';

import { CommentBar } from './CommentBar';
import { CommentBubble } from './CommentBubble';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { TicketHeader } from './TicketHeader';
import { useTicketConversation } from './useTicketConversation';

/** One ticket of the household's list, found by its id, as a conversation. */
export function TicketDetail({ ticketId }: { ticketId: string | undefined }) {
  const { ticket, listLoading, comments, draft, setDraft, sending, send, canSend } =
    useTicketConversation(ticketId);
  const scroll = useRef<ScrollView>(null);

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
        onSend={send}
        sending={sending}
        enabled={canSend}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 8 },
  clearance: { height: clearances.floatingButton },
});
