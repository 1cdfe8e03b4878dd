import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useCreateTicketMutation } from '@/api/ticketApi';
import { draftAfterSend } from '@/components/draftAfterSend';
import { useSendOnce } from '@/components/useSendOnce';
import { isPresent } from '@/lib/present';
import type { ReportSource } from '@/lib/ticketRoute';
import { showAlert } from '@/platform/alert';
import { useNetwork } from '@/stores/NetworkStore';

import { failedOffline } from './sendModel';
import { useReportTexts } from './useReportTexts';

/**
 * The new-ticket form's texts and its send, refused while a field is blank. A report starts
 * from what the app knows of its subject, as editable text; nothing goes out before a send.
 */
export function useNewTicket(source?: ReportSource) {
  const router = useRouter();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Filled once, as soon as the texts are known (a notification list may still be loading),
  // and never over what the member typed.
  const known = useReportTexts(source);
  const [filled, setFilled] = useState(false);
  if (known && !filled) {
    setFilled(true);
    if (title === '' && description === '') {
      setTitle(known.title);
      setDescription(known.description);
    }
  }
  const [createTicket] = useCreateTicketMutation();
  const { sending, once } = useSendOnce();
  const isConnected = useNetwork()?.isConnected ?? true;
  // Said until a send succeeds; the texts stay either way.
  const [offline, setOffline] = useState(false);

  const send = async () => {
    if (title.trim() === '') {
      showAlert('Гарчиг оруулна уу.');
      return;
    }
    if (description.trim() === '') {
      showAlert('Тайлбар оруулна уу.');
      return;
    }
    const sent = { title, description };
    const result = await once(() => createTicket(sent));
    if (!isPresent(result?.data)) {
      if (failedOffline(result, isConnected)) setOffline(true);
      return;
    }
    setOffline(false);
    setTitle((current) => draftAfterSend(current, sent.title));
    setDescription((current) => draftAfterSend(current, sent.description));
    // Opened straight from a link, there is no list below to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/ticket');
  };

  return { title, setTitle, description, setDescription, sending, send, offline };
}
