/** Glyph colours of the Explore tiles, the same in both looks. */
export const exploreColors = {
  deviceId: '#22c55e',
  deviceVersion: '#eab308',
  deviceType: '#3b82f6',
  sim: '#ec4899',
  batteryType: '#6366f1',
  batterySize: '#f43f5e',
  inverter: '#8b5cf6',
  inverterType: '#10b981',
} as const;
