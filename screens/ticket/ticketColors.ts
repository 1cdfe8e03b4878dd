/** Colours of the ticket screens that are the same in both looks. */
export const ticketColors = {
  // Dark enough for white text.
  userBubble: '#2563eb',
  placeholder: '#aaa',
  emptyGlyph: '#ccc',
} as const;
