import type { NotificationItem } from '@/api/records';
import { isRecord } from '@/lib/present';

/**
 * Appends a page to the list, dropping entries whose id is already listed: the first
 * occurrence keeps its place and content. Linear in the lengths of both.
 */
export function mergeNotifications(
  list: readonly NotificationItem[],
  page: unknown,
): NotificationItem[] {
  if (!Array.isArray(page)) throw new TypeError('result is not a list');
  const seen = new Set<unknown>();
  for (const n of list) seen.add(n.id);
  // Sized once for the most it can hold: growing a list of thousands copies it again.
  const merged: NotificationItem[] = new Array(list.length + page.length);
  let size = 0;
  for (const n of list) merged[size++] = n;
  for (const entry of page as unknown[]) {
    // Entries that are not records cannot be listed or opened.
    if (!isRecord(entry)) continue;
    const { id } = entry as NotificationItem;
    if (seen.has(id)) continue;
    seen.add(id);
    merged[size++] = entry as NotificationItem;
  }
  merged.length = size;
  return merged;
}

/** A page adds something only when its result is a list with entries. */
export function hasEntries(result: unknown): boolean {
  return Array.isArray(result) && result.length > 0;
}
