/*
 * Gathers what the detail screen shows for a link: the notification's texts, the coal-burn record
 * when the link's action is 'VALIDATE', and the function that sends an answer. The record key
 * steers both the load and the sending; without it neither takes place. An accepted answer is
 * written into the loaded record through `detail.replace`, so the screen changes by way of the
 * `record` it already reads.
 */
import { useGetCoalBurnDetailMutation, useValidateCoalBurnMutation } from '@/api/notificationApi';
import type { CoalBurnDetail } from '@/api/records';
import { useSentLoad } from '@/api/useSentLoad';
import { useSendOnce } from '@/components/useSendOnce';
import { logError } from '@/lib/log';
import { coalBurnKey, type DetailParams } from '@/lib/notificationLink';
import { isRecord } from '@/lib/present';
import { shownText } from '@/lib/shownText';
import { showToast } from '@/platform/toast';
import { useAuth } from '@/stores/AuthStore';

import { useShownNotification } from './useShownNotification';

export const ERROR_TOAST = 'Алдаа гарлаа. Дахин оролдоно уу...';

const isAnsweredElsewhere = (error: unknown) => isRecord(error) && error.status === 409;

/**
 * Checks only that the data is a record, not its members, so `is_valid` still needs its own type
 * test.
 */
const isDetail = (data: unknown): data is CoalBurnDetail => isRecord(data);

export function useNotificationDetail(link: DetailParams | undefined) {
  const { shown, status } = useShownNotification(link?.notificationId);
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
        // A refused request comes back as an `error` member, so it is handled in the branches
        // below and not in the catch.
        const result = await validateCoalBurn({ id: recordKey, is_valid: answer });
        if ('error' in result && isAnsweredElsewhere(result.error)) {
          // Answered already (another phone, another tab): the record says how.
          const again = await getCoalBurnDetail({ id: recordKey });
          // A failed second read, or a record whose `is_valid` is still no boolean, leads to the
          // toast and leaves the shown record as it was.
          const recorded = 'data' in again ? again.data : undefined;
          if (isDetail(recorded) && typeof recorded.is_valid === 'boolean')
            detail.replace(recorded);
          else showToast(ERROR_TOAST, 'LONG', 'BOTTOM');
        } else if ('error' in result) {
          // The record is left alone, so the buttons stay and the question can be answered again.
          showToast(ERROR_TOAST, 'LONG', 'BOTTOM');
        } else if (isRecord(result.data)) {
          detail.replace(result.data);
        } else {
          throw new TypeError('the answer holds no record');
        }
      } catch (error) {
        // The screen discards the promise of `validate`, so an exception has to end here.
        logError('validation err: ', error);
      }
    });

  // Without a record key `isLoading` is false and `record` undefined whatever `detail` holds, so a
  // plain notification shows neither spinner nor buttons. An empty title also falls back to the
  // general heading, because of `||`.
  return {
    title: shownText(shown?.title) || 'Мэдэгдэл',
    message: shownText(shown?.message),
    /** Whether the notification's texts were found, are being looked for, or are not there. */
    status,
    isLoading: recordKey !== undefined && detail.isLoading,
    record: recordKey === undefined ? undefined : detail.data,
    sending,
    validate,
  };
}
