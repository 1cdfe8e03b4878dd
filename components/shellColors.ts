/** Colours of the shell's own parts, the same in both looks. */
export const shellColors = {
  /** Under the selected item of the floating tab bar. */
  tabSelected: 'rgba(255, 255, 255, 0.2)',
  /** The toast chip. */
  toastFill: 'rgba(32, 32, 36, 0.92)',
  toastText: '#fff',
  /** The push toast: nearly solid, so that the screen under it does not show through. */
  toastCardFill: 'rgba(32, 32, 36, 0.98)',
} as const;
