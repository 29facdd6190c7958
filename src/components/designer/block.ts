// One block of a designed page as the server sends it, read so that a block
// never meets a missing field, and the helpers every block widget shares.
import { isRecord, textOf } from '../../common/guards'
import { allowedStyle } from '../../common/styleAllowlist'
import { screenStyleText } from '../../common/units'
import type { Quavishop } from '../../common/quavishop'

export type Oss = Quavishop['oss']

/** The block types a designed page draws; any other type draws nothing. */
export const BLOCK_TYPES = [
  'banner',
  'image',
  'video',
  'menu',
  'notice',
  'article',
  'headlines',
  'search',
  'activity',
  'categoryTitle',
  'classify',
  'likes',
  'goods',
  'bargain',
  'seckill',
  'empty',
  'division',
] as const

export type BlockType = (typeof BLOCK_TYPES)[number]

export type BlockItem = Record<string, unknown>

export interface PageBlock {
  /** the block's name in the designer */
  name: string
  type: string
  /** settings that depend on the type */
  params: Record<string, unknown>
  /** display properties under the designer's names */
  style: Record<string, unknown>
  /** items that depend on the type */
  data: BlockItem[]
}

export function isBlockType(type: unknown): type is BlockType {
  return typeof type === 'string' && (BLOCK_TYPES as readonly string[]).includes(type)
}

export function readBlock(raw: unknown): PageBlock {
  const b = isRecord(raw) ? raw : {}
  return {
    name: textOf(b.name),
    type: textOf(b.type),
    params: isRecord(b.params) ? b.params : {},
    style: isRecord(b.style) ? b.style : {},
    data: Array.isArray(b.data) ? b.data.filter(isRecord) : [],
  }
}

/** The first item of a block, or an empty one. */
export function firstItem(block: PageBlock): BlockItem {
  return block.data[0] ?? {}
}

const STYLE_NAME = /^[a-zA-Z][a-zA-Z-]*$/

/** A designer's name ("borderRadius") as CSS writes it ("border-radius"). */
const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())

/**
 * The designer's style record as an inline style, through the allowlist that
 * server HTML passes (`allowedStyle`): text values as written (lengths in screen
 * units converted, since only style sheets convert them), numbers as px;
 * anything else (records, lists, names that are no CSS name, properties or
 * values the allowlist refuses) is left out, so a block cannot lie over the app
 * or fetch a picture from elsewhere.
 */
export function blockStyle(style: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(style)) {
    if (!STYLE_NAME.test(name)) continue
    const text = typeof value === 'number' && Number.isFinite(value) ? `${value}px` : typeof value === 'string' ? screenStyleText(value.trim()) : ''
    const prop = cssName(name).toLowerCase()
    if (allowedStyle(prop, text)) out[prop] = text
  }
  return out
}

/** The values of one field of every item, in item order, joined by "," (items without it are skipped). */
export function joinedIds(block: PageBlock, field: string): string {
  return block.data
    .map((item) => textOf(item[field]).trim())
    .filter((v) => v !== '')
    .join(',')
}

/** A block picture through the media store, as the designer's blocks ask for it: 414 wide, free height, transparent png. */
export function designerPicture(oss: Oss, path: unknown): string {
  return oss(path, 414, 0, 1, 'transparent', 'png')
}

/** A designer switch: true, 1, "1" or "true". */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}
