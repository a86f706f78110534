// Player avatars: friendly animal faces drawn from simple shapes, each with its own colours and
// a small accessory, so all 30 are told apart at a glance even as small circles.

const eyes = (y, gap, kind = 'open', size = 13) => {
  // Faces are symmetrical about x = 128, the middle of the 256-unit canvas, so a gap of 30 puts
  // the eyes at x = 98 and 158.
  const l = 128 - gap, r = 128 + gap;
  if (kind === 'happy') {
    // Each closed eye is an unfilled arch: the ends lie 3 below y and the control point lies size
    // above it. With size 13 the top of the curve is 5 above y, since a quadratic curve reaches
    // only halfway to its control point.
    return [l, r].map((x) => `<path d="M${x - size} ${y + 3} Q ${x} ${y - size} ${x + size} ${y + 3}" stroke="#222" stroke-width="7" fill="none" stroke-linecap="round"/>`).join('');
  }
  if (kind === 'wink') {
    // Only the right eye closes; the left stays a dark dot with a highlight, so the wink reads at
    // small sizes.
    return `<circle cx="${l}" cy="${y}" r="${size}" fill="#222"/><circle cx="${l + 4}" cy="${y - 4}" r="${size / 3}" fill="#fff"/>
      <path d="M${r - size} ${y} Q ${r} ${y - size} ${r + size} ${y}" stroke="#222" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  }
  // avatarSvg removes these circles by matching this exact markup: attribute order, whole-number
  // positions, a radius from 11 to 15, and a white highlight directly after the dark circle.
  // Change any of that and the open eyes stay visible under a happy or winking pair.
  return [l, r].map((x) => `<circle cx="${x}" cy="${y}" r="${size}" fill="#222"/><circle cx="${x + size / 3}" cy="${y - size / 3}" r="${size / 3}" fill="#fff"/>`).join('');
};
/**
 * The control point is 0.9 w below the ends, so the mouth dips by half of that: w = 20 runs from x
 * = 108 to 148 and sinks 9.
 */
const smile = (y, w = 22, colour = '#222') => `<path d="M${128 - w} ${y} Q 128 ${y + w * 0.9} ${128 + w} ${y}" stroke="${colour}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
const cheeks = (y, gap = 52, colour = '#ff8a9a') => `<circle cx="${128 - gap}" cy="${y}" r="12" fill="${colour}" opacity="0.55"/><circle cx="${128 + gap}" cy="${y}" r="12" fill="${colour}" opacity="0.55"/>`;
const nose = (y, colour = '#3b2a2a', w = 12) => `<ellipse cx="128" cy="${y}" rx="${w}" ry="${w * 0.7}" fill="${colour}"/>`;
/**
 * s picks the side and d the upper or lower whisker. The inner ends sit at y - 4 and y + 2, the
 * outer ones at y - 12.8 and y + 6.4, so each pair fans out away from the face.
 */
const whiskers = (y) => [-1, 1].map((s) => [-8, 4].map((d) => `<line x1="${128 + s * 30}" y1="${y + d / 2}" x2="${128 + s * 78}" y2="${y + d * 1.6}" stroke="#333" stroke-width="3" stroke-linecap="round"/>`).join('')).join('');

/**
 * Looked up by the sixth value of an AVATARS row. Each function returns a fragment at a fixed
 * place on the canvas, whatever the animal, so a new pairing needs a look at the result. 'none'
 * and 'glasses' take no colour, which is why their rows stop at six values.
 */
const ACCESSORIES = {
  none: () => '',
  // Both triangles meet at the group's origin, which the translation puts under the chin; the
  // knot's circle comes last to cover that join. The stroke #0002 is black with a hexadecimal
  // alpha of 22, about 13% opaque.
  bow: (c) => `<g transform="translate(128 222)"><path d="M0 0 L-30 -16 L-30 16 Z M0 0 L30 -16 L30 16 Z" fill="${c}"/><circle r="8" fill="${c}" stroke="#0002" stroke-width="2"/></g>`,
  glasses: () => `<g fill="none" stroke="#1b1b1b" stroke-width="6"><circle cx="92" cy="118" r="24"/><circle cx="164" cy="118" r="24"/><line x1="116" y1="116" x2="140" y2="116"/></g>`,
  cap: (c) => `<path d="M56 78 Q 128 10 200 78 Z" fill="${c}"/><rect x="120" y="22" width="16" height="12" rx="6" fill="${c}"/><path d="M150 74 Q 200 70 226 86 L 196 88 Z" fill="${c}"/>`,
  // Transforms apply from right to left: a petal is first moved 13 up from the flower's centre,
  // then turned about that centre. Five petals at 72 degree steps close the circle, and the yellow
  // middle covers their inner ends.
  flower: (c) => `<g transform="translate(190 62)">${[0, 72, 144, 216, 288].map((a) => `<ellipse rx="9" ry="17" transform="rotate(${a}) translate(0 -13)" fill="${c}"/>`).join('')}<circle r="8" fill="#ffd54f"/></g>`,
  // The hanging end runs from y = 226 to 256, exactly to the lower edge of the canvas.
  scarf: (c) => `<path d="M62 214 Q 128 246 194 214 L 198 236 Q 128 262 58 236 Z" fill="${c}"/><rect x="150" y="226" width="22" height="30" rx="6" fill="${c}"/>`,
  star: (c) => `<path transform="translate(196 58) scale(1.1)" d="M0 -20 L6 -6 L21 -6 L9 3 L13 18 L0 9 L-13 18 L-9 3 L-21 -6 L-6 -6 Z" fill="${c}"/>`,
};

/**
 * Each function takes fur and accent colours and returns the face without a backdrop. SVG paints
 * in document order, so ears come before the head that hides their bases, and eyes and nose come
 * late. Panda uses neither colour, and penguin and fox use only the fur, so their rows hold empty
 * strings there. A new animal also needs an entry in EYE.
 */
const ANIMALS = {
  cat: (f, a) => `<path d="M58 96 L70 30 L112 70 Z M198 96 L186 30 L144 70 Z" fill="${f}"/><path d="M72 80 L78 48 L100 70 Z M184 80 L178 48 L156 70 Z" fill="${a}"/>
    <circle cx="128" cy="136" r="78" fill="${f}"/>${eyes(124, 30)}<path d="M120 150 L136 150 L128 160 Z" fill="#e57373"/>${whiskers(160)}${smile(168, 14)}`,
  // The ears are tilted ellipses whose inner halves vanish behind the head circle. The tongue has
  // to follow the mouth line, because it overlaps the line's middle.
  dog: (f, a) => `<ellipse cx="60" cy="120" rx="26" ry="52" fill="${a}" transform="rotate(18 60 120)"/><ellipse cx="196" cy="120" rx="26" ry="52" fill="${a}" transform="rotate(-18 196 120)"/>
    <circle cx="128" cy="130" r="74" fill="${f}"/><ellipse cx="128" cy="166" rx="40" ry="30" fill="#fff7ec"/>${eyes(118, 28)}${nose(152, '#2b2b2b', 14)}
    <path d="M116 176 Q 128 188 140 176" stroke="#222" stroke-width="5" fill="none"/><ellipse cx="128" cy="188" rx="10" ry="12" fill="#ef5a6f"/>`,
  bear: (f, a) => `<circle cx="68" cy="70" r="28" fill="${f}"/><circle cx="188" cy="70" r="28" fill="${f}"/><circle cx="68" cy="70" r="14" fill="${a}"/><circle cx="188" cy="70" r="14" fill="${a}"/>
    <circle cx="128" cy="134" r="80" fill="${f}"/><ellipse cx="128" cy="166" rx="38" ry="30" fill="${a}"/>${eyes(122, 30)}${nose(154)}${smile(172, 14)}`,
  // The two teeth are 9 wide and start at x = 118 and 129, leaving a slit of 2 centred on x = 128.
  rabbit: (f, a) => `<ellipse cx="96" cy="52" rx="20" ry="52" fill="${f}"/><ellipse cx="160" cy="52" rx="20" ry="52" fill="${f}"/><ellipse cx="96" cy="56" rx="9" ry="38" fill="${a}"/><ellipse cx="160" cy="56" rx="9" ry="38" fill="${a}"/>
    <circle cx="128" cy="148" r="72" fill="${f}"/>${eyes(140, 28)}${nose(164, '#f48fb1', 9)}<rect x="118" y="174" width="9" height="14" rx="2" fill="#fff" stroke="#ccc"/><rect x="129" y="174" width="9" height="14" rx="2" fill="#fff" stroke="#ccc"/>${cheeks(170, 46)}`,
  // The white discs at x = 96 and 160 match the eye gap of 32, so the three numbers must move
  // together. Eye size 15 is the largest that avatarSvg can still strip.
  owl: (f, a) => `<path d="M62 70 L84 40 L100 76 Z M194 70 L172 40 L156 76 Z" fill="${f}"/><ellipse cx="128" cy="140" rx="80" ry="84" fill="${f}"/>
    <ellipse cx="128" cy="170" rx="50" ry="46" fill="${a}"/><circle cx="96" cy="118" r="30" fill="#fff"/><circle cx="160" cy="118" r="30" fill="#fff"/>${eyes(118, 32, 'open', 15)}
    <path d="M118 140 L138 140 L128 160 Z" fill="#ffb300"/>`,
  // The mane is one ellipse repeated 14 times, turned about (128, 132) in steps of about 25.7
  // degrees. The centres end up roughly 41 apart while each ellipse is 48 wide, so neighbours
  // overlap without gaps. The face has the same centre and hides their inner ends.
  lion: (f, a) => `${Array.from({ length: 14 }, (_, i) => `<ellipse cx="128" cy="40" rx="24" ry="40" fill="${a}" transform="rotate(${i * 360 / 14} 128 132)"/>`).join('')}
    <circle cx="128" cy="132" r="70" fill="${f}"/><circle cx="80" cy="82" r="14" fill="${f}"/><circle cx="176" cy="82" r="14" fill="${f}"/>${eyes(122, 26)}${nose(150, '#6d4c41')}${smile(166, 14)}`,
  elephant: (f, a) => `<ellipse cx="52" cy="124" rx="44" ry="56" fill="${f}"/><ellipse cx="204" cy="124" rx="44" ry="56" fill="${f}"/><ellipse cx="56" cy="124" rx="30" ry="40" fill="${a}"/><ellipse cx="200" cy="124" rx="30" ry="40" fill="${a}"/>
    <circle cx="128" cy="124" r="66" fill="${f}"/><path d="M114 150 Q 112 214 150 214 Q 160 212 156 200 Q 132 200 140 150 Z" fill="${f}"/>${eyes(114, 26)}${cheeks(150, 44)}`,
  // The eyes are white dots on dark patches, not a call to eyes(), so avatarSvg's pattern finds
  // nothing to strip here. The panda row therefore uses 'open'; dark arcs would hardly show on the
  // dark patches.
  panda: () => `<circle cx="66" cy="66" r="28" fill="#222"/><circle cx="190" cy="66" r="28" fill="#222"/><circle cx="128" cy="134" r="82" fill="#fafafa"/>
    <ellipse cx="92" cy="124" rx="22" ry="28" fill="#222" transform="rotate(-20 92 124)"/><ellipse cx="164" cy="124" rx="22" ry="28" fill="#222" transform="rotate(20 164 124)"/>
    <circle cx="94" cy="122" r="8" fill="#fff"/><circle cx="162" cy="122" r="8" fill="#fff"/>${nose(158, '#222')}${smile(174, 14)}${cheeks(164, 58)}`,
  monkey: (f, a) => `<circle cx="54" cy="128" r="28" fill="${f}"/><circle cx="202" cy="128" r="28" fill="${f}"/><circle cx="54" cy="128" r="15" fill="${a}"/><circle cx="202" cy="128" r="15" fill="${a}"/>
    <circle cx="128" cy="128" r="76" fill="${f}"/><path d="M128 86 C 92 66 66 104 84 132 C 70 172 98 204 128 204 C 158 204 186 172 172 132 C 190 104 164 66 128 86 Z" fill="${a}"/>
    ${eyes(124, 22)}<circle cx="120" cy="154" r="4" fill="#5d4037"/><circle cx="136" cy="154" r="4" fill="#5d4037"/>${smile(172, 20)}`,
  // The eyes sit in the raised bumps at x = 86 and 170, hence the wide gap of 42. Size 11 is the
  // smallest that avatarSvg can strip; the white discs beneath have radius 20 and so remain behind
  // happy eyes. The accent colours only the cheeks.
  frog: (f, a) => `<circle cx="86" cy="78" r="32" fill="${f}"/><circle cx="170" cy="78" r="32" fill="${f}"/><circle cx="86" cy="78" r="20" fill="#fff"/><circle cx="170" cy="78" r="20" fill="#fff"/>
    <ellipse cx="128" cy="146" rx="92" ry="70" fill="${f}"/>${eyes(78, 42, 'open', 11)}<path d="M70 150 Q 128 206 186 150" stroke="#1b4d1b" stroke-width="7" fill="none" stroke-linecap="round"/>${cheeks(150, 70, a)}`,
  penguin: (f) => `<ellipse cx="128" cy="136" rx="84" ry="88" fill="${f}"/><path d="M128 80 C 80 60 60 130 84 170 C 100 200 156 200 172 170 C 196 130 176 60 128 80 Z" fill="#fff"/>
    ${eyes(126, 24)}<path d="M112 148 L144 148 L128 168 Z" fill="#ff9800"/>${cheeks(156, 44)}`,
  mouse: (f, a) => `<circle cx="62" cy="78" r="40" fill="${f}"/><circle cx="194" cy="78" r="40" fill="${f}"/><circle cx="62" cy="78" r="26" fill="${a}"/><circle cx="194" cy="78" r="26" fill="${a}"/>
    <ellipse cx="128" cy="146" rx="66" ry="70" fill="${f}"/>${eyes(136, 24)}${nose(170, '#f06292', 9)}${whiskers(172)}`,
  cow: (f, a) => `<path d="M74 64 Q 56 28 76 22 Q 80 46 96 60 Z M182 64 Q 200 28 180 22 Q 176 46 160 60 Z" fill="#f5e6c8"/><ellipse cx="52" cy="104" rx="28" ry="16" fill="${f}"/><ellipse cx="204" cy="104" rx="28" ry="16" fill="${f}"/>
    <ellipse cx="128" cy="124" rx="70" ry="74" fill="${f}"/><ellipse cx="100" cy="92" rx="22" ry="16" fill="${a}"/><ellipse cx="128" cy="178" rx="54" ry="34" fill="#f8bbd0"/>
    <ellipse cx="110" cy="178" rx="7" ry="9" fill="#a0525f"/><ellipse cx="146" cy="178" rx="7" ry="9" fill="#a0525f"/>${eyes(122, 28)}`,
  // One path holds five stripes, a triangle on the forehead and two on each side. They are painted
  // after the head and before the muzzle.
  tiger: (f, a) => `<circle cx="70" cy="70" r="24" fill="${f}"/><circle cx="186" cy="70" r="24" fill="${f}"/><circle cx="128" cy="136" r="80" fill="${f}"/>
    <path d="M128 58 L118 84 L138 84 Z M54 120 L86 126 L56 136 Z M202 120 L170 126 L200 136 Z M60 160 L88 158 L66 172 Z M196 160 L168 158 L190 172 Z" fill="${a}"/>
    <ellipse cx="128" cy="170" rx="40" ry="28" fill="#fff8e1"/>${eyes(124, 30)}${nose(156, '#4e342e')}${smile(174, 12)}`,
  // The happy arcs are built in, so avatarSvg strips nothing for a fox. Its row also says 'happy',
  // which lays an identical pair on the same spot; an 'open' row would still show these arcs.
  fox: (f) => `<path d="M56 100 L64 28 L112 72 Z M200 100 L192 28 L144 72 Z" fill="${f}"/><path d="M128 56 C 60 56 40 130 72 166 L 128 214 L 184 166 C 216 130 196 56 128 56 Z" fill="${f}"/>
    <path d="M72 150 L128 214 L184 150 C 160 150 140 170 128 176 C 116 170 96 150 72 150 Z" fill="#fff"/>${eyes(128, 30, 'happy')}${nose(196, '#222', 10)}`,
  parrot: (f, a) => `<circle cx="128" cy="128" r="80" fill="${f}"/><path d="M100 60 Q 128 20 150 60" fill="${a}"/><circle cx="104" cy="116" r="20" fill="#fff"/>${eyes(116, 24)}
    <path d="M132 124 Q 190 120 176 178 Q 162 150 132 156 Z" fill="#ffb300"/><path d="M134 156 Q 160 152 168 168 Q 150 172 134 166 Z" fill="#5d4037"/>`,
};

/** The 29 grid avatars, "avatar (1).jpg" … "avatar (29).jpg": animal, fur, accent, backdrop, eyes, accessory. */
export const AVATARS = [
  ['cat', '#ffb74d', '#ff8a65', '#4fc3f7', 'open', 'bow', '#e91e63'],
  ['dog', '#d7a86e', '#8d6e63', '#aed581', 'open', 'scarf', '#1e88e5'],
  ['bear', '#a1887f', '#d7ccc8', '#ffcc80', 'open', 'none'],
  ['rabbit', '#f5f5f5', '#f8bbd0', '#9575cd', 'open', 'flower', '#ff7043'],
  ['owl', '#8d6e63', '#d7ccc8', '#26a69a', 'open', 'none'],
  ['lion', '#ffca28', '#e65100', '#81d4fa', 'open', 'none'],
  ['elephant', '#90a4ae', '#f8bbd0', '#fff176', 'open', 'cap', '#d32f2f'],
  ['panda', '', '', '#a5d6a7', 'open', 'none'],
  ['monkey', '#8d6e63', '#ffe0b2', '#ffab91', 'open', 'none'],
  ['frog', '#66bb6a', '#ff8a80', '#fff59d', 'open', 'none'],
  ['penguin', '#37474f', '', '#80deea', 'open', 'scarf', '#e53935'],
  ['mouse', '#bdbdbd', '#f8bbd0', '#ce93d8', 'open', 'none'],
  ['cow', '#fafafa', '#5d4037', '#c5e1a5', 'open', 'flower', '#ab47bc'],
  ['tiger', '#ff9800', '#4e342e', '#b3e5fc', 'open', 'none'],
  ['fox', '#ff7043', '', '#c5cae9', 'happy', 'none'],
  ['parrot', '#43a047', '#e53935', '#fff9c4', 'open', 'none'],
  ['cat', '#616161', '#f48fb1', '#ffe082', 'wink', 'glasses'],
  ['dog', '#fff3e0', '#ffb74d', '#90caf9', 'happy', 'none'],
  ['bear', '#5d4037', '#a1887f', '#80cbc4', 'happy', 'cap', '#3949ab'],
  ['rabbit', '#bcaaa4', '#ffccbc', '#b2dfdb', 'wink', 'bow', '#7e57c2'],
  ['owl', '#5c6bc0', '#c5cae9', '#ffcc80', 'open', 'glasses'],
  ['lion', '#ffe082', '#8d6e63', '#f48fb1', 'happy', 'star', '#fff176'],
  ['elephant', '#b39ddb', '#f3e5f5', '#a5d6a7', 'happy', 'none'],
  ['monkey', '#a1887f', '#fff3e0', '#90caf9', 'wink', 'cap', '#fb8c00'],
  ['frog', '#9ccc65', '#ffab91', '#b39ddb', 'happy', 'bow', '#f06292'],
  ['penguin', '#263238', '', '#ffab91', 'happy', 'star', '#ffd54f'],
  ['mouse', '#d7ccc8', '#ffab91', '#80deea', 'wink', 'bow', '#43a047'],
  ['tiger', '#ffb74d', '#3e2723', '#c5e1a5', 'happy', 'glasses'],
  ['parrot', '#29b6f6', '#ffee58', '#ffccbc', 'happy', 'flower', '#ec407a'],
];

/**
 * k counts from 1, as the file names do: k = 17 reads index 16, the dark grey winking cat with
 * glasses. A k outside the table throws on destructuring, so picture 0 has its own function below.
 */
export function avatarSvg(k) {
  const [animal, fur, accent, backdrop, eyeKind, accessory, accessoryColour] = AVATARS[k - 1];
  let face = ANIMALS[animal](fur, accent);
  // The face is drawn with open eyes first; for other kinds each dark circle and the highlight
  // after it are cut out. The g flag takes both eyes. The radius range spares other dark shapes,
  // such as the panda's ears at 28.
  if (eyeKind !== 'open') face = face.replace(/<circle cx="(\d+)" cy="(\d+)" r="(1[1-5])" fill="#222"\/><circle[^>]*fill="#fff"\/>/g, '');
  // The new eyes use the default size 13, also for owl and frog, whose open eyes differ. Avatar
  // 25, the happy frog, gets arcs at x = 86 and 170, y = 78.
  const extraEyes = eyeKind !== 'open' ? eyes(eyeY(animal), eyeGap(animal), eyeKind) : '';
  // The accessory comes last so that glasses lie over the eyes, including a replaced pair.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <rect width="256" height="256" fill="${backdrop}"/><circle cx="128" cy="128" r="128" fill="#fff" opacity="0.18"/>
    ${face}${extraEyes}${ACCESSORIES[accessory](accessoryColour)}</svg>`;
}
/**
 * Eye height and gap for each animal, repeating the numbers in its eyes() call; if a face is
 * changed, change both or the happy and winking eyes land in the wrong place. The table is read
 * only for kinds other than 'open', so a missing animal goes unnoticed until a row asks for one.
 */
const EYE = { cat: [124, 30], dog: [118, 28], bear: [122, 30], rabbit: [140, 28], owl: [118, 32], lion: [122, 26], elephant: [114, 26], monkey: [124, 22], frog: [78, 42], penguin: [126, 24], mouse: [136, 24], cow: [122, 28], tiger: [124, 30], fox: [128, 30], parrot: [116, 24], panda: [122, 34] };
const eyeY = (a) => EYE[a][0];
const eyeGap = (a) => EYE[a][1];

/** The default avatar of a player who has chosen none: a plain, friendly silhouette. */
export function defaultAvatarSvg() {
  // There is no backdrop rectangle, so the corners outside the circle stay transparent and the
  // picture needs a format with alpha. The shoulders close with an arc of the circle's own radius,
  // which keeps them close to its rim.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <circle cx="128" cy="128" r="128" fill="#b0bec5"/><circle cx="128" cy="100" r="46" fill="#eceff1"/>
    <path d="M44 226 C 56 160 200 160 212 226 A 128 128 0 0 1 44 226 Z" fill="#eceff1"/></svg>`;
}
