import { useEffect, useState } from 'react';

import { clearHandedReport, handedReport } from '@/components/reportHandOff';
import { idText } from '@/lib/shownText';
import type { ReportSource } from '@/lib/ticketRoute';
import { useNotificationStore } from '@/stores/NotificationStore';

import { fitToLimits, notificationTexts, type TicketTexts } from './newTicketModel';

/**
 * The texts a report starts from: a notification's from the notification store (the address
 * holds only its id), or those handed over by the screen that opened the form. Undefined
 * while, or when, nothing is known.
 */
export function useReportTexts(source: ReportSource | undefined): TicketTexts | undefined {
  const texts = useKnownTexts(source);
  return texts && fitToLimits(texts);
}

function useKnownTexts(source: ReportSource | undefined): TicketTexts | undefined {
  const store = useNotificationStore();
  const [handed] = useState(() =>
    source !== undefined && 'installation' in source ? handedReport() : undefined,
  );
  useEffect(clearHandedReport, []);
  if (source === undefined) return undefined;
  if ('installation' in source) return handed;
  const id = source.notificationId;
  // Every notification seen since sign-in, the list's own and those a link looked up.
  const listed = store?.seen.get(id);
  if (listed) {
    return notificationTexts({
      title: listed.title,
      message: listed.message,
      createdAt: listed.created_at,
    });
  }
  const opened = store?.openedMessage;
  if (opened?.data && idText(opened.data.id) === id) {
    return notificationTexts({
      title: opened.notification?.title,
      message: opened.notification?.body,
    });
  }
  return undefined;
}
