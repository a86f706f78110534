// Page backgrounds: one family of dark, calm pictures with a faint kolam (dot-and-loop) pattern,
// a different hue for each page so a player knows where they are.

/** page → [deep colour, glow colour, pattern colour] */
export const BACKGROUNDS = {
  'bg (10).jpg': ['#1a1033', '#5b3fa8', '#b9a4ff'], // loading panel: indigo
  'bg (21).jpg': ['#072a2e', '#1d7f86', '#8fe3e8'], // home card: teal
  'bg (45).jpg': ['#0a1a36', '#2456a6', '#9cc2ff'], // level list: night blue
  'bg (6).jpg': ['#0b2616', '#2b7a45', '#a6e8b8'], // game list: leaf green
  'bg (67).jpg': ['#161c22', '#3c4f62', '#b0c4d8'], // game screen: slate
  'bg (17).jpg': ['#2b0d18', '#8a2d4a', '#f2a7c0'], // score page: wine
  'bg (15).jpg': ['#2a1a06', '#8a5a16', '#f5cf8a'], // ranking: bronze
};

export const BG_WIDTH = 720;
export const BG_HEIGHT = 1512;

/** A pulli-kolam tile: a dot in a ring, with arcs that link into the neighbouring tiles. */
function kolamPattern(id, colour, size) {
  const h = size / 2;
  const r = size * 0.34;
  return `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">
    <circle cx="${h}" cy="${h}" r="${size * 0.045}" fill="${colour}"/>
    <circle cx="${h}" cy="${h}" r="${r}" fill="none" stroke="${colour}" stroke-width="${size * 0.028}"/>
    <path d="M0 ${h - r} A ${r} ${r} 0 0 0 ${h - r} 0 M${size - (h - r)} 0 A ${r} ${r} 0 0 0 ${size} ${h - r}
             M${size} ${size - (h - r)} A ${r} ${r} 0 0 0 ${size - (h - r)} ${size} M${h - r} ${size} A ${r} ${r} 0 0 0 0 ${size - (h - r)}"
          fill="none" stroke="${colour}" stroke-width="${size * 0.028}"/>
  </pattern>`;
}

export function backgroundSvg(name) {
  const [deep, glow, pattern] = BACKGROUNDS[name];
  const w = BG_WIDTH, h = BG_HEIGHT;
  // the seed spreads the glows differently per page
  const seed = [...name].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 997, 7);
  const gx = 20 + (seed % 60), gy = 8 + (seed % 25);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <radialGradient id="glow" cx="${gx}%" cy="${gy}%" r="75%">
      <stop offset="0" stop-color="${glow}" stop-opacity="0.9"/>
      <stop offset="0.55" stop-color="${deep}" stop-opacity="0.6"/>
      <stop offset="1" stop-color="${deep}" stop-opacity="1"/>
    </radialGradient>
    <radialGradient id="glow2" cx="${100 - gx}%" cy="${90 - (seed % 20)}%" r="55%">
      <stop offset="0" stop-color="${glow}" stop-opacity="0.45"/>
      <stop offset="1" stop-color="${glow}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.55"/>
      <stop offset="0.5" stop-color="#fff" stop-opacity="0.25"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0.5"/>
    </linearGradient>
    <mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
    ${kolamPattern('k', pattern, 96 + (seed % 4) * 8)}
  </defs>
  <rect width="${w}" height="${h}" fill="${deep}"/>
  <rect width="${w}" height="${h}" fill="url(#glow)"/>
  <rect width="${w}" height="${h}" fill="url(#glow2)"/>
  <rect width="${w}" height="${h}" fill="url(#k)" opacity="0.13" mask="url(#m)"/>
</svg>`;
}
