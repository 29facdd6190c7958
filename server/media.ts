// Pictures of the stand-in's media store, drawn on request as SVG. Each one is
// an illustration of what it shows: a goods picture draws its goods (a phone,
// headphones, oranges...) told from the catalogue's title, a shop draws a
// storefront of its trade, banners and adverts draw a scene of their theme,
// avatars draw a face. Nothing is written on a picture.
import { catalogue, type StandInGoods } from './data/catalogue'
import { qrPicture } from './qrPicture'
import { petRoomPicture } from './rewardPictures'
import { posterPicture } from './posterArt'

// ---- drawing helpers -------------------------------------------------------

function hash(s: string): number {
  // This is the 32-bit FNV-1a scheme, taken over UTF-16 code units. Math.imul keeps the
  // multiplication within 32 bits, and ">>> 0" makes the result unsigned, so a remainder of it can
  // serve as an array index. The same text gives the same number after a restart too, which is
  // what keeps a picture the same at its address.
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619) >>> 0
  return h
}

/** soft backgrounds, each a pair of gradient stops */
const GROUNDS: [string, string][] = [
  ['#fff4e6', '#ffe0c2'],
  ['#eef6ff', '#d6e8ff'],
  ['#f1fbf4', '#d5f2de'],
  ['#fdf0f6', '#f8d6e6'],
  ['#f5f1ff', '#e2d9ff'],
  ['#fffbe6', '#fff0b3'],
  ['#eefbfb', '#cdeff0'],
  ['#f7f7f7', '#e6e6e6'],
]

/**
 * Entries are chosen by remainder, so adding, removing or moving one recolours existing pictures.
 * Each must be "#" with six hex digits, because shade cuts off the first character and reads the
 * rest as one number.
 */
const VIVID = ['#ee0a24', '#ff8a00', '#07c160', '#1989fa', '#7232dd', '#ff5a8a', '#00a6a6', '#3d3d3d']

/** A motif: SVG content drawn in a 200 × 200 box; `c` is its main colour. */
type Motif = (c: string, v: number) => string

/**
 * A negative k darkens towards black and a positive k lightens towards white, as a share of the
 * way. For "#07c160", k = -0.25 turns 7, 193, 96 into 5, 145, 72, which is "#059148"; k = 0.2
 * gives 57, 205, 128, which is "#39cd80".
 */
const shade = (hex: string, k: number): string => {
  const n = parseInt(hex.slice(1), 16)
  const ch = (x: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? x * (1 + k) : x + (255 - x) * k)))
  const r = ch(n >> 16),
    g = ch((n >> 8) & 255),
    b = ch(n & 255)
  // The extra bit at position 24 puts a 1 in front, so the hex text has seven digits, and slice
  // drops that 1 again. Without it "#059148" would lose its leading zero and come out as "#59148".
  return '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)
}

/**
 * Each entry returns a bare fragment, not a whole SVG, and has to be centred on (100, 100),
 * because draw turns and scales it around that point. Later shapes paint over earlier ones, so the
 * order inside an entry is part of the drawing. The keys are the names used by the word tables and
 * the fallback list; renaming one here alone makes draw show a gift instead.
 */
