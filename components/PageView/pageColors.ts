/** The loading overlay of a page view, the same in both looks. */
export const pageColors = {
  overlay: 'rgba(0, 0, 0, 0.5)',
  spinner: '#fff',
} as const;
