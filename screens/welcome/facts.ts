// Figures and their units are held together by no-break spaces.
export type Fact = { lead: string; figure: string; tail: string };

/** The programme's four figures, in the order they are shown. */
export const facts: readonly Fact[] = [
  { lead: 'Агаарын бохирдолыг', figure: '75%', tail: 'хүртэл бууруулах боломжтой' },
  {
    lead: 'Жилд',
    figure: '3\u00a0сая\u00a0тонн',
    tail: 'орчим нүүрстөрөгчийн хийг бууруулах боломжтой',
  },
  {
    lead: 'Агаарын бохирдолоос үүдэлтэй хүүхдийн эрүүл мэндийн зардлаас',
    figure: '34\u00a0тэрбум\u00a0₮',
    tail: 'жилд хэмнэнэ',
  },
  {
    lead: 'Өрх бүрийн нүүрсний хэрэглээний зардлаас',
    figure: '1,4\u00a0сая\u00a0₮',
    tail: 'жилд хэмнэнэ',
  },
];
