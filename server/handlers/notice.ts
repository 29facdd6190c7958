// The notice lists: offers, live shows and new goods ("notice") and trade and
// logistics notices ("order"), newest first, ten to a page.
import { Refusal, paginate, route } from '../core'
import { noticeStore } from '../data/notices'

export const NOTICE_PAGE_SIZE = 10

route('/quavishop/notice/getNoticeList', (ctx) => {
  ctx.needUser()
  const type = String(ctx.params.type ?? '')
  if (type !== 'notice' && type !== 'order') throw new Refusal('消息分类不存在')
  const rows = [...noticeStore[type]].sort((a, b) => b.createtime - a.createtime).map((r) => ({ ...r }))
  return paginate(rows, ctx.params.page, NOTICE_PAGE_SIZE)
})