const motifs: Record<string, Motif> = {
  // The screen is filled from the gradient with id "screen", which the fragment does not define. A
  // picture that may draw a phone has to carry that gradient, as those built on defs and
  // widePicture do; without it the screen would have no fill.
  phone: (c) =>
    `<rect x="62" y="18" width="76" height="150" rx="14" fill="${shade(c, -0.45)}"/>` +
    `<rect x="67" y="26" width="66" height="134" rx="9" fill="url(#screen)"/>` +
    `<circle cx="100" cy="32" r="2.6" fill="#222"/><rect x="84" y="150" width="32" height="3" rx="1.5" fill="#fff" opacity=".7"/>` +
    `<circle cx="84" cy="70" r="9" fill="#fff" opacity=".35"/><rect x="78" y="100" width="44" height="8" rx="4" fill="#fff" opacity=".45"/><rect x="78" y="114" width="30" height="8" rx="4" fill="#fff" opacity=".3"/>` +
    `<rect x="140" y="46" width="3" height="22" rx="1.5" fill="${shade(c, -0.3)}"/>`,
  // Draws the whole phone again and lays a see-through sheet and a streak of light over it, so a
  // change to the phone shows here too. It therefore needs the "screen" gradient as well.
  film: (c) =>
    motifs.phone(c, 0) + `<path d="M54 30l92 0-8 146H62z" fill="#fff" opacity=".25"/><path d="M70 40l40 120" stroke="#fff" stroke-width="6" opacity=".35"/>`,
  // The band comes first, so that the ear cups cover its two ends at (46, 112) and (154, 112).
  headphones: (c) =>
    `<path d="M46 112V96a54 54 0 0 1 108 0v16" fill="none" stroke="${shade(c, -0.35)}" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="34" y="104" width="34" height="58" rx="15" fill="${c}"/><rect x="132" y="104" width="34" height="58" rx="15" fill="${c}"/>` +
    `<rect x="42" y="114" width="18" height="38" rx="9" fill="${shade(c, 0.35)}"/><rect x="140" y="114" width="18" height="38" rx="9" fill="${shade(c, 0.35)}"/>`,
  speaker: (c) =>
    `<rect x="50" y="34" width="100" height="136" rx="18" fill="${c}"/>` +
    `<circle cx="100" cy="128" r="30" fill="${shade(c, -0.4)}"/><circle cx="100" cy="128" r="14" fill="${shade(c, -0.6)}"/>` +
    `<circle cx="100" cy="70" r="16" fill="${shade(c, -0.4)}"/><circle cx="100" cy="70" r="6" fill="${shade(c, -0.6)}"/>` +
    `<rect x="58" y="40" width="84" height="6" rx="3" fill="#fff" opacity=".3"/>`,
  charger: (c) =>
    `<rect x="60" y="62" width="80" height="80" rx="16" fill="#fafafa" stroke="#ddd" stroke-width="2"/>` +
    `<rect x="78" y="36" width="10" height="28" rx="3" fill="#bbb"/><rect x="112" y="36" width="10" height="28" rx="3" fill="#bbb"/>` +
    `<rect x="84" y="98" width="32" height="10" rx="3" fill="${c}"/><path d="M100 142c0 30-40 20-52 40" fill="none" stroke="#ccc" stroke-width="7" stroke-linecap="round"/>`,
  // Two of the three dots are full and the last is faint, like charge lights on a partly filled
  // battery.
  powerbank: (c) =>
    `<rect x="46" y="48" width="108" height="120" rx="20" fill="${c}"/><rect x="54" y="56" width="92" height="104" rx="14" fill="${shade(c, 0.2)}"/>` +
    `<circle cx="100" cy="108" r="26" fill="none" stroke="#fff" stroke-width="6" opacity=".8"/>` +
    `<g fill="#fff"><circle cx="80" cy="150" r="3.5"/><circle cx="94" cy="150" r="3.5"/><circle cx="108" cy="150" r="3.5" opacity=".4"/></g>`,
  // The body has a quarter of full opacity, so the ground shows through as with a clear case,
  // while the camera frame is drawn solid.
  phonecase: (c) =>
    `<rect x="60" y="20" width="80" height="156" rx="18" fill="${c}" opacity=".25" stroke="${shade(c, -0.2)}" stroke-width="4"/>` +
    `<rect x="70" y="30" width="30" height="40" rx="10" fill="none" stroke="${shade(c, -0.2)}" stroke-width="4"/>` +
    `<circle cx="85" cy="42" r="5" fill="${shade(c, -0.3)}"/><circle cx="85" cy="58" r="5" fill="${shade(c, -0.3)}"/>`,
  // The two plugs are painted after the cable because they hide its round ends at (40, 150) and
  // (160, 90).
  cable: (c) =>
    `<path d="M40 150c0-60 120-60 120-20s-100 40-100-10 90-70 100-30" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="28" y="146" width="24" height="30" rx="5" fill="#eee" stroke="#ccc"/><rect x="150" y="80" width="30" height="22" rx="5" fill="#eee" stroke="#ccc"/>`,
  // Fruit has its own fixed colours and takes no main colour, so an orange does not turn blue when
  // the hash picks a blue.
  orange: () =>
    `<circle cx="78" cy="118" r="44" fill="#ff9f1c"/><circle cx="126" cy="124" r="40" fill="#ff8a00"/><circle cx="104" cy="76" r="38" fill="#ffa733"/>` +
    `<path d="M104 40c6-12 20-16 30-12-4 12-16 18-30 12z" fill="#2f9e44"/><circle cx="92" cy="66" r="8" fill="#fff" opacity=".35"/>`,
  apple: () =>
    `<path d="M100 62c-22-16-66-8-62 40 4 44 30 66 46 62 8-2 10-4 16-4s8 2 16 4c16 4 42-18 46-62 4-48-40-56-62-40z" fill="#e03131"/>` +
    `<path d="M100 62c-2-14 4-26 14-32" fill="none" stroke="#6b3e26" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M108 44c10-14 28-14 34-10-8 14-22 16-34 10z" fill="#2f9e44"/><ellipse cx="72" cy="92" rx="10" ry="16" fill="#fff" opacity=".3"/>`,
  pear: () =>
    `<path d="M100 44c-16 0-18 24-22 40-4 14-28 26-28 54 0 26 22 40 50 40s50-14 50-40c0-28-24-40-28-54-4-16-6-40-22-40z" fill="#c0d84a"/>` +
    `<path d="M100 44c0-10 2-18 8-24" fill="none" stroke="#6b3e26" stroke-width="5" stroke-linecap="round"/><ellipse cx="80" cy="128" rx="9" ry="16" fill="#fff" opacity=".3"/>`,
  // The bowl and its rim are painted before the nuts, which therefore seem to lie on top.
  nuts: () =>
    `<path d="M30 110h140a70 50 0 0 1-140 0z" fill="#d9a066"/><ellipse cx="100" cy="110" rx="70" ry="14" fill="#b97a45"/>` +
    `<g fill="#c8864a" stroke="#a0612e" stroke-width="2"><ellipse cx="76" cy="100" rx="16" ry="12"/><ellipse cx="104" cy="94" rx="15" ry="12"/><ellipse cx="128" cy="102" rx="14" ry="11"/><ellipse cx="92" cy="84" rx="13" ry="10"/></g>` +
    `<path d="M62 100q14-6 28 0M92 94q12-6 24 0" fill="none" stroke="#a0612e" stroke-width="2"/>`,
  seeds: (c) =>
    `<path d="M56 40h88l8 132H48z" fill="${c}"/><rect x="56" y="34" width="88" height="14" rx="3" fill="${shade(c, -0.3)}"/>` +
    `<ellipse cx="100" cy="112" rx="30" ry="34" fill="#fff" opacity=".85"/>` +
    `<g fill="#333"><ellipse cx="92" cy="104" rx="5" ry="9" transform="rotate(-20 92 104)"/><ellipse cx="106" cy="118" rx="5" ry="9" transform="rotate(25 106 118)"/><ellipse cx="104" cy="98" rx="4" ry="8"/></g>`,
  dress: (c) =>
    `<path d="M84 28h32l-4 30 12 16-6 18 38 76H44l38-76-6-18 12-16z" fill="${c}"/>` +
    `<path d="M82 92h36" stroke="${shade(c, -0.3)}" stroke-width="6"/>` +
    `<g fill="#fff" opacity=".6"><circle cx="76" cy="140" r="5"/><circle cx="100" cy="126" r="5"/><circle cx="124" cy="146" r="5"/><circle cx="90" cy="158" r="4"/><circle cx="116" cy="112" r="4"/></g>`,
  tshirt: (c) =>
    `<path d="M70 34l-40 22 16 32 18-8v88h72V80l18 8 16-32-40-22c-4 14-16 20-30 20s-26-6-30-20z" fill="${c}"/>` +
    `<path d="M70 34c4 14 16 20 30 20s26-6 30-20" fill="none" stroke="${shade(c, -0.3)}" stroke-width="5"/>`,
  pot: (c) =>
    `<ellipse cx="92" cy="110" rx="62" ry="18" fill="${shade(c, -0.5)}"/><path d="M30 110a62 50 0 0 0 124 0z" fill="${c}"/>` +
    `<rect x="150" y="98" width="44" height="12" rx="6" fill="#5c3d2e" transform="rotate(-12 150 104)"/><ellipse cx="92" cy="110" rx="52" ry="12" fill="#333"/>`,
  // The lid is a half ellipse that ends at y = 90, where the rim begins, so moving one of them
  // means moving the other and the knob as well.
  casserole: (c) =>
    `<path d="M40 96h120v50a24 24 0 0 1-24 24H64a24 24 0 0 1-24-24z" fill="${c}"/><path d="M34 90h132a6 6 0 0 1 0 12H34a6 6 0 0 1 0-12z" fill="${shade(c, -0.2)}"/>` +
    `<path d="M52 90a48 30 0 0 1 96 0z" fill="${shade(c, 0.15)}"/><rect x="90" y="50" width="20" height="12" rx="6" fill="${shade(c, -0.4)}"/>` +
    `<rect x="20" y="112" width="22" height="12" rx="6" fill="${shade(c, -0.3)}"/><rect x="158" y="112" width="22" height="12" rx="6" fill="${shade(c, -0.3)}"/>`,
  detergent: (c) =>
    `<path d="M64 60h72l10 16v92a10 10 0 0 1-10 10H64a10 10 0 0 1-10-10V76z" fill="${c}"/><rect x="84" y="38" width="30" height="24" rx="4" fill="${shade(c, -0.3)}"/>` +
    `<path d="M128 62c22 0 24 36 8 40" fill="none" stroke="${shade(c, -0.2)}" stroke-width="9"/>` +
    `<rect x="66" y="100" width="68" height="46" rx="8" fill="#fff" opacity=".85"/><path d="M80 128c8-16 16 4 24-10s14 2 20-6" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  pods: (c) =>
    `<rect x="46" y="70" width="108" height="96" rx="14" fill="${shade(c, 0.6)}" stroke="${c}" stroke-width="4"/><rect x="40" y="56" width="120" height="22" rx="8" fill="${c}"/>` +
    `<g><circle cx="78" cy="118" r="16" fill="#4dabf7"/><circle cx="112" cy="110" r="16" fill="#69db7c"/><circle cx="100" cy="142" r="16" fill="#ffa8d5"/><circle cx="132" cy="140" r="14" fill="#4dabf7"/></g>`,
  spray: (c) =>
    `<rect x="68" y="76" width="64" height="100" rx="12" fill="${c}"/><rect x="80" y="54" width="40" height="24" rx="4" fill="${shade(c, -0.3)}"/>` +
    `<path d="M84 54V34h44l8 10h-28v10" fill="${shade(c, -0.4)}"/><rect x="76" y="104" width="48" height="40" rx="6" fill="#fff" opacity=".8"/>` +
    `<g fill="#9ad1ff"><circle cx="150" cy="36" r="4"/><circle cx="160" cy="46" r="3"/><circle cx="158" cy="28" r="3"/></g>`,
  cream: (c) =>
    `<rect x="44" y="92" width="112" height="70" rx="16" fill="${c}"/><rect x="40" y="70" width="120" height="30" rx="10" fill="${shade(c, -0.25)}"/>` +
    `<rect x="60" y="112" width="80" height="30" rx="8" fill="#fff" opacity=".75"/><circle cx="100" cy="127" r="8" fill="${shade(c, -0.2)}"/>`,
  serum: (c) =>
    `<rect x="70" y="82" width="60" height="92" rx="14" fill="${c}" opacity=".85"/><rect x="84" y="62" width="32" height="22" rx="4" fill="#e9c46a"/>` +
    `<path d="M92 62V34a8 8 0 0 1 16 0v28" fill="#333"/><rect x="78" y="112" width="44" height="38" rx="6" fill="#fff" opacity=".8"/>`,
  // Only the stick takes the main colour; the tube and its gold rings stay the same for each
  // lipstick.
  lipstick: (c) =>
    `<rect x="78" y="104" width="44" height="72" rx="6" fill="#2d2d2d"/><rect x="82" y="84" width="36" height="24" rx="3" fill="#e9c46a"/>` +
    `<path d="M86 86V48l28-16v54z" fill="${c}"/><rect x="82" y="116" width="36" height="4" fill="#e9c46a"/>`,
  milk: (c) =>
    `<rect x="54" y="50" width="92" height="124" rx="12" fill="#fff" stroke="#e5e5e5" stroke-width="3"/><rect x="50" y="40" width="100" height="20" rx="8" fill="${c}"/>` +
    `<rect x="54" y="92" width="92" height="44" fill="${shade(c, 0.55)}"/><circle cx="100" cy="114" r="16" fill="#fff"/><path d="M92 112a4 4 0 0 1 8 0M100 112a4 4 0 0 1 8 0" fill="none" stroke="${c}" stroke-width="3"/>`,
  cereal: (c) =>
    `<rect x="52" y="36" width="96" height="140" rx="8" fill="${c}"/><rect x="60" y="84" width="80" height="56" rx="28" fill="#fff" opacity=".85"/>` +
    `<path d="M80 112h40a20 14 0 0 1-40 0z" fill="#f4d35e"/><rect x="60" y="48" width="60" height="10" rx="5" fill="#fff" opacity=".6"/>`,
  blocks: () =>
    `<rect x="40" y="120" width="60" height="44" rx="4" fill="#ee0a24"/><rect x="100" y="120" width="60" height="44" rx="4" fill="#1989fa"/>` +
    `<rect x="70" y="76" width="60" height="44" rx="4" fill="#ffc107"/><rect x="84" y="38" width="32" height="38" rx="4" fill="#07c160"/>` +
    `<g fill="#fff" opacity=".35"><rect x="48" y="112" width="14" height="8" rx="2"/><rect x="78" y="112" width="14" height="8" rx="2"/><rect x="108" y="112" width="14" height="8" rx="2"/><rect x="138" y="112" width="14" height="8" rx="2"/><rect x="78" y="68" width="14" height="8" rx="2"/><rect x="108" y="68" width="14" height="8" rx="2"/></g>`,
  tiles: () =>
    `<path d="M40 160l40-70 40 70z" fill="#ff6b6b" opacity=".9"/><rect x="96" y="60" width="66" height="66" rx="4" fill="#4dabf7" opacity=".9"/>` +
    `<path d="M120 170l30-52 30 52z" fill="#ffd43b" opacity=".9"/><rect x="50" y="40" width="50" height="50" rx="4" fill="#69db7c" opacity=".9"/>`,
  puzzle: (c) =>
    `<path d="M50 60h36a14 14 0 1 1 28 0h36v36a14 14 0 1 0 0 28v36h-36a14 14 0 1 0-28 0H50v-36a14 14 0 1 1 0-28z" fill="${c}"/>` +
    `<circle cx="92" cy="100" r="12" fill="#fff" opacity=".6"/><path d="M112 120l14-8 14 8" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/>`,
  shoe: (c) =>
    `<path d="M30 140c0-20 10-46 26-52 14 10 34 12 46 4l50 34c12 8 20 14 20 26v6H30z" fill="${c}"/>` +
    `<path d="M30 150h142v10a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z" fill="#fff" stroke="#ddd"/>` +
    `<path d="M70 100l8 14M84 98l8 14M98 96l8 14" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M120 130c14 2 30 6 40 14" fill="none" stroke="#fff" stroke-width="6" opacity=".7"/>`,
  // The darker middle panel and the opening share the tent's centre line at x = 100, and the
  // opening is painted last to stay visible.
  tent: (c) =>
    `<path d="M100 34L24 166h152z" fill="${c}"/><path d="M100 34l-26 132h52z" fill="${shade(c, -0.3)}"/><path d="M100 90l-14 76h28z" fill="#333" opacity=".6"/>` +
    `<path d="M100 34v-10" stroke="#555" stroke-width="4"/><path d="M10 166h180" stroke="#8bc34a" stroke-width="6" stroke-linecap="round"/>`,
  chair: (c) =>
    `<path d="M56 70h88l-10 50H66z" fill="${c}"/><path d="M60 120h80v14H60z" fill="${shade(c, -0.25)}"/>` +
    `<path d="M62 134l-12 40M138 134l12 40M70 134l60 40M130 134l-60 40" stroke="#666" stroke-width="5" stroke-linecap="round"/>`,
  bottle: (c) =>
    `<rect x="72" y="50" width="56" height="126" rx="18" fill="${c}"/><rect x="78" y="30" width="44" height="26" rx="6" fill="${shade(c, -0.35)}"/>` +
    `<rect x="80" y="80" width="8" height="70" rx="4" fill="#fff" opacity=".4"/>`,
  book: (c) =>
    `<path d="M100 60c-22-14-50-14-70-6v110c20-8 48-8 70 6 22-14 50-14 70-6V54c-20-8-48-8-70 6z" fill="#fff" stroke="#ddd" stroke-width="3"/>` +
    `<path d="M100 60v110" stroke="#ddd" stroke-width="3"/><path d="M30 54v110c20-8 48-8 70 6" fill="none" stroke="${c}" stroke-width="6"/>` +
    `<path d="M170 54v110c-20-8-48-8-70 6" fill="none" stroke="${c}" stroke-width="6"/>` +
    `<g stroke="#ccc" stroke-width="4" stroke-linecap="round"><path d="M44 80h40M44 96h34M116 80h40M116 96h30M116 112h36"/></g><circle cx="62" cy="128" r="14" fill="${shade(c, 0.4)}"/>`,
  notebook: (c) =>
    `<rect x="52" y="30" width="100" height="144" rx="10" fill="${c}"/><rect x="52" y="30" width="18" height="144" rx="6" fill="${shade(c, -0.3)}"/>` +
    `<rect x="128" y="30" width="8" height="144" fill="${shade(c, -0.45)}"/><rect x="82" y="60" width="40" height="24" rx="4" fill="#fff" opacity=".8"/>`,
  // The group turns around (100, 100), the centre of the box, so the tilted pens stay in the
  // middle of the place draw gives them.
  pens: (c) =>
    `<g transform="rotate(-20 100 100)"><rect x="60" y="30" width="14" height="130" rx="7" fill="${c}"/><rect x="86" y="30" width="14" height="130" rx="7" fill="${shade(c, -0.3)}"/><rect x="112" y="30" width="14" height="130" rx="7" fill="#333"/>` +
    `<path d="M60 160l7 16 7-16M86 160l7 16 7-16M112 160l7 16 7-16" fill="#ccc"/></g>`,
  // Six pens of width 18 stand 23 apart, from x = 34 to x = 167, which leaves almost equal margins
  // in the 200 box. A seventh colour would reach 190 and push the row off centre, so the step
  // would have to shrink with it.
  markers: () =>
    ['#ffd43b', '#ff8787', '#69db7c', '#74c0fc', '#da77f2', '#ffa94d']
      .map(
        (col, i) =>
          `<rect x="${34 + i * 23}" y="40" width="18" height="120" rx="6" fill="${col}"/><rect x="${34 + i * 23}" y="30" width="18" height="20" rx="5" fill="${shade(col, -0.3)}"/>`,
      )
      .join(''),
  goldbracelet: () =>
    `<ellipse cx="100" cy="104" rx="66" ry="50" fill="none" stroke="#f0b429" stroke-width="6"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve beads are spread evenly around the ellipse. Since y grows downwards, bead 3, a
      // quarter turn on, lies at the bottom at (100, 154); it is the large one with radius 15.
      const a = (i / 12) * Math.PI * 2
      return `<circle cx="${(100 + 66 * Math.cos(a)).toFixed(1)}" cy="${(104 + 50 * Math.sin(a)).toFixed(1)}" r="${i === 3 ? 15 : 9}" fill="#f7c948" stroke="#d69e2e" stroke-width="2"/>`
    }).join(''),
  // The thin pale ellipse follows the same line as the thick gold one and acts as its shine. The
  // stone is painted last so that it covers the top of the band.
  ring: () =>
    `<ellipse cx="100" cy="116" rx="52" ry="44" fill="none" stroke="#f0b429" stroke-width="16"/><ellipse cx="100" cy="116" rx="52" ry="44" fill="none" stroke="#fff3bf" stroke-width="4" opacity=".7"/>` +
    `<path d="M84 72l16-22 16 22-16 10z" fill="#e3fafc" stroke="#99e9f2" stroke-width="2"/>`,
  jade: () =>
    `<ellipse cx="100" cy="104" rx="66" ry="56" fill="none" stroke="#38b27a" stroke-width="22"/><ellipse cx="100" cy="104" rx="66" ry="56" fill="none" stroke="#b2f2bb" stroke-width="6" opacity=".6" stroke-dasharray="40 30"/>`,
  juice: () =>
    `<path d="M50 70h44l-6 96H56z" fill="#ffe8cc" stroke="#ddd" stroke-width="2"/><path d="M52 96h40l-4 70H56z" fill="#ff922b"/>` +
    `<path d="M106 70h44l-6 96h-32z" fill="#ffe8cc" stroke="#ddd" stroke-width="2"/><path d="M108 96h40l-4 70h-32z" fill="#fa5252"/>` +
    `<path d="M80 70l14-40M136 70l-10-40" stroke="#51cf66" stroke-width="5" stroke-linecap="round"/><circle cx="60" cy="72" r="12" fill="#ffa94d"/>`,
  // This entry has to stay in the table: draw falls back to it for a name it does not know, and
  // several fallback lists name it.
  gift: (c) =>
    `<rect x="44" y="84" width="112" height="84" rx="8" fill="${c}"/><rect x="36" y="66" width="128" height="26" rx="6" fill="${shade(c, -0.2)}"/>` +
    `<rect x="92" y="66" width="16" height="102" fill="#ffd43b"/><path d="M100 66c-24-36-54-20-40 0M100 66c24-36 54-20 40 0" fill="none" stroke="#ffd43b" stroke-width="9"/>`,
  bag: (c) =>
    `<path d="M48 70h104l10 100H38z" fill="${c}"/><path d="M76 80V60a24 24 0 0 1 48 0v20" fill="none" stroke="${shade(c, -0.4)}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M70 120l20 20 40-40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".8"/>`,
  // The two arcs of radius 12 bend inwards and cut the notches out of the left and right edges, as
  // on a torn ticket.
  coupon: (c) =>
    `<path d="M30 70h140v20a12 12 0 0 0 0 24v20H30v-20a12 12 0 0 0 0-24z" fill="${c}"/><path d="M124 74v56" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/>` +
    `<circle cx="70" cy="102" r="18" fill="none" stroke="#fff" stroke-width="6"/><path d="M144 94v16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  // No goods words lead here. Festive wide pictures hang one on either side, and the New Year
  // theme words name it.
  lantern: () =>
    `<path d="M100 20v16" stroke="#c92a2a" stroke-width="4"/><rect x="80" y="34" width="40" height="10" rx="3" fill="#f59f00"/>` +
    `<ellipse cx="100" cy="96" rx="52" ry="54" fill="#e03131"/><path d="M100 42c-24 20-24 88 0 108M100 42c24 20 24 88 0 108" fill="none" stroke="#ff8787" stroke-width="4"/>` +
    `<rect x="80" y="148" width="40" height="10" rx="3" fill="#f59f00"/><path d="M92 158v28M100 158v32M108 158v28" stroke="#f59f00" stroke-width="3"/>`,
  // A half-transparent disc with a white triangle, so the scene underneath stays visible.
  // renderPicture lays it over pictures with "video" in their name.
  play: () => `<circle cx="100" cy="100" r="58" fill="#000" opacity=".35"/><path d="M86 70l44 30-44 30z" fill="#fff"/>`,
}

/** Which motif draws a goods, from the words of its title. */
const GOODS_WORDS: [RegExp, string][] = [
  [/手机壳/, 'phonecase'],
  [/充电宝/, 'powerbank'],
  [/充电器|快充/, 'charger'],
  [/数据线/, 'cable'],
  [/贴膜|钢化膜/, 'film'],
  [/手机/, 'phone'],
  [/耳机/, 'headphones'],
  [/音箱/, 'speaker'],
  [/橙|柑|柚/, 'orange'],
  [/苹果|红富士/, 'apple'],
  [/梨/, 'pear'],
  [/果汁/, 'juice'],
  [/坚果|核桃|腰果|果仁/, 'nuts'],
  [/瓜子/, 'seeds'],
  [/裙/, 'dress'],
  [/T恤|短袖|衬衫/, 'tshirt'],
  [/炖锅|汤锅|电炖锅/, 'casserole'],
  [/锅/, 'pot'],
  [/洗衣液/, 'detergent'],
  [/凝珠/, 'pods'],
  [/清洁剂/, 'spray'],
  [/面霜|晚霜/, 'cream'],
  [/精华/, 'serum'],
  [/口红|唇釉/, 'lipstick'],
  [/奶粉/, 'milk'],
  [/米粉/, 'cereal'],
  [/积木/, 'blocks'],
  [/磁力片/, 'tiles'],
  [/拼图/, 'puzzle'],
  [/鞋/, 'shoe'],
  [/帐篷/, 'tent'],
  [/椅/, 'chair'],
  [/水壶|保温/, 'bottle'],
  [/绘本|为什么|图书|童书/, 'book'],
  [/笔记本|手账/, 'notebook'],
  [/荧光笔/, 'markers'],
  [/笔/, 'pens'],
  [/手链|转运珠/, 'goldbracelet'],
  [/戒指/, 'ring'],
  [/手镯|翡翠|玉/, 'jade'],
]

/** Motifs by category words, for categories and themes. */
const THEME_WORDS: [RegExp, string][] = [
  [/数码|手机|通讯|digital/i, 'phone'],
  [/影音|耳机/, 'headphones'],
  [/音箱/, 'speaker'],
  [/生鲜|水果|柑橘|fresh/i, 'orange'],
  [/苹果/, 'apple'],
  [/零食|坚果|炒货/, 'nuts'],
  [/服饰|女装|连衣裙/, 'dress'],
  [/男装|T恤/, 'tshirt'],
  [/家居|厨房|锅/, 'pot'],
  [/清洁|洗衣/, 'detergent'],
  [/美妆|彩妆|口红/, 'lipstick'],
  [/护肤|面霜|精华/, 'cream'],
  [/母婴|奶粉|辅食/, 'milk'],
  [/玩具|积木/, 'blocks'],
  [/运动|跑步|鞋/, 'shoe'],
  [/户外|帐篷/, 'tent'],
  [/图书|童书|书/, 'book'],
  [/文具|笔记本/, 'notebook'],
  [/珠宝|饰品|黄金|金饰/, 'ring'],
  [/玉石|翡翠/, 'jade'],
  [/newcomer|新人|gift/i, 'gift'],
  [/coupon|券/i, 'coupon'],
  [/newyear|年货/i, 'lantern'],
]

/**
 * The names must be keys of motifs. Which one is taken comes from a hash, so a picture without a
 * known theme still looks the same each time.
 */
const FALLBACK_MOTIFS = ['gift', 'bag', 'coupon']

/**
 * The first matching row wins, so the order of a table carries meaning and narrow words must stand
 * before wide ones. In GOODS_WORDS "手机壳" has to come before "手机", "炖锅" before "锅" and "笔记本" before
 * "笔"; otherwise a phone case would be drawn as a phone and a notebook as pens. No match gives
 * undefined, which lets callers chain another table or a fallback with "??".
 */
function motifOfText(text: string, table: [RegExp, string][]): string | undefined {
  return table.find(([re]) => re.test(text))?.[1]
}

function goodsById(id: number): StandInGoods | undefined {
  return catalogue.goods.find((g) => g.id === id)
}

function motifOfGoods(id: number, seed: string): string {
  const g = goodsById(id)
  // The title has the first say and the keywords are read only when no word of the title is known.
  // An id that is not in the catalogue skips both and goes straight to the fallback.
  const m = g ? (motifOfText(g.title, GOODS_WORDS) ?? motifOfText(g.keywords, GOODS_WORDS)) : undefined
  return m ?? FALLBACK_MOTIFS[hash(seed) % FALLBACK_MOTIFS.length]
}

/** A shop's trade: the motifs of its goods, most frequent first. */
function shopMotifs(shopId: number): string[] {
  // A shop with three goods drawn as oranges and one as an apple gives ['orange', 'apple']. Goods
  // with no known word in their title are not counted. On equal counts the motif met first stays
  // first, because the Map keeps insertion order and sort is stable.
  const count = new Map<string, number>()
  for (const g of catalogue.goods) {
    if (g.shop_id !== shopId) continue
    const m = motifOfText(g.title, GOODS_WORDS)
    if (m) count.set(m, (count.get(m) ?? 0) + 1)
  }
  const list = [...count.entries()].sort((a, b) => b[1] - a[1]).map(([m]) => m)
  // The list is never empty, which shopAvatar relies on when it takes the first entry.
  return list.length ? list : ['bag', 'gift', 'coupon']
}

function categoryMotif(id: number): string {
  // Looks through the tree depth first: a node itself, then its children, then the next sibling. A
  // node without a childlist counts as having no children, and the search stops at the first node
  // with the id.
  const find = (list: typeof catalogue.categories): (typeof catalogue.categories)[number] | undefined => {
    for (const n of list) {
      if (n.id === id) return n
      const c = find(n.childlist ?? [])
      if (c) return c
    }
    return undefined
  }
  const node = find(catalogue.categories)
  // An id that is not in the tree and a name without a known word both end as undefined, so both
  // reach the fallback.
  return (node && motifOfText(node.name, THEME_WORDS)) ?? FALLBACK_MOTIFS[hash(String(id)) % FALLBACK_MOTIFS.length]
}

/**
 * The ids "bg" and "screen" are the same in each picture, and the shapes refer to them by these
 * names. That works because one picture is one SVG document; two of them placed inline in the same
 * page would share ids. The accent only colours the screen gradient, from lighter to darker.
 */
function defs(ground: [string, string], accent: string): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient>` +
    `<linearGradient id="screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(accent, 0.3)}"/><stop offset="1" stop-color="${shade(accent, -0.2)}"/></linearGradient></defs>`
  )
}

