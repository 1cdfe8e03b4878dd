/*
 * Draws one list entry as a touchable card and hands the item back through `onOpen` when pressed.
 * The item's fields are treated as unchecked: texts pass through `shownText`, the time through
 * `relative` and the id through `canOpen`, so an entry with odd fields still gets a row. The
 * component is memoised, so the parent should pass the same `item` and `onOpen` references between
 * renders, or every row is drawn again.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NotificationItem } from '@/api/records';
import { Paragraph } from '@/components/ui/Paragraph';
import { ReturningImage } from '@/components/ui/ReturningImage';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { fromNow } from '@/lib/dates';
import { shownText } from '@/lib/shownText';

import { notificationColors } from './notificationColors';
import { canOpen, shortMessage } from './notificationModel';

const bell = require('@/assets/images/notification/bell.png');
const fire = require('@/assets/images/notification/fire.png');

type Props = {
  item: NotificationItem;
  /**
   * Receives the whole item, so one function can serve all rows without a new closure for each.
   */
  onOpen: (item: NotificationItem) => void;
  /** Put on top by a push while the list was kept. */
  isNew?: boolean;
};

/**
 * Calls `fromNow` only with a non-empty text; a missing, empty or non-text time leaves the place
 * blank.
 */
function relative(createdAt: unknown): string {
  return typeof createdAt === 'string' && createdAt ? fromNow(createdAt) : '';
}

/** One notification: its picture, title, how long ago, and the start of its message. */
export const NotificationRow = memo(function NotificationRow({ item, onOpen, isNew }: Props) {
  const look = useLook();
  // Without a usable id there is no address to open: the row is shown, inert.
  const openable = canOpen(item);
  // `disabled` keeps `onOpen` from being called with an item that has no usable id. Only the exact
  // action 'VALIDATE' gets the fire picture, all else the bell. The message is turned into text
  // before it is shortened, because `shortMessage` measures and slices a string.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      testID="notification-row"
      disabled={!openable}
      aria-disabled={!openable}
      onPress={() => onOpen(item)}
      style={[styles.card, { backgroundColor: look.panel }]}
    >
      <ReturningImage
        testID="notification-picture"
        source={item.action === 'VALIDATE' ? fire : bell}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Title type="H7" classN={styles.title}>
            {shownText(item.title)}
          </Title>
          {isNew ? (
            <Paragraph size="sm" testID="new-mark" classN={styles.newMark}>
              Шинэ
            </Paragraph>
          ) : null}
          <Paragraph size="sm" classN={[styles.time, { color: look.textSecondary }]}>
            {relative(item.created_at)}
          </Paragraph>
        </View>
        <Paragraph>{shortMessage(shownText(item.message))}</Paragraph>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The title's `flex: 1` takes the spare width and pushes the mark and the time to the right edge.
 * The mark needs `overflow: 'hidden'` for its background to follow the rounded corners of a text
 * on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    width: '100%',
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: notificationColors.pictureRing,
  },
  text: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  time: { marginLeft: 8 },
  newMark: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 6,
    overflow: 'hidden',
    color: notificationColors.newMarkText,
    backgroundColor: notificationColors.newMark,
  },
});
