import { AppSession } from './AppSession';

/** On Android the session tree is in the one bundle and renders at once. */
export function SessionGate() {
  return <AppSession />;
}
