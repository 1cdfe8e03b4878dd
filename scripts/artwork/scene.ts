// The welcome background: a winter ger district at dusk, with solar panels, drawn as SVG.

export const W = 1080;
/**
 * Shapes that reach the bottom edge close at H, but the horizon, gers and poles sit at fixed
 * coordinates. A larger H therefore extends the foreground and does not rescale the scene.
 */
export const H = 1920;

// Seeded, so a re-run gives the same picture.
function prng(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the state is kept in.
  let a = seed >>> 0;
  return () => {
    // The state only steps by a constant and wraps at 2^32; the lines below scramble a copy, so
    // the mixing never feeds back into `a`.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product. A plain `*` can pass 2^53 and round
    // those bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is divided by 2^32, so the result can be 0 but never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream is shared by every random choice in the module, so the picture depends on the order
 * and number of draws. Adding, removing or moving one draw changes everything drawn after it. The
 * state also carries on between calls: a second scene() in the same process continues the stream
 * and gives a different picture.
 */
const rand = prng(1305);
/**
 * Takes exactly one draw; `lo` can come out, `hi` is the open end.
 */
const between = (lo: number, hi: number) => lo + rand() * (hi - lo);
const f = (n: number) => n.toFixed(1);

/** A ridge line by midpoint displacement, closed down to the bottom edge. */
function ridge(base: number, rough: number, depth = 7): string {
  // Starts from the two end heights alone; each pass below puts a new point between every pair of
  // neighbours.
  let pts = [base + between(-rough, rough), base + between(-rough, rough)];
  let amp = rough;
  // A pass turns n points into 2n - 1, so the default depth of 7 grows 2 points to 129.
  for (let d = 0; d < depth; d++) {
    const next: number[] = [];
    for (let i = 0; i < pts.length - 1; i++) {
      // Keeps the left point and adds the shifted midpoint. The right point is the next pair's
      // left one, so pushing it here would double it.
      next.push(pts[i]!, (pts[i]! + pts[i + 1]!) / 2 + between(-amp, amp));
    }
    // The last point is no pair's left end and would be lost without this push.
    next.push(pts[pts.length - 1]!);
    pts = next;
    // Smaller offsets on each finer level keep big shapes big and details small: a roughness of 90
    // goes on as 49.5, then about 27.2.
    amp *= 0.55;
  }
  // Spans x from -20 to W + 20, so the ends of the line lie outside the picture. With 129 points
  // the step is 1120 / 128 = 8.75.
  const step = (W + 40) / (pts.length - 1);
  const line = pts.map((y, i) => `${i ? 'L' : 'M'}${f(i * step - 20)},${f(y)}`).join(' ');
  return `${line} L${W + 20},${H} L-20,${H} Z`;
}

/** A soft rolling snow field (a sum of slow waves): its crest line and its area. */
function rolling(base: number, amp: number): { crest: string; area: string } {
  // Each wave is [frequency, phase, weight]. The frequencies give wavelengths of roughly 900 to
  // 3100 units, so at most about one full swell crosses the picture per wave.
  const waves = [0, 1, 2].map(() => [between(0.002, 0.007), between(0, 6), between(0.3, 1)]);
  const pts: string[] = [];
  for (let x = -20; x <= W + 20; x += 20) {
    // Three weights, each below 1, keep the height within 3 * amp of the base: rolling(1210, 8)
    // stays between 1186 and 1234.
    const y = waves.reduce((s, [k, p, a]) => s + Math.sin(x * k! + p!) * a! * amp, base);
    pts.push(`${x === -20 ? 'M' : 'L'}${x},${f(y)}`);
  }
  const crest = pts.join(' ');
  // The crest is returned open as well, so it can be stroked without drawing a line down the sides
  // and along the bottom.
  return { crest, area: `${crest} L${W + 20},${H} L-20,${H} Z` };
}

/** A ger: felt wall, snowy roof, painted door; lit from the sunset on the right. */
function ger(x: number, y: number, r: number): string {
  // `x` is the centre, `y` the ground level at the wall's two sides, and `r` the wall's half
  // width. For r = 190 the wall is 104.5 high, the roof adds 79.8, and the front curve dips 30.4
  // below `y`.
  const h = r * 0.55;
  const roof = r * 0.42;
  const e = r * 0.16; // ellipse depth of the round wall
  const door = r * 0.3;
  // The fragment refers to the ids soft, wall, roof and glow, so it only renders properly inside
  // the SVG whose defs scene() writes. The order matters too: the shadow lies under the wall, the
  // roof covers the wall's top edge, and the door is painted over the glow.
  return `<g>
  <ellipse cx="${f(x - r * 0.55)}" cy="${f(y + e * 0.4)}" rx="${f(r * 1.6)}" ry="${f(e * 1.3)}" fill="#2a2f5a" opacity=".5" filter="url(#soft)"/>
  <path d="M${f(x - r)},${f(y - h)} L${f(x - r)},${f(y)} A${f(r)},${f(e)} 0 0 0 ${f(x + r)},${f(y)} L${f(x + r)},${f(y - h)} Z" fill="url(#wall)"/>
  ${[0.3, 0.72].map((k) => `<path d="M${f(x - r)},${f(y - h * k)} A${f(r)},${f(e)} 0 0 0 ${f(x + r)},${f(y - h * k)}" stroke="#6d6a86" stroke-width="${f(r * 0.025)}" fill="none" opacity=".7"/>`).join('')}
  <path d="M${f(x - r * 1.08)},${f(y - h)} L${f(x - r * 0.14)},${f(y - h - roof)} L${f(x + r * 0.14)},${f(y - h - roof)} L${f(x + r * 1.08)},${f(y - h)} A${f(r * 1.08)},${f(e)} 0 0 1 ${f(x - r * 1.08)},${f(y - h)} Z" fill="url(#roof)"/>
  <ellipse cx="${f(x)}" cy="${f(y - h - roof)}" rx="${f(r * 0.15)}" ry="${f(r * 0.035)}" fill="#5b5570"/>
  <path d="M${f(x - r)},${f(y - h)} A${f(r)},${f(e)} 0 0 0 ${f(x + r)},${f(y - h)} L${f(x + r)},${f(y - h + r * 0.07)} A${f(r)},${f(e)} 0 0 1 ${f(x - r)},${f(y - h + r * 0.07)} Z" fill="#4a4868" opacity=".35"/>
  <ellipse cx="${f(x + r * 0.22)}" cy="${f(y + e * 0.9)}" rx="${f(r * 0.5)}" ry="${f(e * 0.6)}" fill="url(#glow)"/>
  <rect x="${f(x + r * 0.1)}" y="${f(y - door + e * 0.7)}" width="${f(door * 0.75)}" height="${f(door)}" rx="${f(r * 0.02)}" fill="#c8642a"/>
  <rect x="${f(x + r * 0.14)}" y="${f(y - door + e * 0.7 + r * 0.04)}" width="${f(door * 0.6)}" height="${f(door * 0.75)}" fill="none" stroke="#f2b56b" stroke-width="${f(r * 0.02)}"/>
</g>`;
}

/** A row of solar panels on legs, tilted back so they mirror the glowing sky. */
function solarRow(x: number, y: number, w: number, count: number): string {
  const h = w * 0.62;
  let out = '';
  for (let i = 0; i < count; i++) {
    // Panels sit 1.06 widths apart, which leaves a gap of 6% of a panel's width.
    const px = x + i * w * 1.06;
    // `y` is not the ground line: the panel runs from y - 0.55w to y + 0.07w and the legs end at y
    // + 0.3w. For y = 1740 and w = 110 that is 1679.5 to 1747.7, with the feet at 1773.
    const top = y - w * 0.55;
    const inset = w * 0.05;
    // The top edge is drawn in by `inset` on both sides, which makes the panel seem to lean back:
    // 110 wide at the bottom, 99 at the top.
    const quad = `M${f(px)},${f(top + h)} L${f(px + w)},${f(top + h)} L${f(px + w - inset)},${f(top)} L${f(px + inset)},${f(top)} Z`;
    let grid = '';
    // Five lines make six columns. Each joins the same fraction of the bottom and top edges, so
    // the lines converge with the slanted sides.
    for (let c = 1; c < 6; c++) {
      const t = c / 6;
      grid += `M${f(px + w * t)},${f(top + h)} L${f(px + inset + (w - 2 * inset) * t)},${f(top)} `;
    }
    // Two lines make three rows. `t` counts down from the top, where the full inset applies, to
    // the bottom, where it is zero, so both ends stay on the slanted sides.
    for (let r = 1; r < 3; r++) {
      const t = r / 3;
      grid += `M${f(px + inset * (1 - t))},${f(top + h * t)} L${f(px + w - inset * (1 - t))},${f(top + h * t)} `;
    }
    out += `<ellipse cx="${f(px + w * 0.3)}" cy="${f(y + w * 0.32)}" rx="${f(w * 0.75)}" ry="${f(w * 0.08)}" fill="#2a2f5a" opacity=".3" filter="url(#soft)"/>
  <path d="M${f(px + w * 0.2)},${f(top + h)} L${f(px + w * 0.2)},${f(y + w * 0.3)} M${f(px + w * 0.8)},${f(top + h)} L${f(px + w * 0.8)},${f(y + w * 0.3)}" stroke="#3b3a4c" stroke-width="${f(w * 0.035)}"/>
  <path d="${quad}" fill="url(#panel)" stroke="#c9cde0" stroke-width="${f(w * 0.018)}"/>
  <path d="${grid}" stroke="#8fa6e0" stroke-width="${f(w * 0.007)}" opacity=".55"/>
  <path d="M${f(px + inset)},${f(top)} L${f(px + w - inset)},${f(top)}" stroke="#fff" stroke-width="${f(w * 0.025)}" stroke-linecap="round" opacity=".9"/>`;
  }
  return out;
}

/** A plank fence between yards, as in the ger districts. */
function fence(x1: number, x2: number, y: number, h: number): string {
  let planks = '';
  // The step is 0.16h and a plank is 0.13h wide, so a 0.03h gap shows between planks. The last
  // plank may reach slightly past x2.
  for (let x = x1; x < x2; x += h * 0.16) {
    // Each plank takes two draws, height and then colour, so changing a fence's length or height
    // alters the random shapes that follow it.
    const ph = h * between(0.92, 1.05);
    planks += `<rect x="${f(x)}" y="${f(y - ph)}" width="${f(h * 0.13)}" height="${f(ph)}" fill="${rand() > 0.5 ? '#4b3f46' : '#55474c'}"/>`;
  }
  // The pale strip spans y - 1.02h to y - 0.97h and is painted last, so it lies across the uneven
  // plank tops.
  return `${planks}<rect x="${f(x1)}" y="${f(y - h * 1.02)}" width="${f(x2 - x1)}" height="${f(h * 0.05)}" fill="#e9dce6" opacity=".8"/>`;
}

/**
 * Unlike in ger(), `x` is the left edge of the wall and `s` its height. The wall is 1.4s wide, the
 * roof overhangs it by 0.1s on each side, and the ridge stands 1.55s above `y`.
 */
function house(x: number, y: number, s: number): string {
  // About 65% of the windows are lit.
  const lit = rand() > 0.35;
  return `<rect x="${f(x)}" y="${f(y - s)}" width="${f(s * 1.4)}" height="${f(s)}" fill="#6e6688"/>
  <path d="M${f(x - s * 0.1)},${f(y - s)} L${f(x + s * 0.7)},${f(y - s * 1.55)} L${f(x + s * 1.5)},${f(y - s)} Z" fill="#dcd3e6"/>
  <rect x="${f(x + s * 0.5)}" y="${f(y - s * 0.7)}" width="${f(s * 0.35)}" height="${f(s * 0.3)}" fill="${lit ? '#ffc978' : '#3d3a52'}"/>`;
}

/**
 * Builds the random parts as strings first, then places them in one template. Draws are taken for
 * stars, far settlement, tufts, sparkle and the two hills, then for the ridges, ground and fences
 * as the template is evaluated from top to bottom. Moving a call within that sequence therefore
 * changes the picture as well as the layering.
 */
export function scene(): string {
  let stars = '';
  for (let i = 0; i < 170; i++) {
    stars += `<circle cx="${f(between(0, W))}" cy="${f(between(0, 760) ** 1.0)}" r="${f(between(0.6, 1.9))}" fill="#fff" opacity="${f(between(0.15, 0.85))}"/>`;
  }
  // Far settlement along the horizon: tiny gers, houses and warm lights.
  let far = '';
  for (let i = 0; i < 70; i++) {
    const x = between(-10, W);
    const y = between(1215, 1290);
    // Size grows with `y` to suggest distance: about 4.6 at y = 1215 and 10 at y = 1290.
    const s = (y - 1150) / 14;
    far += rand() > 0.4 ? ger(x, y, s) : house(x, y, s * 0.8);
  }
  // Grass tufts behind the nearest ger go before it, the rest after it.
  let tufts = '';
  let nearTufts = '';
  for (let i = 0; i < 260; i++) {
    const x = between(-10, W + 10);
    const y = between(1620, H);
    // The factor runs from 120 / 420 = 0.29 at y = 1620 to 1 at y = 1920, so tufts grow towards
    // the viewer.
    const l = between(10, 38) * ((y - 1500) / 420);
    const lean = between(-0.5, 0.5) * l;
    const tuft = `<path d="M${f(x)},${f(y)} q${f(lean * 0.3)},${f(-l * 0.6)} ${f(lean)},${f(-l)}" stroke="${rand() > 0.5 ? '#b08a5a' : '#7d6248'}" stroke-width="${f(between(1, 2.4))}" fill="none" opacity=".85"/>`;
    // The nearest ger is ger(820, 1770, 190), whose front curve dips to about 1800. Moving or
    // resizing it means changing this limit too.
    if (y > 1800) nearTufts += tuft;
    else tufts += tuft;
  }
  let sparkle = '';
  for (let i = 0; i < 160; i++) {
    const y = between(1300, H);
    sparkle += `<circle cx="${f(between(0, W))}" cy="${f(y)}" r="${f(between(0.4, 1.1) * (y / 1300))}" fill="#fff" opacity="${f(between(0.2, 0.6))}"/>`;
  }
  // The control point lies 28 below the lower end, so the wire itself sags about half of that:
  // between 1217 and 1216 the control point is at 1245 and the middle of the wire near 1231.
  const wire = (x1: number, y1: number, x2: number, y2: number) =>
    `<path d="M${x1},${y1} Q${(x1 + x2) / 2},${Math.max(y1, y2) + 28} ${x2},${y2}" stroke="#2b2a3a" stroke-width="2" fill="none" opacity=".8"/>`;
  // `y` is the foot of the pole. The wire ends in the template are typed to match the crossbars:
  // pole(120, 1330, 120) has its bar at 1216, reaching 19.2 to each side, and its wires start at
  // 1217, 16 off centre. Moving a pole means moving its wires.
  const pole = (x: number, y: number, h: number) =>
    `<rect x="${x - h * 0.02}" y="${y - h}" width="${h * 0.04}" height="${h}" fill="#2f2c3a"/><rect x="${x - h * 0.16}" y="${y - h * 0.95}" width="${h * 0.32}" height="${h * 0.025}" fill="#2f2c3a"/>`;

  // Each hill is kept in a constant because its area and crest are both painted; a second
  // rolling() call would draw new waves and the crest would not follow the hill.
  const hill1 = rolling(1470, 14);
  const hill2 = rolling(1650, 18);
  // SVG has no depth, so the order of elements is the order of distance: sky, ridges, ground, far
  // settlement, poles, middle gers, then the two hills with the nearer objects after them. The
  // noise rectangles are clipped to the ground shape, or their texture would show above its crest.
  // Vignette and grain come last to cover everything.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1230" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#070b24"/><stop offset=".3" stop-color="#17214f"/>
    <stop offset=".55" stop-color="#3f3b78"/><stop offset=".72" stop-color="#8e5580"/>
    <stop offset=".85" stop-color="#e0806a"/><stop offset=".95" stop-color="#f7b779"/>
    <stop offset="1" stop-color="#ffd89a"/>
  </linearGradient>
  <radialGradient id="sun" cx="760" cy="1180" r="620" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#fff1c4" stop-opacity=".95"/><stop offset=".25" stop-color="#ffc27a" stop-opacity=".55"/>
    <stop offset="1" stop-color="#ff9a6a" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="far" x1="0" y1="980" x2="0" y2="1200" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#8f84b6"/><stop offset="1" stop-color="#d6a0a4"/>
  </linearGradient>
  <linearGradient id="mid" x1="0" y1="1080" x2="0" y2="1240" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#5d5889"/><stop offset="1" stop-color="#a989a8"/>
  </linearGradient>
  <linearGradient id="snow" x1="0" y1="1190" x2="0" y2="${H}" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#e7c3c2"/><stop offset=".2" stop-color="#aaa6cf"/>
    <stop offset=".6" stop-color="#6f7cb4"/><stop offset="1" stop-color="#3c4680"/>
  </linearGradient>
  <linearGradient id="snow2" x1="0" y1="1400" x2="0" y2="${H}" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#cdc3dc"/><stop offset=".45" stop-color="#8591c4"/><stop offset="1" stop-color="#434d88"/>
  </linearGradient>
  <linearGradient id="wall" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#8d90b8"/><stop offset=".55" stop-color="#d8d1de"/><stop offset="1" stop-color="#fbe3cf"/>
  </linearGradient>
  <linearGradient id="roof" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#a7abd2"/><stop offset=".6" stop-color="#f1ecf4"/><stop offset="1" stop-color="#fff1e2"/>
  </linearGradient>
  <linearGradient id="panel" x1="0" y1="0" x2="0.3" y2="1">
    <stop offset="0" stop-color="#1b2456"/><stop offset=".6" stop-color="#2e3d85"/><stop offset="1" stop-color="#9b6f96"/>
  </linearGradient>
  <linearGradient id="haze" x1="0" y1="1080" x2="0" y2="1320" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#f4b48c" stop-opacity="0"/><stop offset=".5" stop-color="#f4c0a0" stop-opacity=".45"/>
    <stop offset="1" stop-color="#f4c0a0" stop-opacity="0"/>
  </linearGradient>
  <radialGradient id="vignette" cx=".5" cy=".55" r=".75">
    <stop offset=".55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".55"/>
  </radialGradient>
  <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>
  <filter id="cloud" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="18"/></filter>
  <filter id="far-blur"><feGaussianBlur stdDeviation="1.2"/></filter>
  <filter id="drifts" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency=".003 .018" numOctaves="4" seed="3"/>
    <feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  1.6 0 0 0 -.75"/></filter>
  <filter id="shade" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency=".002 .012" numOctaves="3" seed="11"/>
    <feColorMatrix type="matrix" values="0 0 0 0 .12  0 0 0 0 .14  0 0 0 0 .32  1.8 0 0 0 -.8"/></filter>
  <radialGradient id="glow" cx=".5" cy=".5" r=".5">
    <stop offset="0" stop-color="#ffb45e" stop-opacity=".55"/><stop offset="1" stop-color="#ffb45e" stop-opacity="0"/>
  </radialGradient>
  <filter id="grain"><feTurbulence type="fractalNoise" baseFrequency=".85" numOctaves="2" seed="7"/>
    <feColorMatrix type="saturate" values="0"/></filter>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${stars}
<circle cx="260" cy="190" r="15" fill="#fbf4e6" opacity=".85"/><circle cx="260" cy="190" r="60" fill="#fbf4e6" opacity=".1" filter="url(#cloud)"/>
<rect width="${W}" height="${H}" fill="url(#sun)"/>
<g filter="url(#cloud)" opacity=".55">
  <ellipse cx="300" cy="930" rx="320" ry="22" fill="#f0a08a"/><ellipse cx="820" cy="870" rx="260" ry="16" fill="#e78f8c"/>
  <ellipse cx="600" cy="1010" rx="380" ry="14" fill="#ffc49a"/>
</g>
<g filter="url(#far-blur)"><path d="${ridge(1070, 90)}" fill="url(#far)"/>
<path d="${ridge(1150, 45)}" fill="url(#mid)"/></g>
<rect y="1080" width="${W}" height="240" fill="url(#haze)"/>
<path id="ground" d="${rolling(1210, 8).area}" fill="url(#snow)"/>
<clipPath id="on-ground"><use href="#ground"/></clipPath>
<g clip-path="url(#on-ground)">
  <rect y="1190" width="${W}" height="${H - 1190}" filter="url(#shade)" opacity=".9"/>
  <rect y="1190" width="${W}" height="${H - 1190}" filter="url(#drifts)" opacity=".55"/>
</g>
<g filter="url(#far-blur)">${far}</g>
${pole(120, 1330, 120)}${pole(470, 1300, 90)}${pole(760, 1285, 70)}${pole(980, 1277, 56)}
${wire(120 - 16, 1217, 470 - 12, 1216)}${wire(120 + 16, 1217, 470 + 12, 1216)}${wire(470, 1216, 760, 1220)}${wire(760, 1220, 980, 1226)}
${fence(590, 1080, 1365, 46)}${fence(-10, 330, 1395, 52)}
${ger(920, 1330, 52)}${ger(420, 1318, 40)}
${ger(610, 1395, 68)}${solarRow(690, 1400, 52, 2)}
<path d="${hill1.area}" fill="url(#snow2)" opacity=".9"/>
<path d="${hill1.crest}" stroke="#f6dfe0" stroke-width="3" fill="none" opacity=".35" filter="url(#soft)"/>
${ger(210, 1505, 110)}${solarRow(360, 1510, 70, 2)}
<path d="${hill2.area}" fill="url(#snow2)" opacity=".85"/>
<path d="${hill2.crest}" stroke="#f6dfe0" stroke-width="3" fill="none" opacity=".3" filter="url(#soft)"/>
<path d="M640,${H} C600,1880 700,1840 760,1800" stroke="#39427a" stroke-width="46" fill="none" opacity=".35" filter="url(#soft)" stroke-linecap="round"/>
${sparkle}
${tufts}
${solarRow(70, 1740, 110, 3)}
${ger(820, 1770, 190)}
${nearTufts}
<rect width="${W}" height="${H}" fill="url(#vignette)"/>
<rect width="${W}" height="${H}" filter="url(#grain)" opacity=".07" style="mix-blend-mode:overlay"/>
</svg>`;
}
