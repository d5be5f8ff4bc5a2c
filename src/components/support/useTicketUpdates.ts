// The ticket panel's load cycle and actions: the tickets read when the panel mounts and every 30 s
// while it stays mounted (also under another screen and in the background, on a period that the
// reload after a reply or rating does not move), a ticket's read mark when it is opened, and the
// player's replies and ratings, each with its own one-at-a-time guard.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useRepeatingTimer } from '@/hooks/useRepeatingTimer';
import { useStableCallback } from '@/hooks/useStableCallback';
import type { SupportTicket } from '@/rules/support/supportRecords';
import { needsAttention, totalUnread, visibleTickets } from '@/rules/support/tickets';
import { showAppAlert } from '@/services/appAlerts';
import { serverErrorText } from '@/services/requestError';
import {
  fetchSupportTickets,
  markTicketRead,
  rateTicket,
  sendTicketReply,
  supportQueries,
} from '@/services/support';

export const TICKET_POLL_MS = 30000;

const NO_TICKETS: SupportTicket[] = [];

export const ticketKey = (ticket: SupportTicket) => String(ticket.id);

export function useTicketUpdates() {
  const queryClient = useQueryClient();
  // Only the first answer may open the panel; later polls leave it as the player set it.
  const firstLoadSettled = useRef(false);
  const [firstNeedsAttention, setFirstNeedsAttention] = useState(false);
  const [expandedChoice, setExpandedChoice] = useState<boolean | null>(null);
  const tickets = useQuery({
    ...supportQueries.tickets(),
    queryFn: async ({ signal }) => {
      const first = !firstLoadSettled.current;
      try {
        const list = await fetchSupportTickets(signal);
        if (first && !firstLoadSettled.current) setFirstNeedsAttention(needsAttention(list));
        return list;
      } finally {
        if (first) firstLoadSettled.current = true;
      }
    },
  });
  // A timer of the panel's own rather than the query's interval, which pauses in the background and
  // starts over after every reload.
  useRepeatingTimer(() => void tickets.refetch({ cancelRefetch: false }), TICKET_POLL_MS);
  const expanded = expandedChoice ?? firstNeedsAttention;
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [reply, setReply] = useState('');
  const [replying, setReplying] = useState(false);
  const [rating, setRating] = useState(0);
  const [rateInFlight, setRateInFlight] = useState(false);
  const replyingRef = useRef(false);
  const ratingRef = useRef(false);

  const replyMutation = useMutation({
    mutationFn: ({ id, body }: { id: unknown; body: string }) => sendTicketReply(id, body),
  });
  const rateMutation = useMutation({
    mutationFn: ({ id, stars }: { id: unknown; stars: number }) => rateTicket(id, stars),
  });

  const all = tickets.data ?? NO_TICKETS;
  const visible = visibleTickets(all);
  const unread = totalUnread(visible);

  const reload = () => tickets.refetch();

  const toggleExpanded = () => setExpandedChoice(!expanded);

  const openTicket = useStableCallback((ticket: SupportTicket) => {
    const key = ticketKey(ticket);
    setReply('');
    setRating(0);
    if (openKey === key) {
      setOpenKey(null);
      return;
    }
    setOpenKey(key);
    if (ticket.unread_count > 0) {
      markTicketRead(ticket.id).catch(() => undefined);
      queryClient.setQueryData(supportQueries.tickets().queryKey, (list) =>
        list?.map((item) => (ticketKey(item) === key ? { ...item, unread_count: 0 } : item)),
      );
    }
  });

  const sendReply = useStableCallback(async (ticket: SupportTicket) => {
    const body = reply.trim();
    if (body === '' || replyingRef.current) return;
    replyingRef.current = true;
    setReplying(true);
    try {
      await replyMutation.mutateAsync({ id: ticket.id, body });
      setReply('');
      await reload();
    } catch (error) {
      showAppAlert({
        title: 'Message not sent',
        message: serverErrorText(error, 'Failed to send message.'),
        kind: 'error',
      });
    } finally {
      replyingRef.current = false;
      setReplying(false);
    }
  });

  const submitRating = useStableCallback(async (ticket: SupportTicket, stars: number) => {
    setRating(stars);
    if (ratingRef.current) return;
    ratingRef.current = true;
    setRateInFlight(true);
    try {
      await rateMutation.mutateAsync({ id: ticket.id, stars });
      await reload();
    } catch (error) {
      showAppAlert({
        title: 'Rating not saved',
        message: serverErrorText(error, 'Failed to save rating.'),
        kind: 'error',
      });
    } finally {
      ratingRef.current = false;
      setRateInFlight(false);
    }
  });

  return {
    visible,
    unread,
    expanded,
    toggleExpanded,
    openKey,
    openTicket,
    reply,
    setReply,
    replying,
    sendReply,
    rating,
    rateInFlight,
    submitRating,
  };
}

export type TicketUpdatesState = ReturnType<typeof useTicketUpdates>;
