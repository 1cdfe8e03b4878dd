import { useEffect, useState } from 'react';

import { logError } from '@/lib/log';
import { readAssetText } from '@/platform/assetText';

/** The page asset as text, read once for the life of the calling view; absent until read. */
export function usePageText(asset: number): string | undefined {
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    readAssetText(asset)
      .then(setText)
      .catch((error: unknown) => logError('map load err: ', error));
    // One read per view instance, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return text;
}
