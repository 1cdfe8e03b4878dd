/*
 * Shows one ticket's title, description and comments in a single scroll view, with the comment bar
 * below. The hook supplies the ticket, the merged comments and the draft, while this component
 * decides when to scroll. Scroll events record whether the reader is at the end, and a later
 * growth of the content reads that record. The bar is drawn in every state but is enabled only
 * when the hook allows sending.
 */
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Screen, ScreenContent } from '@/components/Screen';
import { clearances } from '@/components/ui/floating';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { listKey, shownText } from '@/lib/shownText';

import { CommentBar } from './CommentBar';
import { CommentBubble } from './CommentBubble';
import { isAtEnd, supportWillAnswer } from './conversationModel';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { TicketHeader } from './TicketHeader';
import { useTicketConversation } from './useTicketConversation';

/** One ticket of the household's list, found by its id, as a conversation. */
export function TicketDetail({ ticketId }: { ticketId: string | undefined }) {
  const look = useLook();
  const { ticket, listLoading, comments, draft, setDraft, sending, send, canSend, offline } =
    useTicketConversation(ticketId);
  const scroll = useRef<ScrollView>(null);
  // New comments scroll into view only for a reader who was at the end already.
  const atEnd = useRef(true);
  // Writes to a ref rather than to state, so scrolling does not re-render the conversation.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atEnd.current = isAtEnd(event.nativeEvent);
  };
  // The flag is set before the send starts, so it already holds when the new comment makes the
  // content grow, even for someone reading further up.
  const sendAndFollow = () => {
    // Whoever sends wants to see the comment.
    atEnd.current = true;
    void send();
  };

  let body;
  // A ticket that was found is shown whatever the loading state. Without one, the spinner comes
  // before the not-found text, since a list still loading may yet contain the id.
  if (ticket) {
    // Title and description scroll with the comments: a description of a few thousand
    // characters would otherwise leave no room for the conversation.
    body = (
      <ScrollView
        ref={scroll}
        testID="ticket-conversation"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={follow}
        scrollEventThrottle={100}
        onContentSizeChange={() => {
          // Runs after the new content has been measured, so the end it scrolls to includes the
          // added comment. The flag starts out true, so a long conversation opens at its end.
          if (atEnd.current) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        <Title type="H6">{shownText(ticket.title)}</Title>
        <Paragraph size="sm" classN={styles.description}>
          {shownText(ticket.description)}
        </Paragraph>
        {comments.map((comment, index) => (
          <CommentBubble key={listKey(comment.id, index)} comment={comment} />
        ))}
        {comments.length === 0 ? (
          <Paragraph size="sm" classN={[styles.waiting, { color: look.textSecondary }]}>
            {supportWillAnswer}
          </Paragraph>
        ) : null}
        <View style={styles.clearance} />
      </ScrollView>
    );
  } else if (listLoading) {
    body = <LoadingState />;
  } else {
    body = <EmptyState text="Олдсонгүй." />;
  }

  // ScreenContent's own scrolling is turned off because the conversation brings its own
  // ScrollView, whose ref and events the following depends on.
  return (
    <Screen>
      <TicketHeader />
      <ScreenContent scroll={false}>{body}</ScreenContent>
      <CommentBar
        draft={draft}
        onChangeDraft={setDraft}
        onSend={sendAndFollow}
        sending={sending}
        enabled={canSend}
        offline={offline}
      />
    </Screen>
  );
}

/**
 * The clearance is the height of an empty last item, which lets the final comment scroll clear of
 * the floating bar.
 */
const styles = StyleSheet.create({
  description: { marginBottom: 8 },
  waiting: { textAlign: 'center', marginTop: 16 },
  clearance: { height: clearances.floatingButton },
});
