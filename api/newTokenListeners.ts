import { sessionSignal } from '@/api/sessionSignal';

// The retry of failed queries does not reach loads that a screen sends itself (mutations);
// they listen here for the next token instead.
const newToken = sessionSignal();

/** Tells every listener that a new token has been stored. */
export const announceNewToken = newToken.announce;

/** Runs `listener` after each new token is stored, while the calling component is mounted. */
export const useOnNewToken = newToken.useListener;
