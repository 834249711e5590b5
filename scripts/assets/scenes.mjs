// The app's photographs, drawn as SVG scenes in the palette. `render.mjs` turns each into a
// JPEG. Everything is computed here (a seeded random source keeps the output stable), so the
// images can be redrawn at any time from this file alone.

export const palette = {
  ink: '#0B132B',
  navy: '#101B3F',
  deepNavy: '#0D2040',
  brandTeal: '#00F5D4',
  accentTeal: '#00D2C4',
  darkTeal: '#087E83',
  mint: '#E6FAF8',
  slate: '#64748B',
  lightSlate: '#94A3B8',
  mist: '#CBD5E1',
  borderGrey: '#E2E8F0',
  boxWhite: '#F7F8FA',
  blue: '#2563EB',
  sky: '#7DD3FC',
  amber: '#B45309',
};
const p = palette;

/** Mulberry32: a small deterministic random source. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r1 = (n) => Math.round(n * 10) / 10;

function svg(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

const commonDefs = `
  <filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>
  <filter id="blur24" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="24"/></filter>
  <filter id="blur60" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="60"/></filter>
  <linearGradient id="tealBeam" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.brandTeal}" stop-opacity="0.55"/>
    <stop offset="1" stop-color="${p.brandTeal}" stop-opacity="0"/>
  </linearGradient>
  <linearGradient id="doorFace" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1E2B57"/>
    <stop offset="1" stop-color="#142047"/>
  </linearGradient>
  <linearGradient id="doorLight" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F3F5F9"/>
    <stop offset="1" stop-color="#CBD5E1"/>
  </linearGradient>
  <linearGradient id="boxTop" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F2D6A8"/>
    <stop offset="1" stop-color="#E2BC82"/>
  </linearGradient>
`;

/** A sky of small stars over the given band. */
function stars(rand, width, height, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = r1(rand() * width);
    const y = r1(rand() * height);
    const r = r1(0.6 + rand() * 1.8);
    const o = r1(0.25 + rand() * 0.6);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`;
  }
  return out;
}

/**
 * A calm zone for the texts a screen lays over the picture: a soft-edged band of the
 * background colour, dense enough that white and teal text reads on it (4.5:1 or more).
 * `x0`..`x1`, `y0`..`y1` is the solid part; the band fades out over `feather` around it.
 */
function calmZone(id, { x0, x1, y0, y1, feather, colour, opacity = 0.92 }) {
  const w = x1 - x0 + 2 * feather;
  const h = y1 - y0 + 2 * feather;
  const fx = feather / w;
  const fy = feather / h;
  const defs =
    `<linearGradient id="${id}H" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#FFF" stop-opacity="${x0 <= 0 ? 1 : 0}"/><stop offset="${r1(fx * 1000) / 1000}" stop-color="#FFF"/>` +
    `<stop offset="${r1((1 - fx) * 1000) / 1000}" stop-color="#FFF"/><stop offset="1" stop-color="#FFF" stop-opacity="0"/></linearGradient>` +
    `<linearGradient id="${id}V" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000"/><stop offset="${r1(fy * 1000) / 1000}" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="${r1((1 - fy) * 1000) / 1000}" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000"/></linearGradient>` +
    `<mask id="${id}M"><rect x="${x0 - feather}" y="${y0 - feather}" width="${w}" height="${h}" fill="url(#${id}H)"/>` +
    `<rect x="${x0 - feather}" y="${y0 - feather}" width="${w}" height="${h}" fill="url(#${id}V)"/></mask>`;
  const body = `<rect x="${x0 - feather}" y="${y0 - feather}" width="${w}" height="${h}" fill="${colour}" opacity="${opacity}" mask="url(#${id}M)"/>`;
  return { defs, body };
}

