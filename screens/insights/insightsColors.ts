/** Colours of the Insights screens that are the same in both looks. */
export const insightsColors = {
  /** The dot on the bell while a notification is new. */
  alert: '#ef4444',
  /** Ring and dot of the chosen interval. */
  chosen: '#22c55e',
  /** The screen dimmed behind the day picker. */
  dim: 'rgba(0, 0, 0, 0.6)',
  /** Fills of the summary tiles. */
  tiles: {
    cost: '#a78bfa',
    day: '#60a5fa',
    night: '#818cf8',
    solar: '#facc15',
    load: '#f87171',
  },
} as const;
