// The launcher icon, the coin and the other-apps icons.

/** A small crossword: விடுகதை across on white tiles, crossed by two blank answers, on the app's blue. */
export function launcherSvg(size = 512) {
  // All positions are in the 512-unit viewBox; size changes only the output width and height. Four
  // cells and three gaps take 408, so left is 52, and top is 208, which centres row 0.
  const cell = 96, gap = 8, left = (512 - (cell * 4 + gap * 3)) / 2, top = 256 - cell / 2;
  const x = (c) => left + c * (cell + gap);
  const y = (r) => top + r * (cell + gap);
  // Pairs are row and column relative to the word. Columns 1 and 3 skip row 0, where the word's
  // own tiles supply the crossing letters. Row 2 starts at y = 416 and ends exactly at the lower
  // edge.
  const tiles = [[-1, 1], [1, 1], [-1, 3], [1, 3], [2, 3]].map(([r, c]) =>
    `<rect x="${x(c)}" y="${y(r)}" width="${cell}" height="${cell}" rx="16" fill="#fff" opacity="0.35"/>`).join('');
  // The letters are listed one by one because a Tamil letter with a vowel sign is several code
  // points; splitting the word as a string would tear them apart.
  const word = ['வி', 'டு', 'க', 'தை'].map((l, c) =>
    `<rect x="${x(c)}" y="${y(0)}" width="${cell}" height="${cell}" rx="16" fill="#fff"/>
     <text x="${x(c) + cell / 2}" y="${y(0) + cell * 0.7}" font-family="Noto Sans Tamil" font-weight="700" font-size="50" text-anchor="middle" fill="${c === 0 ? '#ff6f00' : '#0062b1'}">${l}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#40c4ff"/><stop offset="1" stop-color="#0062b1"/></linearGradient></defs>
    <rect width="512" height="512" fill="url(#g)"/>
    ${tiles}${word}
  </svg>`;
}

export function coinSvg() {
  // The rim's gradient is brightest at the upper left and the inner disc's at the lower right,
  // which makes the middle look sunken.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
    <defs>
      <radialGradient id="c" cx="38%" cy="32%" r="75%"><stop offset="0" stop-color="#fff59d"/><stop offset="0.45" stop-color="#ffca28"/><stop offset="1" stop-color="#e65100"/></radialGradient>
      <radialGradient id="i" cx="60%" cy="65%" r="70%"><stop offset="0" stop-color="#ffe082"/><stop offset="1" stop-color="#f9a825"/></radialGradient>
    </defs>
    <circle cx="64" cy="64" r="60" fill="url(#c)" stroke="#bf6a00" stroke-width="4"/>
    <circle cx="64" cy="64" r="44" fill="url(#i)" stroke="#c77800" stroke-width="3"/>
    <path transform="translate(64 66) scale(1.35)" d="M0 -22 L6.5 -7 L22 -7 L9.5 3 L14 19 L0 9.5 L-14 19 L-9.5 3 L-22 -7 L-6.5 -7 Z" fill="#fff8e1" stroke="#d88a00" stroke-width="2"/>
    <ellipse cx="44" cy="34" rx="14" ry="7" fill="#fff" opacity="0.55" transform="rotate(-30 44 34)"/>
  </svg>`;
}

/**
 * Runs parallel to APP_LETTERS: the same index gives one icon's colour and letter, so both lists
 * must keep equal length.
 */
const APP_COLOURS = ['#e53935', '#8e24aa', '#3949ab', '#039be5', '#00897b', '#7cb342', '#fb8c00', '#6d4c41', '#546e7a'];
const APP_LETTERS = ['ப', 'எ', 'கு', 'சொ', '௧', 'ஊ', 'க', 'அ', 'வ'];

/** The placeholder icon of other app i (1 to 9). */
export function appIconSvg(i) {
  const c = APP_COLOURS[i - 1];
  // Spreading the letter counts its code points: a bare consonant gets size 44, one with a vowel
  // sign 34 because it is wider.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <rect width="96" height="96" rx="18" fill="${c}"/><circle cx="78" cy="18" r="30" fill="#fff" opacity="0.14"/>
    <text x="48" y="64" font-family="Noto Sans Tamil" font-weight="700" font-size="${[...APP_LETTERS[i - 1]].length > 1 ? 34 : 44}" text-anchor="middle" fill="#fff">${APP_LETTERS[i - 1]}</text>
  </svg>`;
}