/**
 * The body is inserted without escaping, so it must already be valid SVG. The closing tag comes
 * last and appears once, which renderPicture uses when it adds the play sign.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/**
 * Here x and y are the centre of the motif, not its corner, and size is the side of its box. SVG
 * applies the transforms from right to left: the centre (100, 100) moves to the origin, then comes
 * the scale, the turn, and last the move to (x, y). A size of 310 scales by 1.55. In another order
 * the motif would swing away from its place when turned.
 */
function draw(motif: string, colour: string, x: number, y: number, size: number, rotate = 0): string {
  const m = motifs[motif] ?? motifs.gift
  const k = size / 200
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${k}) translate(-100 -100)">${m(colour, 0)}</g>`
}

// ---- the pictures ----------------------------------------------------------

/** A goods picture: the goods on a soft ground with its shadow; `alt` views turn and tint it. */
function goodsPicture(id: number, seed: string, alt: boolean): string {
  const motif = motifOfGoods(id, seed)
  // The hash is taken from the id, not from the path, so the main picture and the other views of
  // one goods get the same colour.
  const h = hash(String(id))
  // The other view uses the ground three places further on, wrapping around: with eight grounds,
  // number 5 becomes number 0.
  const ground = GROUNDS[(h + (alt ? 3 : 0)) % GROUNDS.length]
  // The shift drops the three bits that chose among the eight grounds, so colour and ground vary
  // separately: a hash of 46 gives ground 6 and colour 5. It must be ">>>", as ">>" could turn a
  // large hash negative and give an index outside the list.
  const colour = VIVID[(h >>> 3) % VIVID.length]
  // The shadow is painted before the goods, so they seem to stand on it. Another view moves the
  // pale disc to the opposite corner, shrinks the goods from 310 to 270 and turns them by 12
  // degrees, so the shopper can tell the views apart.
  return svg(
    400,
    400,
    defs(ground, colour) +
      `<rect width="400" height="400" fill="url(#bg)"/>` +
      `<circle cx="${alt ? 90 : 320}" cy="${alt ? 300 : 80}" r="70" fill="#fff" opacity=".45"/>` +
      `<ellipse cx="200" cy="338" rx="120" ry="16" fill="#000" opacity=".08"/>` +
      draw(motif, colour, 200, 196, alt ? 270 : 310, alt ? -12 : 0),
  )
}

