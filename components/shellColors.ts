/** Colours of the shell's own parts, the same in both looks. */
export const shellColors = {
  /** Under the selected item of the floating tab bar. */
  tabSelected: 'rgba(255, 255, 255, 0.2)',
  /** The web's toast chip. */
  toastFill: 'rgba(32, 32, 36, 0.92)',
  toastText: '#fff',
} as const;