/** A row of towers with lit windows along a base line. */
function skyline(rand, { x0, x1, base, minH, maxH, fill, windowColour, windowChance }) {
  let out = '';
  let x = x0;
  while (x < x1) {
    const w = 50 + rand() * 90;
    const h = minH + rand() * (maxH - minH);
    out += `<rect x="${r1(x)}" y="${r1(base - h)}" width="${r1(w)}" height="${r1(h + 2)}" fill="${fill}"/>`;
    if (rand() < 0.3) {
      out += `<rect x="${r1(x + w / 2 - 2)}" y="${r1(base - h - 40)}" width="4" height="40" fill="${fill}"/>`;
      out += `<circle cx="${r1(x + w / 2)}" cy="${r1(base - h - 42)}" r="4" fill="${p.brandTeal}" opacity="0.8"/>`;
    }
    for (let wy = base - h + 18; wy < base - 16; wy += 22) {
      for (let wx = x + 10; wx < x + w - 14; wx += 18) {
        if (rand() < windowChance) {
          const c = rand() < 0.25 ? p.brandTeal : windowColour;
          out += `<rect x="${r1(wx)}" y="${r1(wy)}" width="8" height="11" rx="1.5" fill="${c}" opacity="${r1(0.35 + rand() * 0.5)}"/>`;
        }
      }
    }
    x += w + 6 + rand() * 14;
  }
  return out;
}

/**
 * A bank of locker doors seen face on: `cols` × `rows` doors in a frame, each with a handle
 * and a status light; `open` lists [col,row] of doors shown open with a parcel inside.
 */
function lockerBank({ x, y, cols, rows, cell, gap, open = [], light = false, lights = true, rand }) {
  const w = cols * cell + (cols + 1) * gap;
  const h = rows * cell * 0.8 + (rows + 1) * gap;
  const frame = light ? '#E2E8F0' : '#0A1230';
  const face = light ? 'url(#doorLight)' : 'url(#doorFace)';
  let out = `<rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" rx="22" fill="${frame}"/>`;
  out += `<rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" rx="22" fill="none" stroke="${p.brandTeal}" stroke-opacity="0.35" stroke-width="3"/>`;
  const dh = cell * 0.8;
  for (let c = 0; c < cols; c++) {
    for (let r = 0; r < rows; r++) {
      const dx = x + gap + c * (cell + gap);
      const dy = y + gap + r * (dh + gap);
      const isOpen = open.some(([oc, or]) => oc === c && or === r);
      if (isOpen) {
        out += `<rect x="${dx}" y="${dy}" width="${cell}" height="${dh}" rx="8" fill="#050A1C"/>`;
        out += `<rect x="${dx}" y="${dy}" width="${cell}" height="${dh}" rx="8" fill="${p.brandTeal}" opacity="0.18"/>`;
        out += parcel(dx + cell * 0.18, dy + dh * 0.32, cell * 0.64, dh * 0.58);
        // the door swung out to the left
        out += `<path d="M${dx} ${dy} L${dx - cell * 0.42} ${dy + dh * 0.1} L${dx - cell * 0.42} ${dy + dh * 0.9} L${dx} ${dy + dh} Z" fill="${light ? '#CBD5E1' : '#24336A'}" stroke="${p.brandTeal}" stroke-opacity="0.5" stroke-width="2"/>`;
      } else {
        out += `<rect x="${dx}" y="${dy}" width="${cell}" height="${dh}" rx="8" fill="${face}"/>`;
        out += `<rect x="${dx + cell - 18}" y="${dy + dh / 2 - 14}" width="6" height="28" rx="3" fill="${light ? '#94A3B8' : '#3A4A82'}"/>`;
        const lit = rand() < 0.5 && lights;
        out += `<circle cx="${dx + 16}" cy="${dy + 16}" r="5" fill="${lit ? p.brandTeal : light ? '#94A3B8' : '#2B3A70'}"/>`;
        if (lit) out += `<circle cx="${dx + 16}" cy="${dy + 16}" r="12" fill="${p.brandTeal}" opacity="0.25"/>`;
      }
    }
  }
  return out;
}

/** A cardboard parcel with tape, front view with a hint of its top. */
function parcel(x, y, w, h) {
  const top = h * 0.22;
  return (
    `<path d="M${x} ${y + top} L${x + w * 0.12} ${y} L${x + w * 1.0} ${y} L${x + w} ${y + top} Z" fill="url(#boxTop)"/>` +
    `<rect x="${x}" y="${y + top}" width="${w}" height="${h - top}" rx="3" fill="#D8A866"/>` +
    `<rect x="${x + w * 0.42}" y="${y + top}" width="${w * 0.16}" height="${h - top}" fill="#C28E4C"/>` +
    `<rect x="${x + w * 0.1}" y="${y + top + (h - top) * 0.58}" width="${w * 0.26}" height="${(h - top) * 0.22}" rx="2" fill="#FFFFFF" opacity="0.85"/>`
  );
}

