// Notifications created while the server runs: stored, then pushed to the household's streams.
import type { Deps } from '../context';
import type { PushMessage } from './hub';
import { DAY_MS, HOUR_MS, localIso } from '../seed/calendar';
import type { Household } from '../seed/households';
import type { StoredNotification } from '../store/db';

export const VALIDATE_TITLE = 'Нүүрс түлсэн эсэхийг баталгаажуулна уу';
export const VALIDATE_MESSAGE =
  'Таны гэрийн температур огцом өссөн байна. Энэ хугацаанд нүүрс түлсэн үү?';

export type NewNotification = { title?: string; body?: string; validate?: boolean };

/** The last night that has ended, 21:00 to 06:30 local time. */
function lastNight(now: number, offsetMinutes: number) {
  const off = offsetMinutes * 60000;
  // Adding the offset before flooring makes the day turn at local midnight, and subtracting it
  // again gives that midnight in UTC. With an offset of 480 minutes, 02:00 UTC on the 15th is
  // 10:00 local, so midnight is 16:00 UTC on the 14th.
  let midnight = Math.floor((now + off) / DAY_MS) * DAY_MS - off;
  // Until 06:30 local the current night is still running, so the one before is taken: at 03:00 on
  // the 15th the result is 21:00 on the 13th to 06:30 on the 14th. At exactly 06:30 the night
  // counts as ended.
  if (midnight + 6.5 * HOUR_MS > now) midnight -= DAY_MS;
  return { start: midnight - 3 * HOUR_MS, end: midnight + 6.5 * HOUR_MS };
}

/** The record as the notification list sends it. */
export function listedNotification(h: Household, n: StoredNotification) {
  return {
    id: n.id,
    user_id: h.userId,
    created_at: n.created_at,
    seen: false,
    is_deleted: false,
    sender: 'ovorra',
    action: n.action,
    type: n.type,
    title: n.title,
    message: n.message,
    reserved1: n.reserved1,
    reserved2: null,
    reserved3: null,
    reserved4: null,
    reserved5: null,
  };
}

function pushOf(h: Household, n: StoredNotification): PushMessage {
  const data: Record<string, string> = {
    id: String(n.id),
    user_id: String(h.userId),
    action: n.action,
    type: n.type,
  };
  // Data values are strings, so a null is left out rather than sent as the text "null".
  if (n.reserved1 !== null) data.reserved1 = String(n.reserved1);
  return { notification: { title: n.title, body: n.message }, data };
}

export function createNotification(deps: Deps, h: Household, input: NewNotification, now: number) {
  const offset = deps.settings.utcOffsetMinutes;
  let reserved1: number | null = null;
  // The burn is stored first because the notification carries its id in reserved1.
  if (input.validate) {
    const night = lastNight(now, offset);
    reserved1 = deps.store.addCoalBurn(
      h.sub,
      localIso(night.start, offset),
      localIso(night.end, offset),
    ).id;
  }
  // Only a missing title or body gets the default; an empty string passed in is kept.
  const stored = deps.store.addNotification({
    user_sub: h.sub,
    created_at: localIso(now, offset),
    action: input.validate ? 'VALIDATE' : 'NONE',
    type: input.validate ? 'coal' : 'info',
    title: input.title ?? (input.validate ? VALIDATE_TITLE : ''),
    message: input.body ?? (input.validate ? VALIDATE_MESSAGE : ''),
    reserved1,
  });
  // Pushed after storing, since the message carries the stored id.
  const delivered = deps.push.deliver(h.sub, pushOf(h, stored));
  return { notification: listedNotification(h, stored), delivered };
}
