// The overlay host at the root (Android): screens render full-screen layers into it.
export { PortalProvider as OverlayHost } from '@gorhom/portal';