/** A location pin with a glow. */
function pin(x, y, s, colour) {
  return (
    `<ellipse cx="${x}" cy="${y + 4}" rx="${s * 0.5}" ry="${s * 0.16}" fill="${colour}" opacity="0.3"/>` +
    `<path d="M${x} ${y} C${x - s * 0.2} ${y - s * 0.5} ${x - s * 0.55} ${y - s * 0.75} ${x - s * 0.55} ${y - s * 1.1} A${s * 0.55} ${s * 0.55} 0 1 1 ${x + s * 0.55} ${y - s * 1.1} C${x + s * 0.55} ${y - s * 0.75} ${x + s * 0.2} ${y - s * 0.5} ${x} ${y} Z" fill="${colour}"/>` +
    `<circle cx="${x}" cy="${y - s * 1.1}" r="${s * 0.22}" fill="${p.ink}"/>`
  );
}

/**
 * Welcome hero: a smart-locker wall glowing at night in front of the city. The welcome screen
 * fits it whole into the space between the brand and the headline, so every edge fades into
 * the page's navy and the picture may shrink to any size without a seam.
 */
function welcomeHero() {
  const W = 1080;
  const H = 900;
  const rand = seeded(11);
  const defs =
    commonDefs +
    `<radialGradient id="vignette" cx="0.5" cy="0.52" r="0.56">
      <stop offset="0.62" stop-color="#FFFFFF"/><stop offset="1" stop-color="#000000"/>
    </radialGradient>
    <mask id="edges"><rect width="${W}" height="${H}" fill="url(#vignette)"/></mask>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0A1433"/><stop offset="1" stop-color="${p.navy}"/>
    </linearGradient>`;
  const bankX = 250;
  const bankY = 150;
  let scene = '';
  scene += skyline(rand, { x0: -30, x1: W + 30, base: 560, minH: 160, maxH: 380, fill: '#0E1A42', windowColour: p.sky, windowChance: 0.22 });
  scene += skyline(rand, { x0: -60, x1: W + 60, base: 620, minH: 90, maxH: 240, fill: '#0A1535', windowColour: '#F5E7B8', windowChance: 0.16 });
  scene += `<rect x="0" y="610" width="${W}" height="${H - 610}" fill="url(#floor)"/>`;
  scene += `<ellipse cx="${W / 2}" cy="430" rx="430" ry="300" fill="${p.brandTeal}" opacity="0.16" filter="url(#blur60)"/>`;
  scene += lockerBank({ x: bankX, y: bankY, cols: 4, rows: 5, cell: 110, gap: 14, open: [[2, 2]], rand });
  // kiosk screen in the wall's frame
  const kx = bankX + 520;
  scene += `<rect x="${kx}" y="${bankY + 30}" width="110" height="200" rx="14" fill="#0A1230" stroke="${p.brandTeal}" stroke-opacity="0.6" stroke-width="3"/>`;
  scene += `<rect x="${kx + 13}" y="${bankY + 46}" width="84" height="110" rx="8" fill="${p.brandTeal}" opacity="0.85"/>`;
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 6; j++) {
      if (rand() < 0.55)
        scene += `<rect x="${kx + 22 + i * 14}" y="${bankY + 55 + j * 16}" width="10" height="10" fill="${p.ink}"/>`;
    }
  }
  scene += `<rect x="${kx + 20}" y="${bankY + 172}" width="70" height="12" rx="6" fill="${p.brandTeal}" opacity="0.5"/>`;
  // beam from the open door and light on the floor
  scene += `<path d="M${bankX + 14 + 2 * 124} ${bankY + 14 + 2 * 102} l110 0 l110 400 l-330 0 Z" fill="url(#tealBeam)" opacity="0.3"/>`;
  scene += `<ellipse cx="${W / 2 + 10}" cy="720" rx="380" ry="30" fill="${p.brandTeal}" opacity="0.2" filter="url(#blur24)"/>`;
  // a few parcels resting by the wall
  scene += parcel(150, 640, 100, 82) + parcel(790, 650, 126, 100) + parcel(862, 588, 82, 70);
  let body = `<rect width="${W}" height="${H}" fill="${p.navy}"/>`;
  body += `<g mask="url(#edges)">${scene}</g>`;
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/**
 * Sign-in hero: a phone unlocking a locker door, with signal rings. The sign-in screen shows
 * the bottom of it in the free space above the form (more of it on a taller screen), so the
 * phone sits low and the sky above it stays calm.
 */
