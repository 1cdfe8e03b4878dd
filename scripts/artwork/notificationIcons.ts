// The two notification pictures: a coal-burn question (fire) and any other notice (bell).
export const SIZE = 160;

/**
 * SIZE sets only the outer width and height. The viewBox stays at 160, the grid both drawings are
 * plotted on, so another SIZE scales the picture without touching its coordinates.
 */
const frame = (defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * Paints back to front: glow, ground shadow, coals, outer flame, inner flame, sparks. Both flame
 * gradients run from y1 = 1 to y2 = 0, so their first stop is at the bottom. The id `bg` is also
 * used by bell(), so the two results have to stay separate SVG documents.
 */
export function fire(): string {
  return frame(
    `<radialGradient id="bg" cx="50%" cy="70%" r="75%">
       <stop offset="0" stop-color="#4a1d0c"/><stop offset="1" stop-color="#1b0b05"/>
     </radialGradient>
     <linearGradient id="outer" x1="0" y1="1" x2="0" y2="0">
       <stop offset="0" stop-color="#e2391b"/><stop offset="0.6" stop-color="#f4761f"/>
       <stop offset="1" stop-color="#ffb02e"/>
     </linearGradient>
     <linearGradient id="inner" x1="0" y1="1" x2="0" y2="0">
       <stop offset="0" stop-color="#ffd25a"/><stop offset="1" stop-color="#fff3c4"/>
     </linearGradient>`,
    `<rect width="160" height="160" fill="url(#bg)"/>
     <ellipse cx="80" cy="134" rx="46" ry="9" fill="#000" opacity="0.45"/>
     <g fill="#2b2b2e" stroke="#121214" stroke-width="2">
       <path d="M40 124 l14 -12 l22 6 l-6 14 z"/><path d="M70 130 l10 -16 l24 2 l4 14 z"/>
       <path d="M96 126 l8 -12 l18 8 l-4 10 z"/>
     </g>
     <path d="M80 22 C92 46 118 58 112 92 C108 116 94 126 80 126 C62 126 46 114 46 92
              C46 74 56 66 60 52 C66 64 70 70 74 72 C72 54 74 38 80 22 Z" fill="url(#outer)"/>
     <path d="M80 62 C86 78 100 86 97 104 C95 116 88 122 80 122 C71 122 63 115 63 103
              C63 94 69 88 71 80 C75 88 78 90 80 90 C78 80 78 72 80 62 Z" fill="url(#inner)"/>
     <g fill="#ffb02e"><circle cx="112" cy="44" r="3"/><circle cx="48" cy="40" r="2"/>
       <circle cx="120" cy="66" r="2"/></g>`,
  );
}

/**
 * The bell outline flares to y = 114 between x 32 and 128. The rim bar, at y 112 to 120 over the
 * same width, is painted afterwards and covers that lower edge. The clapper spans y 118 to 138 and
 * comes after the rim, so it overlaps the bar by 2 units.
 */
export function bell(): string {
  return frame(
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#2f6fdc"/><stop offset="1" stop-color="#173a86"/>
     </linearGradient>
     <linearGradient id="metal" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="#f6c945"/><stop offset="0.55" stop-color="#ffe08a"/>
       <stop offset="1" stop-color="#d99a16"/>
     </linearGradient>`,
    `<rect width="160" height="160" fill="url(#bg)"/>
     <circle cx="80" cy="80" r="58" fill="#fff" opacity="0.08"/>
     <path d="M80 30 a8 8 0 0 1 8 8 v3 C106 46 116 62 116 82 v18 l12 14 H32 l12 -14 V82
              C44 62 54 46 72 41 v-3 a8 8 0 0 1 8 -8 Z" fill="url(#metal)" stroke="#9a6a08"
              stroke-width="2"/>
     <rect x="32" y="112" width="96" height="8" rx="4" fill="#c78a12"/>
     <circle cx="80" cy="128" r="10" fill="#f6c945" stroke="#9a6a08" stroke-width="2"/>
     <path d="M58 64 C62 54 68 50 74 48" stroke="#fff6d0" stroke-width="5" fill="none"
           stroke-linecap="round" opacity="0.8"/>`,
  );
}
