// Generated notifications and coal-burn questions; answers given by households are stored.
import { DAY_MS, HOUR_MS, localIso } from './calendar';
import type { Household } from './households';
import { noise } from './random';

export const NOTIFICATIONS_PER_HOUSEHOLD = 48;

export type CoalBurn = {
  id: number;
  user_id: number;
  start_time: string;
  end_time: string;
  /** The seeded answer; a stored answer replaces it. */
  is_valid: boolean | null;
};

export type SeededNotification = {
  id: number;
  user_id: number;
  created_at: string;
  seen: boolean;
  is_deleted: boolean;
  sender: string;
  action: string;
  type: string;
  title: string;
  message: string;
  /**
   * Holds the id of the matching CoalBurn when action is VALIDATE, and null otherwise.
   */
  reserved1: number | null;
  reserved2: null;
  reserved3: null;
  reserved4: null;
  reserved5: null;
};

const ORDINARY = [
  {
    type: 'report',
    title: '7 хоногийн тайлан',
    message:
      'Энэ долоо хоногт нарны панел {pv} кВт.ц үйлдвэрлэж, халаагуурын зардал {cost} ₮ болжээ.',
  },
  {
    type: 'system',
    title: 'Төхөөрөмж холболтоо алдлаа',
    message:
      'Таны логгер 30 минутаас дээш хугацаанд мэдээлэл илгээгээгүй байна. Цахилгаан болон SIM картаа шалгана уу?',
  },
  {
    type: 'billing',
    title: 'Шөнийн тариф',
    message:
      'Шөнийн хөнгөлөлттэй тариф 21:00-06:00 цагт үйлчилнэ. Халаагуураа энэ хугацаанд ашиглавал 50% хэмнэнэ!',
  },
  {
    type: 'system',
    title: 'Батарейн цэнэг бага',
    message: 'Батарейн цэнэг 20%-иас доош буурлаа. Өдрийн цагаар ачааллаа багасгана уу.',
  },
  {
    type: 'info',
    title: 'Хөтөлбөрийн мэдээ',
    message:
      'Цэвэр агаар хөтөлбөрийн оролцогчдод зориулсан сургалт энэ бямба гаригт 10:00 цагт болно. Асуулт байвал & санал хүсэлтээ #тусламж хэсгээр илгээнэ үү.',
  },
];

// Text with the characters that mean something in an address, for the detail route's sake.
const URL_SYNTAX = {
  type: 'info',
  title: 'Урамшуулал? 50% & #1 + 🔥',
  message: 'Төлбөрөө 100% + 5₮ & #хөнгөлөлт авах уу? a=b&c=d 👍 %2F %25',
};

type Anchor = { now: number; seed: number; offsetMinutes: number };

/**
 * Counts back from the start of the previous hour, so no result lies in the future. Steps are 9.5
 * hours and the noise adds less than 3, so a larger n is strictly older. For n = 3 the age is 19
 * to 22 hours before the anchor. The anchor follows the clock, so all times shift together when an
 * hour passes while ids stay the same.
 */
function createdAt(h: Household, a: Anchor, n: number): number {
  const anchor = Math.floor(a.now / HOUR_MS) * HOUR_MS - HOUR_MS;
  return anchor - Math.round((n - 1) * 9.5 * HOUR_MS + noise(a.seed, h.userId, n) * 3 * HOUR_MS);
}

/**
 * Picks n = 1, 5, 9 up to 45, which makes 12 questions out of 48. Both generators below depend on
 * this test to agree on which entries are questions.
 */
const isValidate = (n: number) => n % 4 === 1;
/**
 * Numbers the questions from 1: n = 5 gives ceil(5 / 4) = 2, so user 101 gets 10102. Notification
 * and coal burn share this formula, and that is what links them.
 */
const coalBurnId = (h: Household, n: number) => h.userId * 100 + Math.ceil(n / 4);

