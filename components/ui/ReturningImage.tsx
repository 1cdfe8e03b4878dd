import { useEffect, useState, type ComponentProps } from 'react';
import { Image } from 'react-native';

import { onNetworkReturn } from '@/platform/networkReturn';

type Props = ComponentProps<typeof Image>;

/**
 * An image that is asked for again when the network returns, if it failed to load (on the
 * web a picture the page never fetched while offline). Only a failed one listens, so a
 * return reloads nothing that is already shown.
 */
export function ReturningImage({ onError, onLoad, ...props }: Props) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!failed) return;
    return onNetworkReturn(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed]);
  return (
    <Image
      // A new element asks again; the failed one would not.
      key={attempt}
      {...props}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
      onLoad={(event) => {
        setFailed(false);
        onLoad?.(event);
      }}
    />
  );
}
