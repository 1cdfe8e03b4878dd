import { isRecord } from '@/lib/present';
import { useLocalSearchParams } from 'expo-router';

import { useGetCoalBurnDetailMutation, useValidateCoalBurnMutation } from '@/api/notificationApi';
import type { CoalBurnDetail } from '@/api/records';
import { useSentLoad } from '@/api/useSentLoad';
import { useSendOnce } from '@/components/useSendOnce';
import { logError } from '@/lib/log';
import { coalBurnKey, parseNotificationLink } from '@/lib/notificationLink';
import { idText, shownText } from '@/lib/shownText';
import { showToast } from '@/platform/toast';
import { useAuth } from '@/stores/AuthStore';
import { useNotificationStore } from '@/stores/NotificationStore';

export const ERROR_TOAST = 'Алдаа гарлаа. Дахин оролдоно уу...';

/** Title, message and record key from the store: the merged list, or the push that opened it. */
function useShownNotification(notificationId: string | undefined) {
  const store = useNotificationStore();
  if (notificationId === undefined || notificationId === '') return undefined;
  const listed = store?.notifications.find((n) => idText(n.id) === notificationId);
  if (listed) return { title: listed.title, message: listed.message, reserved1: listed.reserved1 };
  const opened = store?.openedMessage;
  if (opened?.data && idText(opened.data.id) === notificationId) {
    return {
      title: opened.notification?.title,
      message: opened.notification?.body,
      reserved1: opened.data.reserved1,
    };
  }
  return undefined;
}

const isDetail = (data: unknown): data is CoalBurnDetail => isRecord(data);

export function useNotificationDetail() {
  const params = useLocalSearchParams<{ id?: string; action?: string; notificationId?: string }>();
  const link = parseNotificationLink(params);
  const shown = useShownNotification(link?.notificationId);
  const token = useAuth()?.token;
  const isValidate = link?.action === 'VALIDATE';
  // The question's record: from the notification when it is known, else from the address.
  const recordKey = isValidate ? coalBurnKey(shown ? shown.reserved1 : link?.key) : undefined;

  const { sending, once } = useSendOnce();
  const [getCoalBurnDetail] = useGetCoalBurnDetailMutation();
  const [validateCoalBurn] = useValidateCoalBurnMutation();
  // Another question, or signed out: nothing of the old record stays on screen.
  const detail = useSentLoad(
    getCoalBurnDetail,
    { id: recordKey ?? 0 },
    { token, skip: recordKey === undefined || !token, accept: isDetail },
  );

  const validate = (answer: boolean) =>
    once(async () => {
      if (recordKey === undefined) return;
      try {
        const result = await validateCoalBurn({ id: recordKey, is_valid: answer });
        if ('error' in result) {
          showToast(ERROR_TOAST, 'LONG', 'BOTTOM');
        } else if (isRecord(result.data)) {
          detail.replace(result.data);
        } else {
          throw new TypeError('the answer holds no record');
        }
      } catch (error) {
        logError('validation err: ', error);
      }
    });

  return {
    title: shownText(shown?.title) || 'Мэдэгдэл',
    message: shownText(shown?.message),
    isLoading: recordKey !== undefined && detail.isLoading,
    record: recordKey === undefined ? undefined : detail.data,
    sending,
    validate,
  };
}
