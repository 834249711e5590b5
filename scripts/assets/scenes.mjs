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
function lockerBank({ x, y, cols, rows, cell, gap, open = [], light = false, rand }) {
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
        const lit = rand() < 0.5;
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

/** Welcome hero: a smart-locker wall glowing at night in front of the city. */
function welcomeHero() {
  const W = 1080;
  const H = 1440;
  const rand = seeded(11);
  const defs =
    commonDefs +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#070C1E"/><stop offset="0.55" stop-color="${p.navy}"/><stop offset="1" stop-color="${p.deepNavy}"/>
    </linearGradient>
    <radialGradient id="moonGlow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${p.sky}" stop-opacity="0.35"/><stop offset="1" stop-color="${p.sky}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0A1433"/><stop offset="1" stop-color="#060B1F"/>
    </linearGradient>`;
  const bankX = 250;
  const bankY = 520;
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += stars(rand, W, 620, 140);
  body += `<circle cx="860" cy="220" r="190" fill="url(#moonGlow)"/><circle cx="860" cy="220" r="58" fill="#DCEBFA" opacity="0.9"/>`;
  body += skyline(rand, { x0: -30, x1: W + 30, base: 900, minH: 160, maxH: 420, fill: '#0E1A42', windowColour: p.sky, windowChance: 0.25 });
  body += skyline(rand, { x0: -60, x1: W + 60, base: 960, minH: 90, maxH: 260, fill: '#0A1535', windowColour: '#F5E7B8', windowChance: 0.18 });
  body += `<rect x="0" y="950" width="${W}" height="${H - 950}" fill="url(#floor)"/>`;
  // glow behind the locker wall
  body += `<ellipse cx="${W / 2}" cy="800" rx="430" ry="330" fill="${p.brandTeal}" opacity="0.16" filter="url(#blur60)"/>`;
  body += lockerBank({ x: bankX, y: bankY, cols: 4, rows: 5, cell: 130, gap: 14, open: [[2, 2]], rand });
  // kiosk screen in the wall's frame
  body += `<rect x="${bankX + 600}" y="${bankY + 40}" width="120" height="220" rx="14" fill="#0A1230" stroke="${p.brandTeal}" stroke-opacity="0.6" stroke-width="3"/>`;
  body += `<rect x="${bankX + 614}" y="${bankY + 56}" width="92" height="120" rx="8" fill="${p.brandTeal}" opacity="0.85"/>`;
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 6; j++) {
      if (rand() < 0.55)
        body += `<rect x="${bankX + 624 + i * 15}" y="${bankY + 66 + j * 17}" width="11" height="11" fill="${p.ink}"/>`;
    }
  }
  body += `<rect x="${bankX + 622}" y="${bankY + 196}" width="76" height="12" rx="6" fill="${p.brandTeal}" opacity="0.5"/>`;
  // beam from the open door and light on the floor
  body += `<path d="M${bankX + 14 + 2 * 144} ${bankY + 14 + 2 * 118} l130 0 l120 520 l-370 0 Z" fill="url(#tealBeam)" opacity="0.35"/>`;
  body += `<ellipse cx="${W / 2 + 10}" cy="1130" rx="420" ry="36" fill="${p.brandTeal}" opacity="0.22" filter="url(#blur24)"/>`;
  // floor reflections of the doors
  for (let c = 0; c < 4; c++) {
    body += `<rect x="${bankX + 14 + c * 144}" y="1150" width="130" height="160" rx="8" fill="#1E2B57" opacity="0.18"/>`;
  }
  // a few parcels resting by the wall
  body += parcel(150, 1040, 110, 90) + parcel(800, 1060, 140, 110) + parcel(880, 990, 90, 76);
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/** Sign-in hero: a phone unlocking a locker door, with signal rings. */
function authHero() {
  const W = 1080;
  const H = 1440;
  const rand = seeded(23);
  const defs =
    commonDefs +
    `<radialGradient id="bg" cx="0.5" cy="0.35" r="0.8">
      <stop offset="0" stop-color="#17306A"/><stop offset="0.6" stop-color="${p.navy}"/><stop offset="1" stop-color="#070C1E"/>
    </radialGradient>
    <linearGradient id="phone" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1B2652"/><stop offset="1" stop-color="#0B132B"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0F2A55"/><stop offset="1" stop-color="#0B1A3A"/>
    </linearGradient>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  body += stars(rand, W, H * 0.6, 90);
  // perspective grid on the floor
  for (let i = -10; i <= 10; i++) {
    body += `<line x1="${W / 2 + i * 30}" y1="900" x2="${W / 2 + i * 190}" y2="${H}" stroke="${p.accentTeal}" stroke-opacity="0.16" stroke-width="2"/>`;
  }
  for (let k = 0; k < 8; k++) {
    const y = 900 + Math.pow(k / 8, 1.7) * 540;
    body += `<line x1="0" y1="${r1(y)}" x2="${W}" y2="${r1(y)}" stroke="${p.accentTeal}" stroke-opacity="0.12" stroke-width="2"/>`;
  }
  // locker columns at the sides
  body += lockerBank({ x: -80, y: 330, cols: 2, rows: 5, cell: 120, gap: 12, rand });
  body += lockerBank({ x: 840, y: 330, cols: 2, rows: 5, cell: 120, gap: 12, open: [[0, 3]], rand });
  // signal rings around the phone
  for (let k = 1; k <= 4; k++) {
    body += `<circle cx="${W / 2}" cy="600" r="${150 + k * 70}" fill="none" stroke="${p.brandTeal}" stroke-opacity="${r1(0.34 - k * 0.07)}" stroke-width="3"/>`;
  }
  body += `<ellipse cx="${W / 2}" cy="620" rx="260" ry="300" fill="${p.brandTeal}" opacity="0.14" filter="url(#blur60)"/>`;
  // the phone
  const px = W / 2 - 150;
  const py = 330;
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
  // floating parcels beside the phone, clear of the band the screen's title covers
  body += `<g transform="rotate(-12 280 790)">${parcel(220, 740, 118, 94)}</g>`;
  body += `<g transform="rotate(9 765 820)">${parcel(712, 778, 104, 84)}</g>`;
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/** Discover: a map of the neighbourhood with pins leading to a locker kiosk on the right. */
function discover() {
  const W = 1200;
  const H = 480;
  const rand = seeded(37);
  const defs =
    commonDefs +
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
  body += `<path d="M-20 380 C 260 300 420 420 640 300 S 980 140 1240 200" fill="none" stroke="${p.sky}" stroke-opacity="0.35" stroke-width="14"/>`;
  // route to the locker
  body += `<path d="M300 360 C 420 250 560 330 660 240 S 820 180 900 210" fill="none" stroke="${p.brandTeal}" stroke-width="6" stroke-dasharray="16 12" stroke-linecap="round"/>`;
  body += pin(300, 370, 46, p.sky) + pin(560, 300, 40, p.blue) + pin(700, 150, 36, p.sky);
  // locker kiosk on the right
  body += `<ellipse cx="1000" cy="300" rx="220" ry="180" fill="${p.brandTeal}" opacity="0.18" filter="url(#blur60)"/>`;
  body += lockerBank({ x: 880, y: 70, cols: 3, rows: 4, cell: 86, gap: 10, open: [[1, 1]], light: true, rand });
  body += `<rect x="860" y="410" width="300" height="16" rx="8" fill="#060B1F" opacity="0.5"/>`;
  body += pin(1110, 70, 40, p.brandTeal);
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/** Courier: a delivery van and a courier carrying a parcel to a locker bank. */
function courier() {
  const W = 1200;
  const H = 620;
  const rand = seeded(41);
  const defs =
    commonDefs +
    `<linearGradient id="eve" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0D2040"/><stop offset="0.7" stop-color="#1B3C72"/><stop offset="1" stop-color="#101B3F"/>
    </linearGradient>
    <linearGradient id="van" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F7F8FA"/><stop offset="1" stop-color="#CBD5E1"/>
    </linearGradient>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#eve)"/>`;
  body += stars(rand, W, 200, 40);
  body += skyline(rand, { x0: -20, x1: W + 20, base: 470, minH: 120, maxH: 300, fill: '#13275A', windowColour: p.sky, windowChance: 0.2 });
  body += `<rect x="0" y="465" width="${W}" height="${H - 465}" fill="#0B132B"/>`;
  body += `<rect x="0" y="530" width="${W}" height="6" fill="${p.mist}" opacity="0.12"/>`;
  // locker bank on the far right
  body += `<ellipse cx="1030" cy="320" rx="200" ry="200" fill="${p.brandTeal}" opacity="0.16" filter="url(#blur60)"/>`;
  body += lockerBank({ x: 920, y: 150, cols: 3, rows: 4, cell: 78, gap: 9, open: [[0, 2]], rand });
  // the van
  const vx = 430;
  const vy = 300;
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
  const cy = 320;
  body += `<circle cx="${cx}" cy="${cy}" r="26" fill="#C08A5B"/>`;
  body += `<path d="M${cx - 28} ${cy - 8} a28 24 0 0 1 56 0 h14 v8 h-70 Z" fill="${p.accentTeal}"/>`;
  body += `<path d="M${cx - 34} ${cy + 34} h68 l10 110 h-88 Z" fill="${p.accentTeal}"/>`;
  body += `<path d="M${cx - 30} ${cy + 144} l-14 100 h24 l18 -90 l18 90 h24 l-14 -100 Z" fill="#1B2652"/>`;
  body += parcel(cx - 40, cy + 56, 92, 76);
  body += `<rect x="${cx - 46}" y="${cy + 90}" width="26" height="16" rx="8" fill="#C08A5B"/>`;
  body += `<rect x="${cx + 28}" y="${cy + 90}" width="26" height="16" rx="8" fill="#C08A5B"/>`;
  body += `<ellipse cx="${cx}" cy="${cy + 248}" rx="60" ry="10" fill="#000" opacity="0.35"/>`;
  return { width: W, height: H, svg: svg(W, H, defs, body) };
}

/** Infrastructure: a city grid whose locker stations are joined by a glowing network. */
function infrastructure() {
  const W = 1200;
  const H = 680;
  const rand = seeded(53);
  const defs =
    commonDefs +
    `<linearGradient id="night" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0D2040"/><stop offset="1" stop-color="#0B132B"/>
    </linearGradient>`;
  // an isometric plane: (u, v) to screen
  const iso = (u, v, z = 0) => [r1(600 + (u - v) * 0.866 * 60), r1(120 + (u + v) * 0.5 * 60 - z)];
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
      if (rand() < 0.65) towers.push({ u: u + 0.2, v: v + 0.2, h: 40 + rand() * 170 });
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
