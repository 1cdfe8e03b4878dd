import { useEffect, useImperativeHandle, useState } from 'react';

import type { PageViewProps } from '@/components/PageView/types';

export type ShownPage = { injectedJavaScript: string; scrollEnabled: boolean; sent: string[] };

/** Every page view mounted so far, with the scripts each one was sent. */
export const shownPages: ShownPage[] = [];

// Stands in for the web view under jest: records what a real one would receive.
export function PageView({ ref, injectedJavaScript, scrollEnabled }: PageViewProps) {
  const [page] = useState<ShownPage>(() => ({ injectedJavaScript, scrollEnabled, sent: [] }));
  useEffect(() => {
    shownPages.push(page);
  }, [page]);
  useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => page.sent.push(s) }), [page]);
  return null;
}
