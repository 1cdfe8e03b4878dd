import { useState } from 'react';

import type { TicketComment } from '@/api/records';
import { useCreateCommentMutation, useGetTicketsQuery } from '@/api/ticketApi';
import { draftAfterSend } from '@/components/draftAfterSend';
import { useSendOnce } from '@/components/useSendOnce';
import { isPresent, isRecord } from '@/lib/present';
import { pathId } from '@/lib/shownText';
import { showAlert } from '@/platform/alert';

import { conversationOf, ticketById } from './conversationModel';

/**
 * One ticket of the household's list as a conversation, with the comment draft and its send.
 * The ticket comes from the list in the request cache, so an id of another household or from
 * before a sign-out finds nothing.
 */
export function useTicketConversation(ticketId: string | undefined) {
  const { data, isLoading: listLoading } = useGetTicketsQuery();
  const ticket = ticketById(data, ticketId);
  // An id that cannot stand in a request path leaves the comment bar inert.
  const target = ticket ? pathId(ticketId) : undefined;

  // Comments sent from here show at once; the list's refetch then brings them too.
  const [sent, setSent] = useState<TicketComment[]>([]);
  const [sentFor, setSentFor] = useState(ticketId);
  if (sentFor !== ticketId) {
    setSentFor(ticketId);
    setSent([]);
  }
  const comments = conversationOf(ticket, sent);

  const [draft, setDraft] = useState('');
  const [createComment] = useCreateCommentMutation();
  const { sending, once } = useSendOnce();

  const send = async () => {
    if (target === undefined) return;
    if (draft.trim() === '') {
      showAlert('Комментоо бичнэ үү...');
      return;
    }
    const comment = draft;
    const result = await once(() => createComment({ id: target, comment }));
    const created = result?.data;
    if (!isPresent(created)) return;
    setDraft((current) => draftAfterSend(current, comment));
    if (isRecord(created)) setSent((list) => [...list, created]);
  };

  return {
    ticket,
    listLoading,
    comments,
    draft,
    setDraft,
    sending,
    send,
    canSend: target !== undefined,
  };
}
