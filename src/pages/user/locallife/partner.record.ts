// Regional partner applications as the partner page lists and posts them.
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { timeToDate, timestampToDate } from '../../../common/format'
import type { RegionPart } from '../../../components/citySelect'

/**
 * Turns application records from the server into labelled cards for a list, and the parts picked
 * in a region picker into form fields. The level links the two halves: it selects the scope text
 * on a card and says how many region parts a choice must have. Nothing here keeps state or sends
 * requests.
 */
export type ProxyLevel = 1 | 2 | 3

export interface PartnerModel {
  name: string
  cert_no: string
  mobile: string
  apply_text: string
  proxy_level: ProxyLevel
  region_name: string
  region_code: string
  earnest_money: number | string
  time_unit: string
  /** the chosen labels, once a region is confirmed */
  default_region?: string[]
}

/**
 * Frozen because it is the shared starting point: a form takes a spread copy and edits that. The
 * values are all primitives, so a shallow copy shares nothing with it.
 */
export const defaultModel: Readonly<PartnerModel> = Object.freeze({
  name: '',
  cert_no: '',
  mobile: '',
  apply_text: '',
  proxy_level: 1,
  region_name: '',
  region_code: '',
  earnest_money: 0,
  time_unit: '1年',
})

export const LEVEL_TEXT: Record<number, string> = { 1: '省级', 2: '城市' }
export const STATES: Record<number, { text: string; tone: 'grey' | 'green' | 'pink' }> = {
  2: { text: '审核中', tone: 'grey' },
  3: { text: '审核通过', tone: 'green' },
  4: { text: '拒绝', tone: 'pink' },
}

/** One listed application as its card shows it: labelled rows, then the state. */
export interface PartnerCard {
  key: number
  rows: [label: string, value: string][]
  state: { text: string; tone: string } | null
  remark: string
}

/**
 * Zero counts as unset, as number or as text, so a block_height of '0' adds no row to the card.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/**
 * An item that is no record is read as an empty one, not dropped. The key is the item's position
 * in the answer, not an application id. Any level outside LEVEL_TEXT, 3 included, reads '区县', and
 * a state outside STATES gives null.
 */
export function partnerCard(raw: unknown, key: number): PartnerCard {
  const r = isRecord(raw) ? raw : {}
  const rows: [string, string][] = [
    ['创建时间', timeToDate(r.createtime)],
    ['姓名', textOf(r.name)],
    ['证件号码', textOf(r.cert_no)],
    ['手机', textOf(r.mobile)],
    ['申请说明', textOf(r.apply_text)],
    ['代理范围', LEVEL_TEXT[numberOf(r.proxy_level)] ?? '区县'],
    ['区域', textOf(r.region_code) + textOf(r.region_name)],
    ['兑换数量', textOf(r.earnest_money)],
  ]
  if (present(r.earnest_time)) rows.push(['兑换时间', timeToDate(r.earnest_time)])
  if (present(r.from_address)) rows.push(['交易地址', textOf(r.from_address)])
  if (present(r.block_height)) rows.push(['块高度', textOf(r.block_height)])
  // The contract period needs both ends; with one of them unset the row is left out.
  if (present(r.begin_day) && present(r.end_day)) rows.push(['合约时间', timestampToDate(r.begin_day) + ' 至 ' + timestampToDate(r.end_day)])
  return { key, rows, state: STATES[numberOf(r.state)] ?? null, remark: textOf(r.grant_remark) }
}

export function partnerCards(payload: unknown): PartnerCard[] {
  return listOf(payload).map(partnerCard)
}

/** The region fields of the form for the parts confirmed in the picker of its level. */
export function regionFields(parts: RegionPart[], level: ProxyLevel): Pick<PartnerModel, 'region_name' | 'region_code' | 'default_region'> | null {
  // The level doubles as the number of parts. With level 2 and three parts the first two stay: the
  // name joins both labels with a comma and the code is the second part's. With level 2 and one
  // part the result is null.
  const chosen = parts.slice(0, level)
  if (chosen.length !== level) return null
  return {
    region_name: chosen.map((p) => p.label).join(','),
    region_code: chosen[level - 1].value,
    default_region: chosen.map((p) => p.label),
  }
}