/**
 * A picture of a goods' description ("/goods/detail-1.svg" for goods 1): the
 * goods large, at an angle and in the colour of its main picture, with a column
 * of small views of it in its other colours.
 */
function detailPicture(id: number, seed: string): string {
  const motif = motifOfGoods(id, seed)
  const h = hash(String(id))
  // This must stay the same formula as in goodsPicture, or the goods would change colour between
  // its main picture and its description.
  const colour = VIVID[(h >>> 3) % VIVID.length]
  // The three small views stand in a zigzag at (560, 120), (620, 230) and (560, 340). Their
  // colours are the next three after the main one in VIVID, wrapping at the end, so with eight
  // entries none repeats the main colour.
  return svg(
    750,
    500,
    defs(GROUNDS[h % GROUNDS.length], colour) +
      `<rect width="750" height="500" fill="url(#bg)"/><path d="M0 380h750v120H0z" fill="#fff" opacity=".5"/>` +
      `<ellipse cx="260" cy="410" rx="150" ry="18" fill="#000" opacity=".08"/>` +
      draw(motif, colour, 260, 240, 330, -8) +
      [0, 1, 2]
        .map(
          (i) =>
            `<circle cx="${560 + (i % 2) * 60}" cy="${120 + i * 110}" r="46" fill="#fff" opacity=".8"/>` +
            draw(motif, VIVID[((h >>> 3) + i + 1) % VIVID.length], 560 + (i % 2) * 60, 120 + i * 110, 70),
        )
        .join(''),
  )
}

