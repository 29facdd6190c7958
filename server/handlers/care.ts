// Feedback and reports: adding one and paging the shopper's own, newest
// first. What is added is checked as a real server would: a report names a
// reason and a target that exists, pictures are the shopper's uploads.
import { Refusal, now, paginate, route } from '../core'
import { catalogue } from '../data/catalogue'
import { findUser } from '../data/users'
import { REASONS, careStore, complaintsOf, feedbackOf, goodsBox } from '../data/care'
import { agentOf } from '../data/service'

export const CARE_PAGE_SIZE = 10
const MAX_IMAGES = 8

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * No pictures may be sent as a missing value or as empty text. One bad entry refuses the whole
 * list instead of being left out.
 */
function imagesOf(v: unknown): string[] {
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x === '')) throw new Refusal('图片格式不正确')
  if (v.length > MAX_IMAGES) throw new Refusal('最多上传8张图片')
  return v as string[]
}

/**
 * `what` names the field at the head of the refusal. Text over the limit is refused, never cut,
 * and the spaces around it are kept.
 */
const text = (v: unknown, max: number, what: string) => {
  const s = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
  if (s.length > max) throw new Refusal(what + '过长')
  return s
}

/**
 * Times are in seconds, so two entries can tie, and the higher id then goes first. Sorts a copy,
 * leaving the stored order alone.
 */
const newestFirst = <T extends { createtime: number; id: number }>(list: T[]) => [...list].sort((a, b) => b.createtime - a.createtime || b.id - a.id)

route('/quavishop/feedback/add', (ctx) => {
  const userId = ctx.needUser()
  const p = ctx.params
  const score = Number(p.score ?? 0)
  // A missing score counts as 0 and passes. Text that is no number becomes NaN and fails the
  // whole-number test.
  if (!Number.isInteger(score) || score < 0 || score > 5) throw new Refusal('评分不正确')
  // The text and picture checks run while the record is being built. If one refuses, nothing is
  // stored, though the id has already been used up, so gaps between ids are normal.
  feedbackOf(userId).push({
    id: careStore.nextId++,
    createtime: now(),
    score,
    status_text: '待处理',
    content: text(p.content, 2000, '反馈内容'),
    images: imagesOf(p.images),
    contact: '',
    device: isRecord(p.device) ? { ...p.device } : {},
  })
  return null
})

route('/quavishop/feedback/lists', (ctx) => {
  const userId = ctx.needUser()
  // Drops `device` from the answer and copies the picture list, so the stored one isn't handed
  // out.
  const rows = newestFirst(feedbackOf(userId)).map(({ device: _device, ...r }) => ({ ...r, images: [...r.images] }))
  return paginate(rows, ctx.params.page, CARE_PAGE_SIZE)
})

route('/quavishop/complaint/add', (ctx) => {
  const userId = ctx.needUser()
  const p = ctx.params
  const type = Number(p.type)
  if (![0, 1, 2].includes(type)) throw new Refusal('举报对象不正确')
  // The type picks the parameter that is read: type 1 looks only at `complaint_goods_id` and
  // ignores the other two.
  const field = ['complaint_user_id', 'complaint_goods_id', 'complaint_shop_id'][type]
  const target = Number(p[field])
  if (!Number.isInteger(target) || target <= 0) throw new Refusal('举报对象不存在')
  // For a shop report, the id of a customer-service agent is accepted as well as that of a shop.
  const exists =
    type === 0
      ? !!findUser(target)
      : type === 1
        ? catalogue.goods.some((g) => g.id === target)
        : catalogue.shops.some((s) => s.id === target) || !!agentOf(target)
  if (!exists) throw new Refusal('举报对象不存在')
  const reason = Number(p.reason)
  // `reason` is an index into `REASONS`, so 0 is valid and the list's length is already too high.
  if (!Number.isInteger(reason) || reason < 0 || reason >= REASONS.length) throw new Refusal('请选择举报理由')
  const content = text(p.content, 2000, '举报内容')
  if (!content.trim()) throw new Refusal('请填写举报内容')
  // Keeps the reason's wording next to its index. Only a report on goods gets a goods box, the
  // other types store null.
  complaintsOf(userId).push({
    id: careStore.nextId++,
    createtime: now(),
    state: 'normal',
    state_text: '待处理',
    type,
    goods: type === 1 ? goodsBox(target) : null,
    target_id: target,
    reason,
    reason_text: REASONS[reason],
    content,
    images: imagesOf(p.images),
    receipt: '',
  })
  return null
})

route('/quavishop/complaint/lists', (ctx) => {
  const userId = ctx.needUser()
  // Copies the nested pictures and goods too, since spreading the row alone would still share them
  // with the store.
  const rows = newestFirst(complaintsOf(userId)).map((r) => ({ ...r, images: [...r.images], goods: r.goods ? { ...r.goods } : null }))
  return paginate(rows, ctx.params.page, CARE_PAGE_SIZE)
})
