// The demo households' pictures as PNG (phones draw no SVG in an image view): a coloured disc
// with the initials in a small block font.
import type { Household } from './households';
import { encodePng } from '../http/png';

export const AVATAR_COLOURS = ['#22c55e', '#3b82f6', '#f97316', '#a855f7'];

// 5 × 7 glyphs of the letters the demo names start with; a letter without one is left out.
const GLYPHS = new Map<string, string[]>([
  ['Б', ['#####', '#....', '#....', '####.', '#...#', '#...#', '####.']],
  ['Д', ['.###.', '.#.#.', '.#.#.', '.#.#.', '.#.#.', '#####', '#...#']],
  ['С', ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.']],
  ['Г', ['#####', '#....', '#....', '#....', '#....', '#....', '#....']],
  ['А', ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#']],
  ['О', ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.']],
]);

const SIZE = 128;
const SCALE = 6;

function hex(colour: string): [number, number, number] {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Share of a pixel inside the disc, sampled 4 × 4 for a smooth edge. */
function discCoverage(x: number, y: number): number {
  const r = SIZE / 2;
  let inside = 0;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const dx = x + (i + 0.5) / 4 - r;
      const dy = y + (j + 0.5) / 4 - r;
      if (dx * dx + dy * dy <= r * r) inside++;
    }
  }
  return inside / 16;
}

export function initialsOf(h: Household): string {
  return `${h.firstName[0] ?? ''}${h.lastName[0] ?? ''}`.toUpperCase();
}

export function avatarPng(h: Household): Buffer {
  const [r, g, b] = hex(AVATAR_COLOURS[h.index % AVATAR_COLOURS.length]!);
  const px = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const o = (y * SIZE + x) * 4;
      px.set([r, g, b, Math.round(discCoverage(x, y) * 255)], o);
    }
  }
  const glyphs = [...initialsOf(h)]
    .map((c) => GLYPHS.get(c))
    .filter((rows): rows is string[] => !!rows);
  const gap = SCALE;
  const width = glyphs.length * 5 * SCALE + Math.max(0, glyphs.length - 1) * gap;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * SCALE) / 2);
  glyphs.forEach((rows, gi) => {
    rows.forEach((row, ry) => {
      [...row].forEach((cell, rx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            const x = left + gi * (5 * SCALE + gap) + rx * SCALE + dx;
            const y = top + ry * SCALE + dy;
            px.set([255, 255, 255, 255], (y * SIZE + x) * 4);
          }
        }
      });
    });
  });
  return encodePng(SIZE, SIZE, px);
}
