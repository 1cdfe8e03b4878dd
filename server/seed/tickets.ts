// Generated support tickets with the support side's replies.
import { HOUR_MS, localIso } from './calendar';
import type { Household } from './households';

export type SeededComment = { id: number; role: string; comment: string; created_at: string };
export type SeededTicket = {
  id: number;
  title: string;
  description: string;
  created_at: string;
  support_ticket_comments: SeededComment[];
};

/**
 * Each comment is a pair of role and text, in the order of the conversation.
 */
type Script = { title: string; description: string; daysAgo: number; comments: [string, string][] };

const SCRIPTS: Script[] = [
  {
    title: 'Халаагуур асахгүй байна',
    description:
      'Өчигдөр оройноос хойш цахилгаан халаагуур асахгүй байна. Автомат таслуур унаагүй.',
    daysAgo: 9,
    comments: [
      ['support', 'Сайн байна уу. Инвертерийн дэлгэц дээр ямар алдааны код харагдаж байна вэ?'],
      ['user', 'E04 гэж гарч байна.'],
      ['support', 'Баярлалаа. Манай техникч маргааш 11:00 цагт очиж шалгана.'],
    ],
  },
  {
    title: 'Нарны панелийн үйлдвэрлэл буурсан',
    description: 'Сүүлийн 3 хоногт нарны панелийн үйлдвэрлэл 2 дахин бага харагдаж байна.',
    daysAgo: 4,
    comments: [
      ['support', 'Панел дээр цас тогтсон байж магадгүй. Аюулгүй бол зөөлөн шүүрээр цэвэрлэнэ үү.'],
    ],
  },
  {
    title: 'Төлбөрийн баримт',
    description: 'Өнгөрсөн сарын цахилгааны төлбөрийн баримтыг авах боломжтой юу?',
    daysAgo: 1,
    comments: [],
  },
];

export function ticketsOf(h: Household, a: { now: number; offsetMinutes: number }): SeededTicket[] {
  const today = Math.floor(a.now / HOUR_MS) * HOUR_MS;
  // Takes scripts from the front of the list, so their order decides which tickets the second
  // household lacks: here, the last one.
  const count = h.index === 0 ? 3 : 2;
  return SCRIPTS.slice(0, count).map((s, i) => {
    // The first ticket opens 9 days and 2 hours before the current hour, and its replies follow at
    // 3, 6 and 9 hours. A script with a small daysAgo and many comments would get replies dated in
    // the future.
    const opened = today - s.daysAgo * 24 * HOUR_MS - (i + 2) * HOUR_MS;
    // Ticket ids are 1 to 3 for the first household and 11 and 12 for the second. Comment ids
    // leave room for ten per ticket: user 101's second ticket starts at 10111.
    return {
      id: h.index * 10 + i + 1,
      title: s.title,
      description: s.description,
      created_at: localIso(opened, a.offsetMinutes),
      support_ticket_comments: s.comments.map(([role, comment], k) => ({
        id: h.userId * 100 + i * 10 + k + 1,
        role,
        comment,
        created_at: localIso(opened + (k + 1) * 3 * HOUR_MS, a.offsetMinutes),
      })),
    };
  });
}
