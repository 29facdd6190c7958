/*
 * Pins how server HTML is made ready for display: `prepareHtml` drops active tags, event
 * attributes and unwanted styles, sends picture addresses through `oss`, and gives pictures fixed
 * styles and a text alternative. The tests hand in the window and the `oss` function, then mostly
 * parse the output again and question the elements, since what counts is what a parser builds from
 * the markup, not its exact text. `textOnly` is the path for when there is no window.
 */
import { describe, expect, it } from 'vitest'
import { Window } from 'happy-dom'
import { hidePicture, prepareHtml, textOnly } from '../../src/common/html'
import { purifiableWindow } from './htmlWindow'

const win = purifiableWindow()
/**
 * The size goes into the address, so a test can see which width and height were asked for, here
 * w=500 with h=0. A missing leading slash is added, so both path forms end up alike.
 */
const oss = (path: string, w?: number, h?: number) => `https://media.test${path.startsWith('/') ? '' : '/'}${path}?w=${w}&h=${h}`
const prep = (html: string) => prepareHtml(html, { window: win, oss })

/** the markup parsed again, to ask what survived */
function parse(html: string) {
  // Parses in a window of its own instead of `win`, so nothing left in the purifying window can
  // affect the check.
  const doc = new Window().document
  doc.body.innerHTML = html
  return doc.body
}