function authHero() {
  const W = 1080;
  const H = 960;
  const rand = seeded(23);
  const defs =
    commonDefs +
    `<radialGradient id="bg" cx="0.5" cy="0.55" r="0.8">
      <stop offset="0" stop-color="#17306A"/><stop offset="0.6" stop-color="${p.navy}"/><stop offset="1" stop-color="#070C1E"/>
    </radialGradient>
    <linearGradient id="phone" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1B2652"/><stop offset="1" stop-color="#0B132B"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0F2A55"/><stop offset="1" stop-color="#0B1A3A"/>
    </linearGradient>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  body += stars(rand, W, 240, 60);
  // perspective grid on the floor
  for (let i = -10; i <= 10; i++) {
    body += `<line x1="${W / 2 + i * 30}" y1="760" x2="${W / 2 + i * 190}" y2="${H}" stroke="${p.accentTeal}" stroke-opacity="0.16" stroke-width="2"/>`;
  }
  for (let k = 0; k < 6; k++) {
    const y = 760 + Math.pow(k / 6, 1.7) * 200;
    body += `<line x1="0" y1="${r1(y)}" x2="${W}" y2="${r1(y)}" stroke="${p.accentTeal}" stroke-opacity="0.12" stroke-width="2"/>`;
  }
  // locker columns at the sides
  // The right column stands under the header's role pill: its doors are shut and unlit.
  body += lockerBank({ x: -80, y: 250, cols: 2, rows: 5, cell: 120, gap: 12, open: [[1, 3]], rand });
  body += lockerBank({ x: 840, y: 250, cols: 2, rows: 5, cell: 120, gap: 12, lights: false, rand });
  // signal rings around the phone
  const cy = 520;
  for (let k = 1; k <= 4; k++) {
    body += `<circle cx="${W / 2}" cy="${cy}" r="${150 + k * 70}" fill="none" stroke="${p.brandTeal}" stroke-opacity="${r1(0.34 - k * 0.07)}" stroke-width="3"/>`;
  }
  body += `<ellipse cx="${W / 2}" cy="${cy + 20}" rx="260" ry="300" fill="${p.brandTeal}" opacity="0.14" filter="url(#blur60)"/>`;
  // the phone
  const px = W / 2 - 150;
  const py = 250;
  body += `<rect x="${px}" y="${py}" width="300" height="560" rx="46" fill="url(#phone)" stroke="#3A4A82" stroke-width="4"/>`;
  body += `<rect x="${px + 18}" y="${py + 26}" width="264" height="508" rx="32" fill="url(#screen)"/>`;
  body += `<rect x="${px + 120}" y="${py + 40}" width="60" height="10" rx="5" fill="#050A1C"/>`;
  // padlock on the screen, open shackle
  const lx = W / 2;
  const ly = py + 250;
  body += `<path d="M${lx - 42} ${ly - 20} v-40 a42 42 0 0 1 84 0 v-6" fill="none" stroke="${p.brandTeal}" stroke-width="16" stroke-linecap="round"/>`;
  body += `<rect x="${lx - 70}" y="${ly - 22}" width="140" height="118" rx="22" fill="${p.brandTeal}"/>`;
  body += `<circle cx="${lx}" cy="${ly + 26}" r="14" fill="${p.ink}"/><rect x="${lx - 5}" y="${ly + 30}" width="10" height="34" rx="5" fill="${p.ink}"/>`;
  // code dots
  for (let i = 0; i < 6; i++) {
    body += `<circle cx="${lx - 100 + i * 40}" cy="${py + 440}" r="11" fill="${i < 4 ? p.brandTeal : '#2B3A70'}"/>`;
  }
  // floating parcels beside the phone
  body += `<g transform="rotate(-12 270 640)">${parcel(210, 590, 118, 94)}</g>`;
  body += `<g transform="rotate(9 765 700)">${parcel(712, 660, 104, 84)}</g>`;
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/**
 * Discover: a map of the neighbourhood with pins leading to a locker kiosk on the right. The
 * call-to-action card lays its eyebrow and two-line headline across the middle band, almost to
 * the right edge, so the route and pins keep to the top and bottom and the kiosk is drawn dark.
 */
function discover() {
  const W = 1200;
  const H = 480;
  const rand = seeded(37);
  const zone = calmZone('discoverText', { x0: 0, x1: 1200, y0: 150, y1: 330, feather: 40, colour: p.navy, opacity: 0.9 });
  const defs =
    commonDefs +
    zone.defs +
    `<linearGradient id="dusk" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${p.navy}"/><stop offset="1" stop-color="#153A6B"/>
    </linearGradient>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#dusk)"/>`;
  // street map: blocks between roads
  for (let bx = 0; bx < W; bx += 150) {
    for (let by = 0; by < H; by += 120) {
      const jitter = rand() * 20;
      body += `<rect x="${bx + 14}" y="${by + 14 + jitter / 2}" width="${122 - jitter}" height="${92 - jitter / 2}" rx="12" fill="#1A2C5E" opacity="${r1(0.55 + rand() * 0.4)}"/>`;
    }
  }
  body += `<path d="M-20 440 C 260 400 420 470 640 420 S 980 360 1240 400" fill="none" stroke="${p.sky}" stroke-opacity="0.35" stroke-width="14"/>`;
  // locker kiosk on the right, in the dark doors of the night map
  body += `<ellipse cx="1040" cy="240" rx="200" ry="170" fill="${p.brandTeal}" opacity="0.12" filter="url(#blur60)"/>`;
  body += lockerBank({ x: 930, y: 60, cols: 3, rows: 4, cell: 76, gap: 9, open: [[1, 0]], rand });
  body += zone.body;
  // route to the locker along the top, pins clear of the text band
  body += `<path d="M120 110 C 300 40 480 120 660 70 S 860 40 930 80" fill="none" stroke="${p.brandTeal}" stroke-width="6" stroke-dasharray="16 12" stroke-linecap="round"/>`;
  body += pin(120, 118, 40, p.sky) + pin(470, 96, 34, p.blue) + pin(700, 70, 30, p.sky);
  body += pin(380, 460, 34, p.sky) + pin(760, 452, 30, p.blue);
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/**
 * Courier: a delivery van and a courier carrying a parcel to a locker bank. The banner sets its
 * headline and line over the lower left, so the street stands higher and the road below it is
 * kept dark.
 */
function courier() {
  const W = 1200;
  const H = 620;
  const rand = seeded(41);
  const zone = calmZone('courierText', { x0: 0, x1: 860, y0: 420, y1: 620, feather: 60, colour: p.ink, opacity: 0.9 });
  const defs =
    commonDefs +
    zone.defs +
    `<linearGradient id="eve" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0D2040"/><stop offset="0.6" stop-color="#1B3C72"/><stop offset="1" stop-color="#101B3F"/>
    </linearGradient>
    <linearGradient id="van" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F7F8FA"/><stop offset="1" stop-color="#CBD5E1"/>
    </linearGradient>`;
  const base = 360;
  let body = `<rect width="${W}" height="${H}" fill="url(#eve)"/>`;
  body += stars(rand, W, 150, 40);
  body += skyline(rand, { x0: -20, x1: W + 20, base, minH: 110, maxH: 240, fill: '#13275A', windowColour: p.sky, windowChance: 0.2 });
  body += `<rect x="0" y="${base - 5}" width="${W}" height="${H - base + 5}" fill="#0B132B"/>`;
  // locker bank on the far right
  body += `<ellipse cx="1030" cy="250" rx="200" ry="200" fill="${p.brandTeal}" opacity="0.16" filter="url(#blur60)"/>`;
  body += lockerBank({ x: 920, y: 80, cols: 3, rows: 4, cell: 78, gap: 9, open: [[0, 2]], rand });
  // the van, wheels on the kerb line
  const vx = 400;
  const vy = base - 184;
  body += `<path d="M${vx} ${vy} h250 a18 18 0 0 1 18 18 v24 l70 22 a30 30 0 0 1 22 28 v56 h-360 Z" fill="url(#van)"/>`;
  body += `<path d="M${vx + 268} ${vy + 42} l56 18 v40 h-56 Z" fill="#17306A"/>`;
  body += `<rect x="${vx + 20}" y="${vy + 60}" width="200" height="44" rx="8" fill="${p.brandTeal}"/>`;
  body += `<path d="M${vx + 40} ${vy + 90} l16 -18 v10 h34 v16 h-34 v10 Z" fill="${p.ink}"/>`;
  body += `<rect x="${vx + 100}" y="${vy + 74}" width="100" height="14" rx="7" fill="${p.ink}" opacity="0.7"/>`;
  for (const wx of [vx + 70, vx + 300]) {
    body += `<circle cx="${wx}" cy="${vy + 150}" r="34" fill="#050A1C"/><circle cx="${wx}" cy="${vy + 150}" r="14" fill="${p.lightSlate}"/>`;
  }
  body += `<rect x="${vx + 352}" y="${vy + 96}" width="20" height="12" rx="4" fill="#FDE68A"/>`;
  // the courier walking toward the lockers
  const cx = 820;
  const cy = base - 210;
  body += `<circle cx="${cx}" cy="${cy}" r="24" fill="#C08A5B"/>`;
  body += `<path d="M${cx - 26} ${cy - 8} a26 22 0 0 1 52 0 h13 v8 h-65 Z" fill="${p.accentTeal}"/>`;
  body += `<path d="M${cx - 31} ${cy + 31} h62 l9 100 h-80 Z" fill="${p.accentTeal}"/>`;
  body += `<path d="M${cx - 27} ${cy + 131} l-13 79 h22 l16 -70 l16 70 h22 l-13 -79 Z" fill="#1B2652"/>`;
  body += parcel(cx - 37, cy + 51, 84, 70);
  body += `<rect x="${cx - 42}" y="${cy + 82}" width="24" height="15" rx="7" fill="#C08A5B"/>`;
  body += `<rect x="${cx + 26}" y="${cy + 82}" width="24" height="15" rx="7" fill="#C08A5B"/>`;
  body += `<ellipse cx="${cx}" cy="${cy + 212}" rx="55" ry="9" fill="#000" opacity="0.35"/>`;
  body += zone.body;
  body += `<rect x="880" y="${base + 60}" width="${W - 880}" height="6" fill="${p.mist}" opacity="0.12"/>`;
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/**
 * Infrastructure: a city grid whose locker stations are joined by a glowing network. The
 * customer banner puts a pill at the top left and a two-line headline along the bottom, so the
 * city keeps to the right and the sky behind the pill has no stars.
 */
function infrastructure() {
  const W = 1200;
  const H = 680;
  const rand = seeded(53);
  const bottom = calmZone('infraText', { x0: 0, x1: 1020, y0: 400, y1: 680, feather: 70, colour: p.ink, opacity: 0.93 });
  const pill = calmZone('infraPill', { x0: 0, x1: 600, y0: 0, y1: 150, feather: 50, colour: '#0D2040', opacity: 0.95 });
  const defs =
    commonDefs +
    bottom.defs +
    pill.defs +
    `<linearGradient id="night" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0D2040"/><stop offset="1" stop-color="#0B132B"/>
    </linearGradient>`;
  // an isometric plane: (u, v) to screen, the city set to the right
  const iso = (u, v, z = 0) => [r1(780 + (u - v) * 0.866 * 54), r1(60 + (u + v) * 0.5 * 54 - z)];
  let body = `<rect width="${W}" height="${H}" fill="url(#night)"/>`;
  body += stars(rand, W, 200, 50);
  // ground tiles
  for (let u = -1; u < 10; u++) {
    for (let v = -1; v < 10; v++) {
      const pts = [iso(u, v), iso(u + 1, v), iso(u + 1, v + 1), iso(u, v + 1)].map((q) => q.join(',')).join(' ');
      body += `<polygon points="${pts}" fill="#13275A" opacity="${r1(0.35 + ((u + v) % 2) * 0.15)}" stroke="${p.accentTeal}" stroke-opacity="0.08"/>`;
    }
  }
  // towers: drawn back to front
  const towers = [];
  for (let u = 0; u < 9; u += 2) {
    for (let v = 0; v < 9; v += 2) {
      if (rand() < 0.65) towers.push({ u: u + 0.2, v: v + 0.2, h: 40 + rand() * 150 });
    }
  }
  towers.sort((a, b) => a.u + a.v - (b.u + b.v));
  for (const t of towers) {
    const s = 1.2;
    const a = iso(t.u, t.v + s);
    const b = iso(t.u + s, t.v + s);
    const c = iso(t.u + s, t.v);
    const top = [iso(t.u, t.v, t.h), iso(t.u + s, t.v, t.h), iso(t.u + s, t.v + s, t.h), iso(t.u, t.v + s, t.h)];
    body += `<polygon points="${a.join(',')} ${b.join(',')} ${b[0]},${r1(b[1] - t.h)} ${a[0]},${r1(a[1] - t.h)}" fill="#1B3468"/>`;
    body += `<polygon points="${b.join(',')} ${c.join(',')} ${c[0]},${r1(c[1] - t.h)} ${b[0]},${r1(b[1] - t.h)}" fill="#122756"/>`;
    body += `<polygon points="${top.map((q) => q.join(',')).join(' ')}" fill="#26457F"/>`;
    for (let k = 14; k < t.h - 10; k += 22) {
      body += `<line x1="${a[0] + 8}" y1="${r1(a[1] - k - 4)}" x2="${b[0] - 8}" y2="${r1(b[1] - k - 4)}" stroke="${p.sky}" stroke-opacity="0.35" stroke-width="5" stroke-dasharray="8 9"/>`;
    }
  }
  // the network between locker stations
  const nodes = [iso(1, 8, 10), iso(4, 5, 10), iso(8, 1, 10), iso(7, 7, 10), iso(2, 2, 10), iso(9, 5, 10)];
  const links = [[0, 1], [1, 2], [1, 3], [4, 1], [2, 5], [3, 5], [4, 2]];
  for (const [i, j] of links) {
    const [x1, y1] = nodes[i];
    const [x2, y2] = nodes[j];
    const mx = (x1 + x2) / 2;
    const my = Math.min(y1, y2) - 80;
    body += `<path d="M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}" fill="none" stroke="${p.brandTeal}" stroke-opacity="0.25" stroke-width="10" filter="url(#blur8)"/>`;
    body += `<path d="M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}" fill="none" stroke="${p.brandTeal}" stroke-width="3"/>`;
  }
  for (const [x, y] of nodes) {
    body += `<circle cx="${x}" cy="${y}" r="34" fill="${p.brandTeal}" opacity="0.22" filter="url(#blur8)"/>`;
    body += `<rect x="${x - 16}" y="${y - 22}" width="32" height="36" rx="5" fill="${p.boxWhite}"/>`;
    body += `<rect x="${x - 12}" y="${y - 18}" width="11" height="12" rx="2" fill="${p.accentTeal}"/><rect x="${x + 1}" y="${y - 18}" width="11" height="12" rx="2" fill="${p.mist}"/>`;
    body += `<rect x="${x - 12}" y="${y - 3}" width="24" height="12" rx="2" fill="${p.mist}"/>`;
  }
  body += bottom.body + pill.body;
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/** Every image of the app: where it goes and how it is drawn. */
export const scenes = [
  { out: 'assets/images/welcome_hero.jpg', draw: welcomeHero },
  { out: 'assets/images/auth_hero.jpg', draw: authHero },
  { out: 'assets/design/discover.jpg', draw: discover },
  { out: 'assets/design/courier.jpg', draw: courier },
  { out: 'assets/design/infrastructure.jpg', draw: infrastructure },
];
