import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import type { NotificationItem } from '@/api/records';
import { KeptLine } from '@/components/KeptLine';
import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import { Screen, ScreenContent } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { notificationLink } from '@/lib/notificationLink';
import { numberOf } from '@/lib/numberOf';
import { idText, listKey } from '@/lib/shownText';
import { useNotificationStore } from '@/stores/NotificationStore';

import { NotificationHeader } from './NotificationHeader';
import { canOpen } from './notificationModel';
import { NotificationRow } from './NotificationRow';

export const notificationsTitle = 'Мэдэгдэл';
const emptyText = 'Одоогоор мэдэгдэл ирээгүй байна';

// A usable id keys its row (ids are unique in the list, and a number and its text differ by
// their kind), so entries put on top keep every row below as it was; others go by place.
const keepInSight = { minIndexForVisible: 0 };

const keyOf = (item: NotificationItem, index: number) =>
  canOpen(item) ? `${typeof item.id}:${idText(item.id)}` : listKey(item.id, index);

// ARIA's position of an item in a list that is only partly drawn (React Native's own types do
// not name these two; the web renders them, native ignores them).
const positionInList = (index: number, size: number) =>
  ({ 'aria-posinset': index + 1, 'aria-setsize': size }) as ViewProps;

/** The household's notifications, page by page, newest first. */
export function Notification() {
  const router = useRouter();
  const look = useLook();
  const store = useNotificationStore();
  const busy = !!store && (store.isLoading || store.isFetching);
  const hasNew = store?.hasNewNotification ?? false;
  const clearMark = store?.setHasNewNotification;

  // Seen: the bell's mark goes, also when a message arrives while this screen is open.
  useEffect(() => {
    if (hasNew) clearMark?.(false);
  }, [hasNew, clearMark]);

  const refresh = store?.refreshNotificationList;
  const onRefresh = useCallback(() => refresh?.(), [refresh]);

  // Opened or come back to, page 1 is asked again (after a failure, so it is not left empty;
  // after a success, so a lost network shows as the kept line); not while a refresh runs (a
  // push opens the list that way).
  const now = useRef({ busy, refresh });
  useEffect(() => {
    now.current = { busy, refresh };
  });
  useFocusEffect(
    useCallback(() => {
      if (!now.current.busy) now.current.refresh?.();
    }, []),
  );
  const open = useCallback(
    (item: NotificationItem) => router.push(notificationLink(item)),
    [router],
  );
  const newIds = store?.newIds;
  const count = store?.notifications.length ?? 0;
  // Only a window of the rows is drawn: each says where it stands among all that are held, so
  // a screen reader (and a journey) knows the list's length.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationItem; index: number }) => (
      <View role="article" {...positionInList(index, count)}>
        <NotificationRow item={item} onOpen={open} isNew={newIds?.has(idText(item.id) ?? '')} />
      </View>
    ),
    [open, count, newIds],
  );

  const loadingShown = busy && !store?.loadMore;

  const total = numberOf(store?.data?.pagination?.total);
  const more =
    store && total > store.page ? (
      <Button onPress={store.showNextPage} accessibilityLabel="Цааш" classN={styles.more}>
        {busy ? <ActivityIndicator size="small" color={look.buttonText} /> : 'Цааш'}
      </Button>
    ) : null;

  let body;
  if (loadingShown) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={look.spinner} />
      </View>
    );
  } else if ((store?.data?.result || store?.keptAt !== undefined) && store.notifications.length) {
    body = (
      <PullToRefresh refreshing={busy} onRefresh={onRefresh}>
        {(scroll) => (
          <FlatList
            {...scroll}
            extraData={newIds}
            // Android keeps the rows in sight where they were when a push puts entries on top.
            maintainVisibleContentPosition={keepInSight}
            testID="notification-list"
            data={store.notifications}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListFooterComponent={more}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            initialNumToRender={10}
            windowSize={2}
          />
        )}
      </PullToRefresh>
    );
  } else {
    // Pull-to-refresh here too: after a failed request it is the way to try again.
    body = (
      <PullToRefresh refreshing={busy} onRefresh={onRefresh}>
        {(scroll) => (
          <ScrollView {...scroll} testID="notification-list" contentContainerStyle={styles.list}>
            <View style={styles.empty}>
              <MaterialCommunityIcons name="bell-off" size={80} color={look.emptyGlyph} />
              <Paragraph classN={styles.emptyText}>{emptyText}</Paragraph>
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    );
  }

  return (
    <Screen testID="notification-screen" background={look.cardBg}>
      <NotificationHeader title={notificationsTitle} />
      <KeptLine at={store?.keptAt} />
      <ScreenContent scroll={false} inset="none" style={{ backgroundColor: look.listBody }}>
        {body}
      </ScreenContent>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 48 },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12 },
  more: { marginTop: 8 },
});
