/**
 * Where "Буцах" goes when the stack holds nothing to go back to (a reload, an address opened
 * directly): one level up the path, and the tabs from a screen just below the top.
 */
export function backFallback(pathname: string | undefined): string {
  const segments = (pathname ?? '').split('/').filter(Boolean);
  if (segments.length <= 1) return '/(tabs)';
  return '/' + segments.slice(0, -1).join('/');
}
