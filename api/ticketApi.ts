import { createApi } from '@reduxjs/toolkit/query/react';

import { createBaseQuery } from '@/api/baseQuery';
import type { SupportTicket, TicketComment } from '@/api/records';
import { baseUrl } from '@/config';

export type NewTicket = { title: string; description: string };
export type NewComment = { id: SupportTicket['id']; comment: string };

// The tag is given as a list, so it is invalidated whether the write succeeded or failed:
// after a failure the list is fetched again too, which shows whatever the server holds.
export const ticketApi = createApi({
  reducerPath: 'ticketApi',
  baseQuery: createBaseQuery({ baseUrl, auth: 'storedToken' }),
  tagTypes: ['Ticket'],
  endpoints: (build) => ({
    getTickets: build.query<SupportTicket[], void>({
      query: () => ({ url: 'user/ticket' }),
      providesTags: ['Ticket'],
    }),
    createTicket: build.mutation<unknown, NewTicket>({
      query: ({ title, description }) => ({
        url: 'user/ticket',
        method: 'POST',
        body: { title, description },
      }),
      invalidatesTags: ['Ticket'],
    }),
    createComment: build.mutation<TicketComment, NewComment>({
      query: ({ id, comment }) => ({
        url: `user/ticket/${encodeURIComponent(String(id))}/comment`,
        method: 'POST',
        body: { comment },
      }),
      invalidatesTags: ['Ticket'],
    }),
  }),
});

export const { useGetTicketsQuery, useCreateTicketMutation, useCreateCommentMutation } = ticketApi;
