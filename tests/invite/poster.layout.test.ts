/*
 * Checks how posters are drawn and how the text of their QR code is built, without opening a page.
 * The drawing functions receive a surface from recordingSurface, and the cases compare the calls
 * its contexts recorded, by arguments and, where it matters, by order. The link cases are plain
 * string comparisons on baseLink and qrText.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '../../src/platform/memory'
import type { DrawingContext } from '../../src/platform/types'
import { posterName, quavishopqr, quavishopqrlist001 } from '../../src/pages/user/qrcode/qrcode.draw'
import { baseLink, qrText } from '../../src/pages/user/qrcode/qrcode.link'

/**
 * The name of a drawing call, followed by its arguments as they were passed.
 */
type Op = [string, ...unknown[]]

/** A memory drawing surface whose contexts' recorded calls the test reads. */
function recordingSurface() {
  const platform = createMemoryPlatform()
  // Holds one list per context. Each is stored by reference before anything is drawn, so later
  // calls show up in it, and last() looks up the newest list when asked.
  const ops: Op[][] = []
  const surface = {
    create(w: number, h: number): DrawingContext {
      const ctx = platform.drawing.create(w, h)
      // The recorder's list is not part of the DrawingContext type, hence the cast through
      // unknown.
      ops.push((ctx as unknown as { __ops: Op[] }).__ops)
      return ctx
    },
    toImage: (ctx: DrawingContext) => platform.drawing.toImage(ctx),
  }
  return { surface, ops, last: () => ops[ops.length - 1] }
}

const parts = { background: 'bg.png', logo: 'logo.png', name: '7', hint: '长按扫描二维码~', qr: 'qr.png' }

