// The app's own pictures come with the app: every picture the code names
// under /static/ is one of our SVG files in public/static/, so no build shows a
// missing picture (or a placeholder naming it).
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { appPicture } from '../../src/common/quavishop'
import { COUPON_PICTURES } from '../../src/common/coupon'

const ROOT = join(__dirname, '../..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? sources(p) : /\.(ts|vue)$/.test(name) ? [p] : []
  })
}

/** Picture paths written in the code: app pictures by their path ("/common/logo.png"), empty states by their name. */
function namedPictures(): string[] {
  const out = new Set<string>()
  for (const file of sources(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/['`](\/(?:common|coupon|img|images|order|qrcode|show|user)\/[\w./-]+\.(?:png|jpe?g|gif|svg))['`]/g)) out.add(m[1])
    // <QuaviEmpty src="cart_default3x" /> draws "/common/cart_default3x.png"
    if (/QuaviEmpty/.test(text)) for (const m of text.matchAll(/<QuaviEmpty[^>]*\ssrc="([\w-]+)"/g)) out.add('/common/' + m[1] + '.png')
  }
  return [...out].sort()
}

/** The file in public/ that an app picture address is served from. */
const fileOf = (path: string) => join(ROOT, 'public', appPicture(path).replace(/^\/+/, ''))

describe("the app's own pictures", () => {
  const named = namedPictures()

  it('finds the pictures the code names', () => {
    expect(named).toEqual(expect.arrayContaining(['/common/logo.png', '/coupon/bg_coupon_3x.png', '/common/cart_default3x.png']))
  })

  it.each(named)('%s is a drawn SVG of the app', (path) => {
    const file = fileOf(path)
    expect(existsSync(file), file).toBe(true)
    const svg = readFileSync(file, 'utf8')
    expect(svg).toMatch(/^<svg[\s>]/)
    // drawn, not labelled: no text names the file
    const words = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ')
    expect(words).not.toContain(
      path
        .split('/')
        .pop()!
        .replace(/\.\w+$/, ''),
    )
  })

  it('serves the coupon card pictures from the app', () => {
    for (const p of Object.values(COUPON_PICTURES)) expect(existsSync(fileOf(p))).toBe(true)
  })
})