/** A shopper's photo of goods they bought: the goods on a table, a little askew. */
function commentPicture(goodsId: number, seed: string): string {
  // An id of 0 stands for a name without a goods number, so the motif then comes from the path
  // alone.
  const motif = goodsId ? motifOfGoods(goodsId, seed) : FALLBACK_MOTIFS[hash(seed) % FALLBACK_MOTIFS.length]
  // Unlike the goods pictures, this one hashes the path, so several photos of the same goods
  // differ in colour and tilt.
  const h = hash(seed)
  const colour = VIVID[h % VIVID.length]
  // The tilt runs from -12 to 11 degrees: a remainder of 5 turns the goods by -7. The ground is a
  // fixed wood tone with curved lines for the table, whatever the goods.
  return svg(
    400,
    400,
    defs(['#f3e5d8', '#d9b99b'], colour) +
      `<rect width="400" height="400" fill="url(#bg)"/>` +
      `<g stroke="#c49a74" stroke-width="3" opacity=".5"><path d="M0 120c120 20 260-20 400 10M0 250c140 20 240-10 400 20"/></g>` +
      `<ellipse cx="200" cy="330" rx="130" ry="18" fill="#000" opacity=".1"/>` +
      draw(motif, colour, 200, 200, 270, (h % 24) - 12),
  )
}

