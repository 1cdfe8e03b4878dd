// A no-break space holds each unit to its figure ("34 тэрбум" and "₮"); the figure itself
// may still wrap in a narrow column, where the browser would otherwise break anywhere.
export type Fact = { lead: string; figure: string; tail: string };

/** The programme's four figures, in the order they are shown. */
export const facts: readonly Fact[] = [
  { lead: 'Агаарын бохирдолыг', figure: '75%', tail: 'хүртэл бууруулах боломжтой' },
  {
    lead: 'Жилд',
    figure: '3 сая\u00a0тонн',
    tail: 'орчим нүүрстөрөгчийн хийг бууруулах боломжтой',
  },
  {
    lead: 'Агаарын бохирдолоос үүдэлтэй хүүхдийн эрүүл мэндийн зардлаас',
    figure: '34 тэрбум\u00a0₮',
    tail: 'жилд хэмнэнэ',
  },
  {
    lead: 'Өрх бүрийн нүүрсний хэрэглээний зардлаас',
    figure: '1,4 сая\u00a0₮',
    tail: 'жилд хэмнэнэ',
  },
];
