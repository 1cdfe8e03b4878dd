import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useCreateTicketMutation } from '@/api/ticketApi';
import { draftAfterSend } from '@/components/draftAfterSend';
import { useSendOnce } from '@/components/useSendOnce';
import { isPresent } from '@/lib/present';
import { showAlert } from '@/platform/alert';

/** The new-ticket form's texts and its send, refused while a field is blank. */
export function useNewTicket() {
  const router = useRouter();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [createTicket] = useCreateTicketMutation();
  const { sending, once } = useSendOnce();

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
    if (!isPresent(result?.data)) return;
    setTitle((current) => draftAfterSend(current, sent.title));
    setDescription((current) => draftAfterSend(current, sent.description));
    // Opened straight from a link, there is no list below to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/ticket');
  };

  return { title, setTitle, description, setDescription, sending, send };
}
