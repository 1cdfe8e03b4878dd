/** Colours of the welcome screens, which always sit on the darkened photo. */
export const welcomeColors = {
  white: '#fff',
  lightGrey: '#d1d5db',
  green: '#22c55e',
  shade: 'rgba(0, 0, 0, 0.5)',
  backdrop: '#000',
} as const;
