// Picture captchas: the sign-in page loads its picture straight from the
// address (a key made on the phone); the registration form asks for a
// picture and its key. Either is drawn as SVG with the code's characters.
import { randomUUID } from 'node:crypto'
import { Refusal, respond, route } from '../core'
import { captchaFor } from '../data/users'

const inks = ['#ee0a24', '#1989fa', '#07c160', '#7232dd', '#ff976a']

function rand(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s = (s * 1103515245 + 12345) >>> 0
    return (s >>> 8) / 0xffffff
  }
}

/** The picture of a code: its characters slightly turned over a few noise lines. */
export function captchaSvg(code: string, seed = Date.now()): string {
  const r = rand(seed)
  const w = 125
  const h = 40
  let lines = ''
  for (let i = 0; i < 4; i++) {
    lines += `<line x1="${(r() * w).toFixed(1)}" y1="${(r() * h).toFixed(1)}" x2="${(r() * w).toFixed(1)}" y2="${(r() * h).toFixed(1)}" stroke="${inks[i % inks.length]}" stroke-width="1" opacity="0.5"/>`
  }
  const chars = [...code]
    .map((c, i) => {
      const x = 18 + i * 28
      const angle = Math.round((r() - 0.5) * 36)
      return `<text x="${x}" y="29" font-size="24" font-weight="700" font-family="monospace" fill="${inks[(i + 1) % inks.length]}" text-anchor="middle" transform="rotate(${angle} ${x} 22)">${c}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="#f4f5f7"/>${lines}${chars}</svg>`
}

const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

route('/quavishop/Logincaptcha/new_captcha', ({ params }) => {
  const uuid = String(params.uuid ?? '')
  if (!KEY.test(uuid)) throw new Refusal('参数错误')
  return respond({ status: 200, raw: captchaSvg(captchaFor(uuid)), contentType: 'image/svg+xml' })
})

route('/quavishop/registercaptcha/new_captcha', () => {
  const uuid = randomUUID()
  const svg = captchaSvg(captchaFor(uuid))
  return { imgBase64: 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64'), uuid }
})
