export type Fact = { lead: string; figure: string; tail: string };

/** The programme's four figures, in the order they are shown. */
export const facts: readonly Fact[] = [
  { lead: 'Агаарын бохирдолыг', figure: '75%', tail: 'хүртэл бууруулах боломжтой' },
  {
    lead: 'Жилд',
    figure: '3 сая тонн',
    tail: 'орчим нүүрстөрөгчийн хийг бууруулах боломжтой',
  },
  {
    lead: 'Агаарын бохирдолоос үүдэлтэй хүүхдийн эрүүл мэндийн зардлаас',
    figure: '34 тэрбум ₮',
    tail: 'жилд хэмнэнэ',
  },
  { lead: 'Өрх бүрийн нүүрсний хэрэглээний зардлаас', figure: '1,4 сая ₮', tail: 'жилд хэмнэнэ' },
];
