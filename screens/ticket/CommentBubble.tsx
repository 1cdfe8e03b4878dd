/*
 * Draws a single comment as a bubble whose side, background and text colours all follow from one
 * test of the author's role. The text goes through the shared display helper, and the age below it
 * is relative to now.
 */
import { StyleSheet, View } from 'react-native';

import type { TicketComment } from '@/api/records';
import { white } from '@/components/ui/palette';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { fromNow } from '@/lib/dates';
import { shownText } from '@/lib/shownText';

import { ticketColors } from './ticketColors';

/** One comment: the household's own on the right in blue, the support side's on the left. */
export function CommentBubble({ comment }: { comment: TicketComment }) {
  const look = useLook();
  // Any role other than 'user', an unknown one included, is drawn as the support side.
  const own = comment.role === 'user';
  return (
    <View
      testID={own ? 'comment-user' : 'comment-other'}
      style={[
        styles.bubble,
        own
          ? { alignSelf: 'flex-end', backgroundColor: ticketColors.userBubble }
          : { alignSelf: 'flex-start', backgroundColor: look.panel },
      ]}
    >
      <Paragraph classN={own ? styles.ownText : undefined}>{shownText(comment.comment)}</Paragraph>
      <Paragraph size="sm" classN={[styles.age, { color: own ? white : look.replyAge }]}>
        {fromNow(comment.created_at)}
      </Paragraph>
    </View>
  );
}

/**
 * Two thirds of the width leaves a third free, which makes the left or right alignment visible.
 */
const styles = StyleSheet.create({
  bubble: {
    width: '66.6667%',
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  ownText: { color: white },
  age: { alignSelf: 'flex-end' },
});