/** A shop's avatar: its storefront under an awning, with its trade in the window. */
function shopAvatar(shopId: number): string {
  // Colour and ground both follow the shop number directly, so neighbouring shops look different.
  // Shop 10 takes entry 2 of both lists, as each has eight entries.
  const colour = VIVID[shopId % VIVID.length]
  const trade = shopMotifs(shopId)[0]
  // Six slanted stripes begin 53 apart, from x = 40 to x = 305, alternating between the shop's
  // colour and white.
  const stripes = Array.from({ length: 6 }, (_, i) => `<path d="M${40 + i * 53} 110h27l-6 44h-27z" fill="${i % 2 ? '#fff' : colour}"/>`).join('')
  // The goods are painted after the window so that they appear in it, and (155, 250) is the centre
  // of that window. If the window moves, these numbers have to move with it.
  return svg(
    400,
    400,
    defs(GROUNDS[shopId % GROUNDS.length], colour) +
      `<rect width="400" height="400" fill="url(#bg)"/><rect x="60" y="150" width="280" height="200" rx="6" fill="#fff"/>` +
      `<rect x="40" y="92" width="320" height="22" rx="6" fill="${shade(colour, -0.3)}"/>${stripes}` +
      `<rect x="90" y="190" width="130" height="120" rx="6" fill="${shade(colour, 0.75)}"/>` +
      draw(trade, colour, 155, 250, 110) +
      `<rect x="245" y="200" width="70" height="150" rx="4" fill="${shade(colour, 0.4)}"/><circle cx="300" cy="280" r="5" fill="#fff"/>`,
  )
}

