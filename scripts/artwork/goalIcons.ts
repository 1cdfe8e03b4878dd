// The six goal icons: official colour, number, short Mongolian name and a white pictogram.

const f = (n: number) => n.toFixed(1);

/**
 * `n` decides the heading layout in goalIcon, and `name` holds one entry per text line. `art`
 * returns an SVG fragment in the icon's 240 by 240 units. It gets the tile colour as `bg`, so
 * shapes painted in `bg` over `fg` look like holes.
 */
export type Goal = {
  n: number;
  color: string;
  name: string[];
  art: (fg: string, bg: string) => string;
};

export const goals: Goal[] = [
  {
    n: 1,
    color: '#E5243B',
    name: ['ЯДУУРЛЫГ', 'УСТГАХ'],
    // The four figures stand on the line y = 228, each pair giving a centre x and a scale. For
    // [50, 1] the head is centred at 228 - 88 - 14 = 126 with radius 13, and the body spans x 33
    // to 67.
    art: (fg) =>
      [
        [50, 1],
        [92, 0.8],
        [132, 0.62],
        [170, 0.9],
      ]
        .map(
          ([
            x,
            s,
          ]) => `<circle cx="${x}" cy="${f(228 - 88 * s! - 14 * s!)}" r="${f(13 * s!)}" fill="${fg}"/>
      <path d="M${f(x! - 17 * s!)},228 v${f(-60 * s!)} a${f(17 * s!)},${f(17 * s!)} 0 0 1 ${f(34 * s!)},0 v${f(60 * s!)} Z" fill="${fg}"/>`,
        )
        .join(''),
  },
  {
    n: 3,
    color: '#4C9F38',
    name: ['ЭРҮҮЛ', 'МЭНД'],
    art: (
      fg,
    ) => `<path d="M120,222 C50,180 52,126 90,124 C106,123 116,134 120,144 C124,134 134,123 150,124 C188,126 190,180 120,222 Z" fill="none" stroke="${fg}" stroke-width="9" stroke-linejoin="round"/>
      <path d="M28,172 H84 L96,148 L112,198 L128,160 L138,172 H212" fill="none" stroke="${fg}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>`,
  },
  {
    n: 5,
    color: '#FF3A21',
    name: ['ЖЕНДЭРИЙН', 'ТЭГШ', 'БАЙДАЛ'],
    art: (fg) => `<circle cx="120" cy="160" r="36" fill="none" stroke="${fg}" stroke-width="10"/>
      <path d="M120,196 V232 M102,216 H138 M146,134 L176,104 M152,104 H176 V128" fill="none" stroke="${fg}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M104,152 H136 M104,168 H136" stroke="${fg}" stroke-width="8" stroke-linecap="round"/>`,
  },
  {
    n: 7,
    color: '#FCC30B',
    name: ['ЦЭВЭР', 'ЭРЧИМ', 'ХҮЧ'],
    // Twelve rays, 30 degrees apart, run from radius 50 to 64 around (120, 162); ray 0 goes from x
    // 170 to 184. The `bg` strokes must follow the disc, since SVG paints later elements on top.
    art: (fg, bg) => `${Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<path d="M${f(120 + Math.cos(a) * 50)},${f(162 + Math.sin(a) * 50)} L${f(120 + Math.cos(a) * 64)},${f(162 + Math.sin(a) * 64)}" stroke="${fg}" stroke-width="9" stroke-linecap="round"/>`;
    }).join('')}
      <circle cx="120" cy="162" r="38" fill="${fg}"/>
      <path d="M106,148 A20,20 0 1 0 134,148" fill="none" stroke="${bg}" stroke-width="7" stroke-linecap="round"/>
      <path d="M120,138 V160" stroke="${bg}" stroke-width="7" stroke-linecap="round"/>`,
  },
  {
    n: 11,
    color: '#FD9D24',
    name: ['ТОГТВОРТОЙ', 'ХОТ,', 'СУУРИН'],
    // Windows and door come after the buildings, or the `fg` fill would hide them. The tall
    // block's window rows start at y 128, 152, 176 and 200.
    art: (
      fg,
      bg,
    ) => `<path d="M30,228 V176 L62,150 L94,176 V228 Z M100,228 V118 H140 V228 Z M146,228 V148 H192 V228 Z" fill="${fg}"/>
      ${[0, 1, 2, 3].map((r) => `<rect x="110" y="${128 + r * 24}" width="8" height="12" fill="${bg}"/><rect x="122" y="${128 + r * 24}" width="8" height="12" fill="${bg}"/>`).join('')}
      ${[0, 1, 2].map((r) => `<rect x="156" y="${158 + r * 22}" width="9" height="12" fill="${bg}"/><rect x="173" y="${158 + r * 22}" width="9" height="12" fill="${bg}"/>`).join('')}
      <rect x="54" y="198" width="16" height="30" fill="${bg}"/>`,
  },
  {
    n: 13,
    color: '#3F7E44',
    name: ['УУР', 'АМЬСГАЛЫН', 'ӨӨРЧЛӨЛТ'],
    art: (fg, bg) => `<path d="M28,172 Q120,100 212,172 Q120,244 28,172 Z" fill="${fg}"/>
      <circle cx="120" cy="172" r="36" fill="${bg}"/>
      <path d="M96,156 q10,-10 22,-4 q6,10 -4,16 q-10,4 -8,14 q-8,0 -12,-10 Z M130,150 q14,4 16,16 q-8,2 -10,12 q8,10 0,18 q-12,-4 -10,-18 q-6,-8 0,-14 Z" fill="${fg}"/>`,
  },
];

export function goalIcon(g: Goal): string {
  const fg = '#fff';
  // Two digits take a smaller font and push the name to the right: goal 11 gets x = 112 and room =
  // 118, goal 3 gets 84 and 146.
  const wide = g.n > 9;
  const x = wide ? 112 : 84;
  const room = 240 - x - 10;
  // Squeeze a line that would run past the edge (about 0.66 em per bold condensed capital).
  const lines = g.name
    .map((t, i) => {
      // The first line of goal 11 has 10 letters: 10 * 0.66 * 19 = 125.4 exceeds 118, so it is
      // squeezed to 118. Lines that fit carry no textLength, because it would stretch them to the
      // full room.
      const fit =
        t.length * 0.66 * 19 > room ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"` : '';
      // Baselines fall at 36, 57 and 78. The text goes in unescaped, so a name must hold no `&` or
      // `<`.
      return `<text x="${x}" y="${36 + i * 21}" font-size="19"${fit}>${t}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${g.color}"/>
  <g font-family="DejaVu Sans Condensed, DejaVu Sans, sans-serif" font-weight="bold" fill="${fg}">
    <text x="${wide ? 8 : 14}" y="88" font-size="${wide ? 80 : 88}" letter-spacing="-4">${g.n}</text>
    ${lines}
  </g>
  ${g.art(fg, g.color)}
</svg>`;
}
