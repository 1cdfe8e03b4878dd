import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { TicketComment } from '@/api/records';
import { useCreateCommentMutation, useGetTicketsQuery } from '@/api/ticketApi';
import { draftAfterSend } from '@/components/draftAfterSend';
import { useForegroundReturn } from '@/components/useForegroundReturn';
import { useIsInFront } from '@/components/useIsInFront';
import { useSendOnce } from '@/components/useSendOnce';
import { isPresent, isRecord } from '@/lib/present';
import { pathId } from '@/lib/shownText';
import { showAlert } from '@/platform/alert';
import { useNetwork } from '@/stores/NetworkStore';

import { conversationOf, ticketById } from './conversationModel';
import { failedOffline } from './sendModel';

/** How often an open conversation asks for new replies. */
export const REPLY_POLL_MS = 30_000;

/** Whether the app is in the foreground. */
function useForeground(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setActive(next === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * One ticket of the household's list as a conversation, with the comment draft and its send.
 * The ticket comes from the list in the request cache, so an id of another household or from
 * before a sign-out finds nothing.
 */
export function useTicketConversation(ticketId: string | undefined) {
  const focused = useIsInFront();
  // While the conversation is in front, the list is asked again so that replies show up:
  // on a timer, and on each return to the foreground.
  const foreground = useForeground();
  const {
    data,
    isLoading: listLoading,
    refetch,
  } = useGetTicketsQuery(undefined, {
    pollingInterval: focused && foreground ? REPLY_POLL_MS : 0,
  });
  useForegroundReturn(() => {
    if (focused) void refetch();
  });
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
  const isConnected = useNetwork()?.isConnected ?? true;
  // Said until a send succeeds; the draft stays either way.
  const [offline, setOffline] = useState(false);

  const send = async () => {
    if (target === undefined) return;
    if (draft.trim() === '') {
      showAlert('Комментоо бичнэ үү...');
      return;
    }
    const comment = draft;
    const result = await once(() => createComment({ id: target, comment }));
    const created = result?.data;
    if (!isPresent(created)) {
      if (failedOffline(result, isConnected)) setOffline(true);
      return;
    }
    setOffline(false);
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
    offline,
  };
}