/** A wide scene: a band of colour with the theme's goods side by side and a few sparkles. */
function widePicture(themeMotifs: string[], seed: string, festive: boolean, w = 750, hgt = 300): string {
  const h = hash(seed)
  const colour = VIVID[h % VIVID.length]
  // A festive scene is red whatever the hash says; otherwise the band runs from a lighter to a
  // darker tone of the chosen colour.
  const band: [string, string] = festive ? ['#e03131', '#a61e1e'] : [shade(colour, 0.15), shade(colour, -0.25)]
  // slice makes a copy, so the padding below does not change the caller's list.
  const items = themeMotifs.slice(0, 3)
  // Three places have to be filled. As the index moves on with the length, a single motif is
  // followed by two different fallbacks, though one of them may repeat the motif given.
  while (items.length < 3) items.push(FALLBACK_MOTIFS[(h + items.length) % FALLBACK_MOTIFS.length])
  // The sparkles look random but are hashed from the path, so they stay in place from one request
  // to the next. The extra 'y' in the text gives the height its own hash; without it both
  // coordinates would come from the same number.
  const sparkles = Array.from({ length: 7 }, (_, i) => {
    const x = (hash(seed + i) % w) | 0
    const y = (hash(seed + 'y' + i) % hgt) | 0
    return `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}" fill="#fff" opacity=".5"/>`
  }).join('')
  // The lanterns hang 70 in from each side, and w keeps the right one at the edge when the width
  // changes.
  const lanterns = festive ? draw('lantern', '#e03131', 70, 90, 120) + draw('lantern', '#e03131', w - 70, 90, 120) : ''
  // This scene does not use defs, because its ground runs diagonally, so it has to define "screen"
  // itself for the phone motif. Most measures are shares of the width and height, which lets the
  // hall pictures use another format. At 750 by 300 the goods stand at x = 225, 375 and 525, each
  // 144 in size on a disc of radius 90.
  return svg(
    w,
    hgt,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${band[0]}"/><stop offset="1" stop-color="${band[1]}"/></linearGradient>` +
      `<linearGradient id="screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#74c0fc"/><stop offset="1" stop-color="#4263eb"/></linearGradient></defs>` +
      `<rect width="${w}" height="${hgt}" fill="url(#bg)"/><circle cx="${w * 0.85}" cy="${hgt * 0.1}" r="${hgt * 0.55}" fill="#fff" opacity=".1"/>` +
      `<path d="M0 ${hgt * 0.78}c${w * 0.3}-${hgt * 0.12} ${w * 0.6} ${hgt * 0.12} ${w} 0V${hgt}H0z" fill="#fff" opacity=".15"/>` +
      sparkles +
      lanterns +
      items
        .map(
          (m, i) =>
            `<circle cx="${w * (0.3 + i * 0.2)}" cy="${hgt * 0.52}" r="${hgt * 0.3}" fill="#fff" opacity=".9"/>` +
            draw(m, VIVID[(h + i) % VIVID.length], w * (0.3 + i * 0.2), hgt * 0.52, hgt * 0.48),
        )
        .join(''),
  )
}

