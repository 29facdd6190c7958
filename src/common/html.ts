// Server HTML made safe to show: DOMPurify keeps only the tags and attributes
// of the allowlist below, then a chain of small named transforms runs over
// every element it kept (pictures become block pictures of the media store,
// inline styles keep only harmless properties), then any the caller adds
// (`extra`: the advert page hides its pictures). Nothing in the result runs.
//
// DOMPurify needs a window: the browser's own, or one handed in (happy-dom's
// in Node tests, through `setHtmlWindow` or the `window` option). Where there
// is none at all the markup is dropped and only its text is kept, escaped.
import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify'
import { allowedStyle } from './styleAllowlist'
import { textOnly } from './htmlText'

export const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
]

// no class or id: server markup must not pick up the app's own styles or clobber names of the page
export const ALLOWED_ATTR = ['src', 'alt', 'title', 'style', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size']

/** The style of every picture: a block at most the full width. */
export const PICTURE_STYLE = 'display:block;max-width:100%;width:100%;height:auto'

export interface HtmlContext {
  /** the media address of a picture path (the app's `oss`) */
  oss: (path: string, width?: number, height?: number) => string
  /** the text alternative of a picture that comes without one (a goods description: the goods' title); none marks such pictures decorative */
  alt?: string
}

export interface HtmlTransform {
  name: string
  apply(el: Element, ctx: HtmlContext): void
}

/** Keeps the allowed declarations of an inline style; values that load or run anything go. */
export const tameStyle: HtmlTransform = {
  name: 'tameStyle',
  apply(el) {
    const raw = el.getAttribute('style')
    if (raw === null) return
    const kept: string[] = []
    for (const decl of raw.split(';')) {
      const i = decl.indexOf(':')
      if (i < 0) continue
      const prop = decl.slice(0, i).trim().toLowerCase()
      const value = decl.slice(i + 1).trim()
      if (!allowedStyle(prop, value)) continue
      kept.push(`${prop}:${value}`)
    }
    if (kept.length) el.setAttribute('style', kept.join(';'))
    else el.removeAttribute('style')
  },
}

/** Every picture: source through the media store at 500 wide, shown as a block at most the full width. */
export const blockPicture: HtmlTransform = {
  name: 'blockPicture',
  apply(el, ctx) {
    if (el.nodeName.toLowerCase() !== 'img') return
    const src = el.getAttribute('src')
    const out = src ? ctx.oss(src, 500, 0) : ''
    if (out) el.setAttribute('src', out)
    else el.removeAttribute('src')
    el.removeAttribute('width')
    el.removeAttribute('height')
    el.setAttribute('style', PICTURE_STYLE)
  },
}

/** Every picture has a text alternative: its own, else the caller's, else empty (decorative). */
export const pictureAlt: HtmlTransform = {
  name: 'pictureAlt',
  apply(el, ctx) {
    if (el.nodeName.toLowerCase() !== 'img' || el.getAttribute('alt')?.trim()) return
    el.setAttribute('alt', ctx.alt?.trim() ?? '')
  },
}

/** Every picture hidden (the advert page shows the text of its content only); a caller adds it through `extra`. */
export const hidePicture: HtmlTransform = {
  name: 'hidePicture',
  apply(el) {
    if (el.nodeName.toLowerCase() !== 'img') return
    el.setAttribute('style', 'display:none')
  },
}

export const transforms: readonly HtmlTransform[] = [tameStyle, blockPicture, pictureAlt]

/** The transforms of one run: the standard chain, then the caller's own. */
interface RunContext extends HtmlContext {
  extra: readonly HtmlTransform[]
}

let configuredWindow: WindowLike | undefined
/** The window DOMPurify works on where the caller passes none (Node tests hand in happy-dom's). */
export function setHtmlWindow(win: WindowLike | undefined): void {
  configuredWindow = win
}

const purifiers = new WeakMap<object, { purify: DOMPurify; ctx: { current: RunContext | null } }>()

function purifierFor(win: WindowLike) {
  let p = purifiers.get(win)
  if (!p) {
    const purify = createDOMPurify(win)
    const ctx: { current: RunContext | null } = { current: null }
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (!ctx.current || node.nodeType !== 1) return
      for (const t of transforms) t.apply(node as Element, ctx.current)
      for (const t of ctx.current.extra) t.apply(node as Element, ctx.current)
    })
    p = { purify, ctx }
    purifiers.set(win, p)
  }
  return p
}

export { textOnly }

export interface PrepareOptions extends HtmlContext {
  window?: WindowLike
  /** transforms run after the standard chain, in their order (`hidePicture`) */
  extra?: readonly HtmlTransform[]
}

/** Server HTML as markup that is safe to put into the page. */
export function prepareHtml(html: unknown, options: PrepareOptions): string {
  if (typeof html !== 'string' || html === '') return ''
  const win = options.window ?? configuredWindow ?? (typeof window !== 'undefined' ? (window as unknown as WindowLike) : undefined)
  if (!win) return textOnly(html)
  const { purify, ctx } = purifierFor(win)
  if (!purify.isSupported) return textOnly(html)
  const config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, RETURN_TRUSTED_TYPE: false as const }
  // Sanitize until nothing more goes: some DOMs (happy-dom) do not walk the children that a
  // dropped element leaves in its place, so one pass may leave them unchecked. A browser is
  // stable after the first pass. The transforms then run once, over markup that is stable.
  let out = purify.sanitize(html, config) as string
  for (let i = 0; i < 16; i++) {
    const next = purify.sanitize(out, config) as string
    if (next === out) break
    out = next
  }
  ctx.current = { oss: options.oss, alt: options.alt, extra: options.extra ?? [] }
  try {
    return purify.sanitize(out, config) as string
  } finally {
    ctx.current = null
  }
}
