/** Colours of the ticket screens that are the same in both looks. */
export const ticketColors = {
  userBubble: '#60a5fa',
  age: '#6b7280',
  placeholder: '#aaa',
  emptyGlyph: '#ccc',
} as const;
