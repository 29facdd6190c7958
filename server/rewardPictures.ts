// The task centre's pictures that the mall keeps on its API host under
// "/static/img/": drawn here as SVG illustrations (the stand-in has no files).
const wrap = (bg: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${bg}"/>${body}</svg>`

/**
 * Draws one coin whose upper face is centred on `x`, `y`. SVG paints later shapes over earlier
 * ones, so the lower rim comes first, then the 8-unit side, then the bright face that hides the
 * side's top edge. To stack coins, call it for the lowest one first: `coins(84, 84)` then
 * `coins(84, 74)` lets the upper coin cover the face of the lower.
 */
const coins = (x: number, y: number) =>
  `<g><ellipse cx="${x}" cy="${y + 8}" rx="14" ry="5" fill="#d98b00"/><rect x="${x - 14}" y="${y}" width="28" height="8" fill="#f5a300"/><ellipse cx="${x}" cy="${y}" rx="14" ry="5" fill="#ffd23f"/></g>`

/**
 * Keyed by file name without extension, in the exact case `staticImgPicture` looks up. The strings
 * are built once, when the module loads, and every body is drawn for the 120 by 120 box that
 * `wrap` supplies, so a new entry needs coordinates within that range.
 */
const PICTURES: Record<string, string> = {
  // a game pad over a pile of coins
  zql: wrap(
    '#fff1e0',
    coins(84, 84) +
      coins(84, 74) +
      `<rect x="18" y="40" width="70" height="38" rx="19" fill="#7232dd"/><rect x="30" y="55" width="16" height="6" rx="2" fill="#fff"/><rect x="35" y="50" width="6" height="16" rx="2" fill="#fff"/>` +
      `<circle cx="68" cy="53" r="4" fill="#ffd23f"/><circle cx="76" cy="61" r="4" fill="#07c160"/>`,
  ),
  // a prize wheel on its stand
  luckround: wrap(
    '#fff0f0',
    `<rect x="54" y="84" width="12" height="22" fill="#b5651d"/><rect x="38" y="102" width="44" height="8" rx="4" fill="#8a4b14"/>` +
      `<circle cx="60" cy="52" r="38" fill="#ffd23f"/>` +
      [0, 1, 2, 3, 4, 5]
        .map((i) => {
          // Start angle of sector `i` in radians, 60 degrees per sector. SVG's y axis points down,
          // so angles grow clockwise from three o'clock: sector 0 runs from 0 to 60 degrees, on
          // the lower right.
          const a = (i * Math.PI) / 3
          // The end angle is the next sector's start, so the six sectors meet and close the full
          // turn.
          const b = a + Math.PI / 3
          // The point at angle `t` and radius `r` around 60, 52, the centre the wheel's circles
          // also use; moving the wheel means changing both. One decimal keeps the path short:
          // `p(0, 33)` gives "93.0 52.0" and `p(Math.PI / 3, 33)` gives "76.5 80.6".
          const p = (t: number, r: number) => `${(60 + r * Math.cos(t)).toFixed(1)} ${(52 + r * Math.sin(t)).toFixed(1)}`
          // A wedge: centre, line to the start point, arc to the end point, back to the centre.
          // The arc flags 0 and 1 pick the short arc in the direction of growing angles. Radius 33
          // inside the disc of 38 leaves a yellow rim of 5, and an even number of sectors keeps
          // the two colours alternating where the last meets the first.
          return `<path d="M60 52L${p(a, 33)}A33 33 0 0 1 ${p(b, 33)}Z" fill="${i % 2 ? '#ee0a24' : '#fff'}"/>`
        })
        .join('') +
      `<circle cx="60" cy="52" r="7" fill="#ffd23f"/><path d="M60 8l7 14h-14z" fill="#ee0a24"/>`,
  ),
  // a frog holding a reward flag
  xuanshang: wrap(
    '#e9fbef',
    `<ellipse cx="60" cy="76" rx="34" ry="26" fill="#07c160"/><circle cx="44" cy="48" r="13" fill="#07c160"/><circle cx="76" cy="48" r="13" fill="#07c160"/>` +
      `<circle cx="44" cy="47" r="7" fill="#fff"/><circle cx="76" cy="47" r="7" fill="#fff"/><circle cx="45" cy="48" r="3.5" fill="#222"/><circle cx="77" cy="48" r="3.5" fill="#222"/>` +
      `<path d="M46 78q14 10 28 0" fill="none" stroke="#05692f" stroke-width="4" stroke-linecap="round"/><rect x="92" y="30" width="4" height="56" fill="#8a4b14"/><path d="M96 32h18l-6 9 6 9H96z" fill="#ee0a24"/>`,
  ),
  // a phone card with its chip
  dwk1: wrap(
    '#e8f1ff',
    `<path d="M30 22h44l16 16v60a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6z" fill="#3486ff"/>` +
      `<rect x="38" y="54" width="36" height="30" rx="5" fill="#ffd23f"/><path d="M38 64h36M38 74h36M56 54v30" stroke="#d98b00" stroke-width="2"/>`,
  ),
  // a loudspeaker with sound waves and a red envelope
  voice1: wrap(
    '#fff4e6',
    `<path d="M22 50h14l22-16v52L36 70H22z" fill="#ff790c"/><path d="M68 44q10 16 0 32M78 36q18 24 0 48" fill="none" stroke="#ff790c" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="78" y="74" width="26" height="32" rx="4" fill="#ee0a24"/><circle cx="91" cy="84" r="5" fill="#ffd23f"/>`,
  ),
}

/** The drawing for a name under "/static/img/" ("zql.gif"), or null when the stand-in draws none. */
export function staticImgPicture(file: string): string | null {
  // Drops one image extension in either case, so "zql.gif" and "zql.PNG" both become "zql"; a name
  // ending otherwise stays unchanged.
  const name = file.replace(/\.(png|gif|jpe?g)$/i, '')
  // An unchanged name had no accepted extension, so plain "zql" gives null although the key
  // exists. The own-property test keeps inherited names out: "constructor.png" would otherwise
  // return a function instead of a string.
  return name !== file && Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : null
}

/**
 * Complete SVG documents rather than bodies for `wrap`, because their sizes differ. The coin and
 * the pet have no background rectangle, so whatever lies behind them shows through.
 */
const PET_ROOM: Record<string, string> = {
  // a gold coin
  coin: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="34" fill="#f5a300"/><circle cx="40" cy="40" r="27" fill="#ffd23f"/><path d="M30 28l10 12 10-12M40 40v16M31 44h18M31 51h18" fill="none" stroke="#d98b00" stroke-width="5" stroke-linecap="round"/></svg>`,
  // a round cat sitting
  pet: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><ellipse cx="120" cy="214" rx="70" ry="12" fill="#000" opacity=".12"/><ellipse cx="120" cy="160" rx="66" ry="56" fill="#ffb36b"/><circle cx="120" cy="96" r="52" fill="#ffb36b"/><path d="M78 70l-6-40 34 22zM162 70l6-40-34 22z" fill="#ff9a3c"/><circle cx="100" cy="96" r="8" fill="#333"/><circle cx="140" cy="96" r="8" fill="#333"/><circle cx="103" cy="93" r="2.5" fill="#fff"/><circle cx="143" cy="93" r="2.5" fill="#fff"/><path d="M112 112q8 8 16 0" fill="none" stroke="#7a3e00" stroke-width="4" stroke-linecap="round"/><ellipse cx="120" cy="172" rx="34" ry="30" fill="#ffe0bf"/><path d="M184 170q34-10 22-44" fill="none" stroke="#ff9a3c" stroke-width="14" stroke-linecap="round"/></svg>`,
  // a cosy room: wall, window, floor and a rug
  room: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="620" viewBox="0 0 750 620"><rect width="750" height="620" fill="#fff1d6"/><rect y="420" width="750" height="200" fill="#f0c98a"/><rect x="80" y="90" width="200" height="160" rx="12" fill="#bfe6ff" stroke="#fff" stroke-width="12"/><path d="M180 90v160M80 170h200" stroke="#fff" stroke-width="8"/><ellipse cx="375" cy="520" rx="260" ry="56" fill="#ff9f8a" opacity=".6"/><rect x="540" y="250" width="120" height="170" rx="10" fill="#c98a4b"/><rect x="556" y="270" width="88" height="60" rx="6" fill="#e8b57a"/><rect x="556" y="344" width="88" height="60" rx="6" fill="#e8b57a"/></svg>`,
  // a video screen with a play mark
  video: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#fff0f0"/><rect x="16" y="24" width="64" height="46" rx="8" fill="#ee0a24"/><path d="M42 36l16 11-16 11z" fill="#fff"/><rect x="36" y="74" width="24" height="6" rx="3" fill="#ee0a24"/></svg>`,
  // two friends side by side
  invite: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#eef6ff"/><circle cx="36" cy="36" r="12" fill="#3486ff"/><circle cx="62" cy="40" r="10" fill="#7bb0ff"/><path d="M14 76c2-18 42-18 44 0zM46 76c2-14 32-14 34 0z" fill="#3486ff"/></svg>`,
}

/** A picture of the pet room's media path ("/petroom/pet.png"), or null. */
export function petRoomPicture(name: string): string | null {
  // A leading "bubble-" is ignored, so "bubble-coin.png" and "coin.png" give the same drawing.
  // Unlike `staticImgPicture`, the extension may be any letters or digits, or be absent.
  const key = name.replace(/^bubble-/, '').replace(/\.[a-z0-9]+$/i, '')
  return Object.prototype.hasOwnProperty.call(PET_ROOM, key) ? PET_ROOM[key] : null
}
