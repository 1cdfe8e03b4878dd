// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each
// must be read as a literal `process.env.EXPO_PUBLIC_…` expression.
// Without a setting, a web build served by the reference server talks to the origin that
// served it, so one build works on any port; native builds default to the default port.
const pageOrigin =
  typeof window !== 'undefined' && /^https?:/.test(window.location?.origin ?? '')
    ? window.location.origin
    : undefined;
const DEFAULT_ORIGIN = pageOrigin ?? 'https://127.0.0.1:8443';

/** Data API base; ends with "/" and is also the access token's audience. */
export const baseUrl: string = process.env.EXPO_PUBLIC_BASE_URL || `${DEFAULT_ORIGIN}/api/`;

/** Management API base; its path ends in "/api/mobile", without a trailing "/". */
export const mobileTrackUrl: string =
  process.env.EXPO_PUBLIC_MOBILE_TRACK_URL || `${DEFAULT_ORIGIN}/manage/api/mobile`;

/** Identity service host (with port when not 443), without a scheme. */
export const domain: string =
  process.env.EXPO_PUBLIC_AUTH0_DOMAIN || DEFAULT_ORIGIN.replace(/^https?:\/\//, '');

/** Identity service client id: 32 letters and digits. */
export const clientId: string =
  process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID || 'OvorraDemoClient0000000000000001';

/** The programme's tagline on the welcome screens. */
export const tagline: string =
  process.env.EXPO_PUBLIC_TAGLINE || 'Нүүрсгүй, цэвэр агаартай гэр хороолол';