/** Newest first. */
export function notificationsOf(h: Household, a: Anchor): SeededNotification[] {
  const out: SeededNotification[] = [];
  for (let n = 1; n <= NOTIFICATIONS_PER_HOUSEHOLD; n++) {
    const at = localIso(createdAt(h, a, n), a.offsetMinutes);
    // Ids run against n so that newer entries have higher ones: for user 101, n = 1 gets 101048
    // and n = 48 gets 101001. The six newest start out unseen.
    const base = {
      id: h.userId * 1000 + (NOTIFICATIONS_PER_HOUSEHOLD + 1 - n),
      user_id: h.userId,
      created_at: at,
      seen: n > 6,
      is_deleted: false,
      reserved2: null,
      reserved3: null,
      reserved4: null,
      reserved5: null,
    } as const;
    if (isValidate(n)) {
      out.push({
        ...base,
        sender: 'system',
        action: 'VALIDATE',
        type: 'coal',
        title: 'Нүүрс түлсэн эсэхийг баталгаажуулна уу',
        message: 'Таны гэрийн температур огцом өссөн байна. Энэ хугацаанд нүүрс түлсэн үү?',
        reserved1: coalBurnId(h, n),
      });
    } else {
      // Entry 2 is fixed, so the special characters appear for every household and seed. For the
      // others, noise stays below 1 and the index stays inside ORDINARY.
      const t =
        n === 2
          ? URL_SYNTAX
          : ORDINARY[Math.floor(noise(a.seed, h.userId, n, 1) * ORDINARY.length)]!;
      // Fills in 40 to 69 for the energy and 8000 to 16999 for the cost; texts without these
      // placeholders pass through unchanged.
      const message = t.message
        .replace('{pv}', String(40 + Math.floor(noise(a.seed, n, 2) * 30)))
        .replace('{cost}', String(8000 + Math.floor(noise(a.seed, n, 3) * 9000)));
      out.push({
        ...base,
        sender: 'ovorra',
        action: 'NONE',
        type: t.type,
        title: t.title,
        message,
        reserved1: null,
      });
    }
  }
  return out;
}

/** A window across midnight, 21:00 to 06:30 local time, ending a day before the question. */
function nightWindow(created: number, offsetMinutes: number) {
  const off = offsetMinutes * 60000;
  // Shifts to local time to cut at the local day, shifts back to UTC, then steps back one day. A
  // question created on the 15th at 10:00 local gives a window from the 13th at 21:00 to the 14th
  // at 06:30.
  const midnight = Math.floor((created + off) / DAY_MS) * DAY_MS - off - DAY_MS;
  return { start: midnight - 3 * HOUR_MS, end: midnight + 6.5 * HOUR_MS };
}

export function coalBurnsOf(h: Household, a: Anchor): CoalBurn[] {
  const out: CoalBurn[] = [];
  for (let n = 1; n <= NOTIFICATIONS_PER_HOUSEHOLD; n++) {
    if (!isValidate(n)) continue;
    let end = createdAt(h, a, n) - HOUR_MS;
    // The floor yields 0, 1 or 2, so an ordinary window lasts 3 to 5 hours and ends one hour
    // before its question.
    let start = end - (3 + Math.floor(noise(a.seed, h.userId, n, 4) * 3)) * HOUR_MS;
    // The second question has a window across midnight whatever the seed. The outer parentheses
    // are needed, as a statement starting with a brace would be parsed as a block.
    if (n === 5) ({ start, end } = nightWindow(createdAt(h, a, n), a.offsetMinutes));
    // The older half has been answered already, burned and not burned in turn.
    const answered = n > NOTIFICATIONS_PER_HOUSEHOLD / 2;
    // Questions from n = 25 on carry an answer: n = 25 is number 7 and gives false, n = 29 is
    // number 8 and gives true.
    out.push({
      id: coalBurnId(h, n),
      user_id: h.userId,
      start_time: localIso(start, a.offsetMinutes),
      end_time: localIso(end, a.offsetMinutes),
      is_valid: answered ? Math.ceil(n / 4) % 2 === 0 : null,
    });
  }
  return out;
}