describe('the list poster layout', () => {
  // For 500 × 800 the background takes 500 × 1.334 = 667, leaving a band of 133. The 80 logo is
  // centred in it at 667 + 26.5 = 693.5, and the 100 QR code at 667 + 16.5 = 683.5. The baselines
  // lie 32 and 64 below the logo top, and the QR code starts 136 from the right edge, at 364.
  it.each([
    // W, H, background height, logo top, name and hint baselines, QR top
    [500, 800, 667, 693.5, 725.5, 757.5, 364, 683.5],
    [750, 1334, 1000.5, 1127.25, 1159.25, 1191.25, 614, 1117.25],
  ])('%i × %i: background, logo disc, texts and QR code in the band', async (W, H, B, T, nameY, hintY, qrX, qrY) => {
    const r = recordingSurface()
    const path = await quavishopqrlist001(r.surface, W, H, parts)
    expect(path).toMatch(/^_doc\/drawing-/)
    const ops = r.last()
    expect(ops[0]).toEqual(['clearRect', 0, 0, W, H])
    expect(ops).toContainEqual(['drawImage', 'bg.png', 0, 0, W, B])
    // the logo shows through a circle clip inside save and restore
    const save = ops.findIndex((o) => o[0] === 'save')
    const restore = ops.findIndex((o) => o[0] === 'restore')
    const arc = ops.findIndex((o) => o[0] === 'arc')
    const clip = ops.findIndex((o) => o[0] === 'clip')
    const logo = ops.findIndex((o) => o[0] === 'drawImage' && o[1] === 'logo.png')
    // The circle has to be clipped before the logo is drawn, and restore has to follow, or the
    // texts and the QR code would be cut to the same circle.
    expect(save).toBeLessThan(arc)
    expect(arc).toBeLessThan(clip)
    expect(clip).toBeLessThan(logo)
    expect(logo).toBeLessThan(restore)
    // The circle fills the logo's box: the box starts at 36, and half of 80 puts the centre at 76
    // and T + 40, with radius 40.
    expect(ops[arc]).toEqual(['arc', 76, T + 40, 40, 0, 2 * Math.PI, false])
    expect(ops[logo]).toEqual(['drawImage', 'logo.png', 36, T, 80, 80])
    // Both texts start at 126, which is 10 to the right of the logo's edge at 36 + 80.
    expect(ops).toContainEqual(['fillText', '7', 126, nameY])
    expect(ops).toContainEqual(['fillText', '长按扫描二维码~', 126, hintY])
    expect(ops).toContainEqual(['drawImage', 'qr.png', qrX, qrY, 100, 100])
    // colours and sizes stand before their texts
    const nameAt = ops.findIndex((o) => o[0] === 'fillText' && o[1] === '7')
    // The search starts at restore because a style set between save and restore would be undone
    // before the name is written.
    expect(ops.slice(restore, nameAt)).toEqual(
      expect.arrayContaining([
        ['setFillStyle', '#000000'],
        ['setFontSize', 20],
      ]),
    )
    expect(ops.slice(nameAt)).toEqual(
      expect.arrayContaining([
        ['setFillStyle', '#999999'],
        ['setFontSize', 16],
      ]),
    )
  })

  it('cuts a name of more than ten characters to ten and "..."', async () => {
    // Twelve characters are cut to ten plus the dots, while exactly ten stay whole.
    expect(posterName('一二三四五六七八九十甲乙')).toBe('一二三四五六七八九十...')
    expect(posterName('一二三四五六七八九十')).toBe('一二三四五六七八九十')
    const r = recordingSurface()
    await quavishopqrlist001(r.surface, 500, 800, { ...parts, name: '123456789012' })
    expect(r.last()).toContainEqual(['fillText', '1234567890...', 126, 725.5])
  })

  it('a picture that does not load leaves its box empty, the poster is still made', async () => {
    const r = recordingSurface()
    const surface = {
      create(w: number, h: number) {
        const ctx = r.surface.create(w, h)
        // Only drawImage is intercepted, and only the background is rejected; other pictures go on
        // to the recording context with their four numbers.
        return new Proxy(ctx, {
          get: (t, prop) =>
            prop === 'drawImage'
              ? (p: string, ...rest: number[]) =>
                  p === 'bg.png' ? Promise.reject(new Error('no picture')) : t.drawImage(p, rest[0], rest[1], rest[2], rest[3])
              : Reflect.get(t, prop),
        })
      },
      toImage: r.surface.toImage,
    }
    // The poster still resolves to a path, so the rejection has to be caught while drawing. The QR
    // code keeps its usual place, as the layout does not depend on the lost picture.
    await expect(quavishopqrlist001(surface, 500, 800, parts)).resolves.toMatch(/^_doc\//)
    const ops = r.last()
    expect(ops.some((o) => o[1] === 'bg.png')).toBe(false)
    expect(ops).toContainEqual(['drawImage', 'qr.png', 364, 683.5, 100, 100])
  })
})

describe('the QR-only poster', () => {
  it('300 × 300: the QR code covers (15, 15) to (285, 285)', async () => {
    const r = recordingSurface()
    await quavishopqr(r.surface, 300, 300, 'qr.png')
    // The margin is 5 % of the side: 15 on each edge leaves 300 - 30 = 270. The full comparison
    // also excludes any other call.
    expect(r.last()).toEqual([
      ['clearRect', 0, 0, 300, 300],
      ['drawImage', 'qr.png', 15, 15, 270, 270],
    ])
  })
})

describe('the QR text', () => {
  const DOMAIN = 'https://m.pelquor.example'
  // A missing or empty url falls back to the invitation link. The member id is joined with "&"
  // when the link has a "?" and with "?" otherwise; an id already in the link is neither removed
  // nor replaced.
  it.each([
    ['no url: the invitation link on the domain', undefined, 7, DOMAIN + '/pages/product/user?f=1&uid=7'],
    ['an empty url counts as none', '', 7, DOMAIN + '/pages/product/user?f=1&uid=7'],
    [
      'a shared link that already ends in "&uid=": the pair twice',
      DOMAIN + '/pages/product/goods?id=3&QRtype=goods&uid=7',
      7,
      DOMAIN + '/pages/product/goods?id=3&QRtype=goods&uid=7&uid=7',
    ],
    ['a shop link', DOMAIN + 'pages/product/store?id=2', 7, DOMAIN + 'pages/product/store?id=2&uid=7'],
    ['a link without "?" joins with "?"', DOMAIN + '/pages/product/user', 7, DOMAIN + '/pages/product/user?uid=7'],
  ])('%s', (_name, url, uid, text) => {
    expect(qrText(baseLink(url, DOMAIN), uid)).toBe(text)
  })
})