describe('server HTML preparation', () => {
  it.each([
    ['a script tag', '<p>好</p><script>alert(1)</script>'],
    ['an event attribute', '<img src="/a.png" onerror="alert(1)"><p onclick="alert(1)">好</p>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">'],
    ['an svg with script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
    ['a link', '<a href="javascript:alert(1)">点我</a>'],
    ['a form', '<form action="https://evil.test"><input name="pwd"><button>提交</button></form>'],
    ['a style block', '<style>body{display:none}</style><p>好</p>'],
    ['an mXSS nesting', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="10"></circle></svg><p>字</p>'],
  ])('leaves nothing that runs from %s', (_name, html) => {
    const out = prep(html)
    const body = parse(out)
    // Tags are checked first, then the attributes of whatever stayed, because a `p` or `img` may
    // remain while its handlers may not.
    expect(body.querySelectorAll('script, iframe, a, form, input, button, style, svg, meta, noscript').length).toBe(0)
    for (const el of Array.from(body.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false)
        expect(String(attr.value).toLowerCase()).not.toContain('javascript:')
      }
    }
  })

  it('keeps the text of dropped links and the ordinary markup', () => {
    const out = prep('<p><strong>正品</strong>保障 <a href="https://x.test">详情</a></p><ul><li>一</li></ul>')
    const body = parse(out)
    expect(body.querySelector('strong')?.textContent).toBe('正品')
    expect(body.textContent).toContain('详情')
    expect(body.querySelectorAll('li').length).toBe(1)
  })

  it.each([
    ['a media path', '/goods/detail-1.svg', 'https://media.test/goods/detail-1.svg?w=500&h=0'],
    ['a relative path', 'goods/2.png', 'https://media.test/goods/2.png?w=500&h=0'],
  ])('turns every picture from %s into a block picture through the media store', (_n, src, want) => {
    const body = parse(prep(`<p><img src="${src}" width="1200" height="900" style="position:fixed;top:0"></p>`))
    const img = body.querySelector('img')!
    expect(img.getAttribute('src')).toBe(want)
    expect(img.getAttribute('width')).toBeNull()
    expect(img.getAttribute('height')).toBeNull()
    expect(img.getAttribute('style')).toContain('display:block')
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(img.getAttribute('style')).not.toContain('fixed')
  })

  it('reads a picture tag of any case with its address in single quotes', () => {
    const body = parse(prep("<P>图<IMG SRC='/goods/3.svg' WIDTH='900' STYLE='position:fixed' ONERROR='alert(1)'></P>"))
    const img = body.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://media.test/goods/3.svg?w=500&h=0')
    expect(img.getAttribute('style')).toBe('display:block;max-width:100%;width:100%;height:auto')
    // The whole attribute list is compared, which shows that the handler and the width are gone.
    // `alt` is present although the source had none.
    expect([...img.attributes].map((a) => a.name).sort()).toEqual(['alt', 'src', 'style'])
  })

  it.each([
    ["takes the caller's text where the picture has none", '<img src="/d/1.png">', '悦米 Note 12', '悦米 Note 12'],
    ["keeps the picture's own text", '<img src="/d/1.png" alt="屏幕特写">', '悦米 Note 12', '屏幕特写'],
    ["takes the caller's text over a blank one", '<img src="/d/1.png" alt="  ">', '悦米 Note 12', '悦米 Note 12'],
    ["marks the picture decorative without a caller's text", '<img src="/d/1.png">', undefined, ''],
  ])('gives every picture a text alternative: %s', (_name, html, alt, expected) => {
    // Calls `prepareHtml` directly, as `prep` passes no `alt`. A text of blanks counts as missing,
    // and an empty `alt` tells screen readers to skip the picture.
    const img = parse(prepareHtml(html, { window: win, oss, alt })).querySelector('img')!
    expect(img.getAttribute('alt')).toBe(expected)
  })

  it('hides every picture with the hidePicture transform a caller adds, after the standard chain', () => {
    const out = prepareHtml('<p>字<img src="/a.png"><IMG SRC=\'/b.png\' style="display:block"></p>', { window: win, oss, extra: [hidePicture] })
    const imgs = [...parse(out).querySelectorAll('img')]
    // The extra transform runs last, so its display:none replaces the display:block of the
    // standard chain, while the addresses have already been rewritten.
    expect(imgs.map((i) => [i.getAttribute('src'), i.getAttribute('style')])).toEqual([
      ['https://media.test/a.png?w=500&h=0', 'display:none'],
      ['https://media.test/b.png?w=500&h=0', 'display:none'],
    ])
    expect(parse(out).textContent).toBe('字')
    // a run without it shows the pictures again
    expect(parse(prep('<img src="/a.png">')).querySelector('img')!.getAttribute('style')).toContain('display:block')
  })

  it.each([
    ['position over the app', 'position:fixed;z-index:9999;top:0', null],
    ['a loaded background', 'background:url(https://evil.test/t.gif);color:red', 'color:red'],
    ['an old expression', 'width:expression(alert(1))', null],
    ['harmless text styles', 'color:#e93323; text-align:center', 'color:#e93323;text-align:center'],
  ])('keeps only harmless inline styles: %s', (_n, style, want) => {
    const body = parse(prep(`<p style="${style}">字</p>`))
    // Styles are judged declaration by declaration: the loaded background goes, `color:red` stays.
    // When nothing is left the attribute itself is removed, hence null and not an empty text.
    expect(body.querySelector('p')!.getAttribute('style')).toBe(want)
  })

  it('drops class and id so server markup cannot pick up the app styles', () => {
    const body = parse(prep('<div class="van-overlay" id="app">字</div>'))
    const div = body.querySelector('div')!
    expect(div.getAttribute('class')).toBeNull()
    expect(div.getAttribute('id')).toBeNull()
  })

  // A number is not turned into text: 42 gives an empty result, just as missing content does.
  it.each([[undefined], [null], [42], ['']])('answers "" for content %s', (v) => {
    expect(prepareHtml(v, { window: win, oss })).toBe('')
  })

  it('without any window keeps only the escaped text', () => {
    // The script's content goes along with its tags, and the text around the picture closes up.
    // Quotes and `&` come out as entities, so the result still reads correctly when set as HTML.
    expect(textOnly('<p>好<script>alert(1)</script><img src=x onerror=alert(1)>货</p><b>"&"</b>')).toBe('好货&quot;&amp;&quot;')
  })
})
