// A module is imported without its extension, so `./InsightsTiles` can resolve to
// `insightsTiles.ts` on a case-insensitive disk: names are compared without it.
const sourceExtension = /\.(d\.ts|tsx?|jsx?|mjs|cjs|json)$/;

/** Pairs of paths (files, or folders on the way to them) that differ only in letter case. */
export function casePairs(files: readonly string[]): [string, string][] {
  const paths = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i <= parts.length; i++) paths.add(parts.slice(0, i).join('/'));
  }
  const seen = new Map<string, string[]>();
  const pairs: [string, string][] = [];
  for (const entry of [...paths].sort()) {
    const stem = entry.replace(sourceExtension, '');
    const key = stem.toLowerCase();
    const others = seen.get(key) ?? [];
    for (const other of others) {
      if (
        other.replace(sourceExtension, '') !== stem ||
        other.toLowerCase() === entry.toLowerCase()
      )
        pairs.push([other, entry]);
    }
    seen.set(key, [...others, entry]);
  }
  return pairs;
}