/** A shopper's avatar: a friendly face with its own hair and shirt. */
function avatarPicture(seed: string): string {
  // One hash feeds all choices, each read from a different position. A hash of 421, for example,
  // gives skin 1, hair 1, shirt 2, long hair and ground 1. Changing a shift or the length of a
  // list gives existing shoppers another face.
  const h = hash(seed)
  const skins = ['#ffd8b5', '#f5c6a0', '#e8b48a', '#ffe0c7']
  const hairs = ['#2b2b2b', '#5c3d2e', '#8d5b3a', '#1f1f3a']
  const skin = skins[h % skins.length]
  const hair = hairs[(h >>> 2) % hairs.length]
  const shirt = VIVID[(h >>> 4) % VIVID.length]
  const longHair = (h >>> 6) % 2 === 0
  // The order of painting matters: long hair lies behind the shirt and face, while the fringe
  // comes after the head so that it covers the forehead. The ground is one flat colour, the second
  // stop of a pair, so no gradient is needed here.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${GROUNDS[(h >>> 8) % GROUNDS.length][1]}"/>` +
      (longHair ? `<path d="M52 96c0-44 96-44 96 0v70H52z" fill="${hair}"/>` : '') +
      `<path d="M34 200c6-40 34-56 66-56s60 16 66 56z" fill="${shirt}"/>` +
      `<circle cx="100" cy="92" r="40" fill="${skin}"/>` +
      `<path d="M58 86c2-34 22-46 42-46s42 12 42 46c-14-10-30-16-42-26-10 12-26 20-42 26z" fill="${hair}"/>` +
      `<circle cx="86" cy="96" r="4" fill="#333"/><circle cx="114" cy="96" r="4" fill="#333"/>` +
      `<path d="M88 112q12 10 24 0" fill="none" stroke="#c0392b" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="76" cy="108" r="6" fill="#ff8787" opacity=".35"/><circle cx="124" cy="108" r="6" fill="#ff8787" opacity=".35"/>`,
  )
}

/** A square picture of a theme (a category, a menu entry): its motif in a bright disc. */
function themeSquare(motif: string, seed: string): string {
  // The seed is the path, so two entries with the same motif can still differ in colour. The
  // ground has rounded corners and leaves the corners of the square transparent.
  const h = hash(seed)
  const colour = VIVID[h % VIVID.length]
  return svg(
    200,
    200,
    defs(GROUNDS[h % GROUNDS.length], colour) + `<rect width="200" height="200" rx="40" fill="url(#bg)"/>` + draw(motif, colour, 100, 100, 150),
  )
}

/**
 * Kinds that are drawn wide by their first path segment alone. Other kinds in the default branch
 * become wide only through a word in their name.
 */
const WIDE_KINDS = new Set(['advert', 'banner', 'article'])

/** The picture at a media path ("/goods/12.svg", "/shop/banner2.svg"...), drawn as SVG. */
export function renderPicture(path: string): string {
  // The query is cut off before anything else is read, so it changes neither the name nor the
  // seed.
  const clean = path.split('?')[0]
  const parts = clean.split('/').filter(Boolean)
  const kind = parts[0] ?? ''
  // "/goods/12.svg" gives the kind "goods" and the name "12". Segments in between are not read as
  // such, but they do count in the seed, which is the whole path.
  const name = (parts[parts.length - 1] ?? '').replace(/\.[a-z0-9]+$/i, '')
  const seed = clean
  // Each case returns, and a name that fits no pattern still gets some picture. This matters for
  // the HTTP side, which calls this function as its fallback when pictureAt fails.
  switch (kind) {
    case 'qrcode':
      return qrPicture(name)
    case 'petroom':
      // A name petRoomPicture has no picture for is drawn as a gift on a square.
      return petRoomPicture(name) ?? themeSquare('gift', seed)
    case 'poster':
    case 'unioncard':
      // Both kinds share this call, and the kind is passed on so that posterPicture can tell them
      // apart.
      return posterPicture(kind, name)
    case 'goods': {
      // Accepts "detail-1", "detail1" and plain "detail", which counts as goods 0. It is tested
      // first because the pattern below wants a leading number and would send such names to the
      // plain picture of goods 0.
      const detail = name.match(/^detail-?(\d*)$/)
      if (detail) return detailPicture(Number(detail[1] || 0), seed)
      const m = name.match(/^(\d+)(\D*)$/)
      // "12" is the main picture of goods 12, and letters after the number, as in "12b", ask for
      // the other view. A name that fits neither form is drawn as goods 0.
      return m ? goodsPicture(Number(m[1]), seed, m[2] !== '') : goodsPicture(0, seed, false)
    }
    case 'comment': {
      const m = name.match(/^(\d+)-/)
      // The number before the dash is the goods: "12-3" shows goods 12, and the whole path makes
      // it differ from "12-4".
      return commentPicture(m ? Number(m[1]) : 0, seed)
    }
    case 'shop': {
      const banner = name.match(/^banner(\d+)$/)
      // "banner7" shows the most frequent goods of shop 7 side by side, so it agrees with the
      // window of that shop's avatar.
      if (banner) return widePicture(shopMotifs(Number(banner[1])), seed, false)
      const m = name.match(/^(\d+)$/)
      // A name that is no number is mapped to one of the shop numbers 0 to 5 by its hash.
      return shopAvatar(m ? Number(m[1]) : hash(seed) % 6)
    }
    case 'avatar':
      return avatarPicture(seed)
    case 'category': {
      const m = name.match(/^(\d+)$/)
      // A number is looked up in the category tree; any other name is searched for theme words
      // below.
      if (m) return themeSquare(categoryMotif(Number(m[1])), seed)
      const motif = motifOfText(name, THEME_WORDS) ?? FALLBACK_MOTIFS[hash(seed) % FALLBACK_MOTIFS.length]
      // Names starting with "hall" become an upright scene of 360 by 420, the others a square.
      return name.startsWith('hall') ? widePicture([motif, 'gift', 'bag'], seed, false, 360, 420) : themeSquare(motif, seed)
    }
    default: {
      // banners, adverts, articles and anything else: a scene of the theme the name tells
      const words = name.split(/[-_]/)
      // Each word of the name may add a motif, in the order of the words. The lantern is left out
      // because the festive flag already hangs two of them: "newyear-fresh" keeps only the orange
      // and is drawn in red.
      const theme = words.map((w) => motifOfText(w, THEME_WORDS)).filter((m): m is string => !!m && m !== 'lantern')
      const festive = /newyear|年货/i.test(name)
      const wide = WIDE_KINDS.has(kind) || /banner|hall|video/.test(name)
      // A name without any theme word, or with nothing but the New Year word, gets the three
      // general motifs.
      const scene = theme.length ? theme : ['bag', 'gift', 'coupon']
      const picture = wide ? widePicture(scene, seed, festive) : themeSquare(scene[0], seed)
      // The play sign goes in just before the closing tag, so it lies on top of everything. Its
      // place (375, 150) is the centre of a 750 by 300 scene; the wide test above includes "video"
      // for that reason, and the two tests have to stay in step.
      return /video/.test(name) ? picture.replace('</svg>', `${draw('play', '#000', 375, 150, 140)}</svg>`) : picture
    }
  }
}
