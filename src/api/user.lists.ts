// The member's lists of the user controller: the goods viewed (footprint),
// the member's own comments, the team brought in and the referrer. Each list
// page is asked as a paged list asks it; each row is read by its reader.
// user.ts gathers this module with the controller's other calls.
import type { ApiClient } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const FOOTPRINT_PATH = '/quavishop/user/footprint'
export const MY_COMMENTS_PATH = '/quavishop/user/comment'
export const MIDINFO_PATH = '/quavishop/user/get_midinfo'
export const DOWNLIST_PATH = '/quavishop/user/downlist'

/** One goods the member viewed; a goods no longer on sale comes without a price. */
export interface FootprintRow {
  goods_id: number
  /** Unix seconds of the view */
  createtime: number
  goods: { image: string; price: string }
}

export function readFootprint(item: unknown): FootprintRow | null {
  if (!isRecord(item)) return null
  const g = isRecord(item.goods) ? item.goods : {}
  return { goods_id: numberOf(item.goods_id), createtime: numberOf(item.createtime), goods: { image: textOf(g.image), price: textOf(g.price) } }
}

/** One of the shopper's own comments. */
export interface MyComment {
  id: number
  score: number
  content: string
  images: string[]
  createtime: number
  goods_id: number
  order_goods: { image: string; title: string; price: string }
  state_text: string
}

export function readMyComment(raw: unknown): MyComment | null {
  if (!isRecord(raw)) return null
  const g = isRecord(raw.order_goods) ? raw.order_goods : {}
  return {
    id: numberOf(raw.id),
    score: numberOf(raw.score),
    content: textOf(raw.content),
    images: listOf(raw.images).filter((x): x is string => typeof x === 'string' && x !== ''),
    createtime: numberOf(raw.createtime),
    goods_id: numberOf(raw.goods_id),
    order_goods: { image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) },
    state_text: textOf(raw.state_text),
  }
}

/** One member of the team. */
export interface TeamMember {
  nickname: string
  levelname: string
  jointime: number
  mobile: string
  contact_mobile: string
  down: number
  status: string
  mmoney: string
}

export function readMember(raw: unknown): TeamMember | null {
  if (!isRecord(raw)) return null
  return {
    nickname: textOf(raw.nickname),
    levelname: textOf(raw.levelname),
    jointime: numberOf(raw.jointime),
    mobile: textOf(raw.mobile),
    contact_mobile: textOf(raw.contact_mobile),
    down: numberOf(raw.down),
    status: textOf(raw.status),
    mmoney: textOf(raw.mmoney),
  }
}

/** One page of the goods the member has viewed, as a paged list asks it. */
export function footprintRequest(page: number) {
  return { url: FOOTPRINT_PATH, data: { page } }
}

/** One page of the member's own comments, as a paged list asks it. */
export function myCommentsRequest(page: number) {
  return { url: MY_COMMENTS_PATH, data: { page } }
}

/** One page of the member's team of `type`, as a paged list asks it. */
export function downlistRequest(page: number, type: number) {
  return { url: DOWNLIST_PATH, data: { page, type } }
}

/** The referrer's contacts; each is "" when the server gave none. */
export interface ReferrerInfo {
  nickname: string
  contact_mobile: string
  qq_no: string
  weixin_no: string
}

/** The referrer of an answer; null for an answer that is none. */
export function readReferrer(raw: unknown): ReferrerInfo | null {
  if (!isRecord(raw)) return null
  return { nickname: textOf(raw.nickname), contact_mobile: textOf(raw.contact_mobile), qq_no: textOf(raw.qq_no), weixin_no: textOf(raw.weixin_no) }
}

/** The member's referrer (read it with `readReferrer`). */
export function getMidinfo(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: MIDINFO_PATH, data: {}, ...on })
}
