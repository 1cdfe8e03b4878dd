/** Colours of the ticket screens that are the same in both looks. */
export const ticketColors = {
  // Dark enough for white text.
  userBubble: '#2563eb',
  placeholder: '#aaa',
  emptyGlyph: '#ccc',
  // White on deep green: 7:1, and the badge stands out on both looks' panels.
  answeredBadge: '#166534',
} as const;
