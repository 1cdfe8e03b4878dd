import { useColorScheme } from '@/platform/colorScheme';

/** Colours of the ticket screens that the kit's palette does not name. */
export const ticketColors = {
  panel: { light: '#fff', dark: 'rgba(255, 255, 255, 0.1)' },
  bar: { light: '#333', dark: '#1f2937' },
  userBubble: '#60a5fa',
  age: '#6b7280',
  placeholder: '#aaa',
} as const;

/** 'dark' or 'light': which of the two looks the app shows now. */
export function useTicketLook(): 'light' | 'dark' {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
