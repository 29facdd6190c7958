// Pictures of the rewards pages, drawn as SVG: poster backgrounds (a scene in
// the 500 × 667 design size of a poster's upper part), the round app logo,
// template thumbnails, the server's own invitation poster with the member's
// QR code, and the phone-card offers' posters. Only the invitation poster is
// written on, as a printed poster is; the others are scenes the app writes over.
import { qrPicture } from './qrPicture'
import { settings } from './data/settings'
import { findUser } from './data/users'

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const gradient = (id: string, a: string, b: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** Spring blossoms over hills, the sea with sails, or a bank card with coins: a poster's upper part. */
function scene(theme: string): string {
  if (theme === 'sea') {
    return (
      `<defs>${gradient('sky', '#8fd3ff', '#e8f7ff')}${gradient('sea', '#2b8cd6', '#0b4f8a')}</defs>` +
      `<rect width="500" height="667" fill="url(#sky)"/><circle cx="390" cy="120" r="60" fill="#fff3b0"/>` +
      `<path d="M0 380q125-40 250 0t250 0V667H0z" fill="url(#sea)"/>` +
      `<path d="M0 430q125-30 250 0t250 0" fill="none" stroke="#fff" stroke-width="4" opacity=".4"/>` +
      `<path d="M150 370l60-150v150z" fill="#fff"/><path d="M214 370l40-110 0 110z" fill="#ffe8cc"/><path d="M130 372h140l-20 26H150z" fill="#c0392b"/>` +
      `<path d="M330 430l30-80v80z" fill="#fff" opacity=".9"/><path d="M318 432h60l-10 14h-40z" fill="#e67e22"/>` +
      `<g fill="#fff" opacity=".8"><path d="M90 150q10-10 20 0q10-10 20 0"/><path d="M260 110q8-8 16 0q8-8 16 0"/></g>`
    )
  }
  if (theme === 'card') {
    return (
      `<defs>${gradient('bg', '#fff1e6', '#ffd8b0')}${gradient('cd', '#ee0a24', '#ff6a3d')}</defs>` +
      `<rect width="500" height="667" fill="url(#bg)"/>` +
      `<rect x="80" y="180" width="340" height="210" rx="24" fill="url(#cd)" transform="rotate(-8 250 285)"/>` +
      `<rect x="120" y="240" width="60" height="44" rx="8" fill="#ffd43b" transform="rotate(-8 250 285)"/>` +
      `<g fill="#fab005" stroke="#e67700" stroke-width="4"><circle cx="140" cy="480" r="40"/><circle cx="230" cy="510" r="34"/><circle cx="360" cy="470" r="44"/></g>`
    )
  }
  // spring: blossoms, hills and a gift
  const petals = Array.from({ length: 14 }, (_, i) => {
    const x = 30 + ((i * 137) % 440)
    const y = 40 + ((i * 89) % 300)
    return `<circle cx="${x}" cy="${y}" r="${6 + (i % 4) * 2}" fill="#ff8fab" opacity=".${5 + (i % 4)}"/>`
  }).join('')
  return (
    `<defs>${gradient('sky', '#ffe3ec', '#fff8e6')}</defs>` +
    `<rect width="500" height="667" fill="url(#sky)"/>${petals}` +
    `<path d="M0 470q120-110 250-30t250-40V667H0z" fill="#8ce99a"/><path d="M0 540q150-70 300 0t200-20V667H0z" fill="#51cf66"/>` +
    `<rect x="180" y="330" width="140" height="120" rx="10" fill="#ee0a24"/><rect x="166" y="300" width="168" height="40" rx="8" fill="#ff4d4f"/>` +
    `<rect x="240" y="300" width="20" height="150" fill="#ffd43b"/><path d="M250 300c-40-50-80-20-50 0zM250 300c40-50 80-20 50 0z" fill="#ffd43b"/>`
  )
}

function logo(): string {
  return svg(
    80,
    80,
    `<defs>${gradient('lg', '#ff4d4f', '#ee0a24')}</defs><circle cx="40" cy="40" r="40" fill="url(#lg)"/>` +
      `<path d="M24 30h32l-4 26H28z" fill="#fff"/><path d="M31 30a9 9 0 0 1 18 0" fill="none" stroke="#fff" stroke-width="4"/>`,
  )
}

function thumbnail(theme: string): string {
  if (theme === 'qr') return qrPicture('https://m.pelquor.example')
  return svg(
    500,
    800,
    scene(theme).replace('<rect width="500" height="667"', '<rect width="500" height="800"') + `<rect y="667" width="500" height="133" fill="#fff"/>`,
  )
}

const POSTER_FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/** Text for an SVG text node: the five characters markup gives meaning to are escaped. */
const textOf = (v: string) => v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The server's invitation poster: the spring scene with the mall's invitation
 * written over it, and a white band below with the member's QR code, name and
 * invitation code.
 */
function invitePoster(userId: string): string {
  const link = String(settings.appConfig.domain ?? '') + '/pages/product/user?f=1&uid=' + userId
  const qr = qrPicture(link).replace(/^<svg ([^>]*?)width="\d+" height="\d+"/, '<svg $1x="36" y="699" width="150" height="150"')
  const u = findUser(Number(userId))
  const name = textOf((u?.nickname || u?.username || '好友').slice(0, 10))
  const code = textOf(u?.onekey ?? '')
  const words =
    `<g ${POSTER_FONT} text-anchor="middle">` +
    `<rect x="150" y="48" width="200" height="40" rx="20" fill="#ee0a24"/><text x="250" y="76" font-size="22" fill="#fff">Pelquor商城</text>` +
    `<text x="250" y="150" font-size="52" font-weight="700" fill="#c2255c">好友邀你来逛逛</text>` +
    `<text x="250" y="196" font-size="24" fill="#862e9c">新人注册领好礼 · 品质好物天天低价</text>` +
    `</g>`
  const band =
    `<rect y="667" width="500" height="213" fill="#fff"/><rect x="24" y="687" width="174" height="174" rx="12" fill="none" stroke="#f1f1f1" stroke-width="2"/>` +
    qr +
    `<g ${POSTER_FONT}>` +
    `<text x="222" y="730" font-size="26" font-weight="700" fill="#222">${name}</text>` +
    `<text x="222" y="766" font-size="20" fill="#666">邀请你加入，一起逛一起赚</text>` +
    (code ? `<text x="222" y="806" font-size="20" fill="#ee0a24">邀请码 ${code}</text>` : '') +
    `<text x="222" y="842" font-size="18" fill="#999">长按识别二维码，立即注册</text>` +
    `</g>`
  return svg(500, 880, scene('spring') + words + band)
}

/** A phone-card offer's poster: a phone with the glowing card, or (the second) signal bars over a SIM card. */
function cardOffer(name: string): string {
  const [a, b] = name.startsWith('galaxy') ? ['#364fc7', '#7048e8'] : ['#ee0a24', '#ff922b']
  const bg = (h: number) => `<defs>${gradient('bg', a, b)}</defs><rect width="750" height="${h}" fill="url(#bg)"/>`
  const dots = (y: number) =>
    Array.from({ length: 8 }, (_, i) => `<circle cx="${80 + i * 85}" cy="${y - (i % 3) * 30}" r="${8 + (i % 3) * 4}" fill="#fff" opacity=".35"/>`).join('')
  if (name.endsWith('2')) {
    const bars = [0, 1, 2, 3]
      .map((i) => `<rect x="${420 + i * 56}" y="${330 - i * 60}" width="38" height="${70 + i * 60}" rx="8" fill="#fff" opacity="${0.55 + i * 0.15}"/>`)
      .join('')
    return svg(
      750,
      600,
      bg(600) +
        `<path d="M120 140h150l60 60v260H120z" fill="#fff"/><rect x="160" y="250" width="130" height="150" rx="14" fill="#ffd43b"/>` +
        `<path d="M160 300h130M160 350h130M225 250v150" stroke="#e67700" stroke-width="6"/>` +
        bars +
        dots(560),
    )
  }
  return svg(
    750,
    900,
    bg(900) +
      `<rect x="255" y="160" width="240" height="440" rx="36" fill="#212529"/><rect x="270" y="180" width="210" height="400" rx="24" fill="#e7f5ff"/>` +
      `<rect x="300" y="280" width="150" height="96" rx="12" fill="${a}"/><rect x="318" y="302" width="34" height="26" rx="4" fill="#ffd43b"/>` +
      dots(800),
  )
}

/** The picture of a "/poster/…" or "/unioncard/…" path by its file name. */
export function posterPicture(kind: string, name: string): string {
  if (kind === 'unioncard') return cardOffer(name)
  if (name === 'logo') return logo()
  const invite = name.match(/^invite-(\d+)$/)
  if (invite) return invitePoster(invite[1])
  if (name.startsWith('thumb-')) return thumbnail(name.slice('thumb-'.length))
  return svg(500, 667, scene(name.replace(/^bg-/, '')))
}
