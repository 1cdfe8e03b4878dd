import type { SupportTicket } from '@/api/records';
import { isRecord } from '@/lib/present';

/** The tickets of a list answer that can be shown: records only, in the server's order. */
export function listedTickets(data: unknown): SupportTicket[] {
  return Array.isArray(data) ? data.filter((t): t is SupportTicket => isRecord(t)) : [];
}
