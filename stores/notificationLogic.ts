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
  const seen = new Set<unknown>(list.map((n) => n.id));
  const merged = list.slice();
  for (const entry of page as unknown[]) {
    // Entries that are not records cannot be listed or opened.
    if (!isRecord(entry)) continue;
    const { id } = entry as NotificationItem;
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(entry as NotificationItem);
  }
  return merged;
}

/** A page adds something only when its result is a list with entries. */
export function hasEntries(result: unknown): boolean {
  return Array.isArray(result) && result.length > 0;
}
