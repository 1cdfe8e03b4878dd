import type { PropsWithChildren } from 'react';

/**
 * On web the overlay host wraps the session tree, in the script loaded after the welcome
 * screen's first frame (screens/shell/appChunk): nothing before it draws into an overlay.
 */
export function OverlayHost({ children }: PropsWithChildren) {
  return children;
}
