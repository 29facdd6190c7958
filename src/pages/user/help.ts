// The help centre: help articles page by page, each opening its article. The
// sign-in pages open it with a return route in `url`, which it leaves alone.
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { LIST_FOOTER } from './marked.list'
import { articleListRequest } from '../../api/article'

export { ARTICLE_LIST_URL as HELP_LIST_PATH } from '../../api/article'

export interface HelpArticle {
  id: number
  title: string
  image: string
  createtime: number
}

/**
 * Gives null for an item that is no record or whose id reads as 0, so `open` has a non-zero id for
 * each row read here. Other fields don't drop a row.
 */
export function readHelpArticle(item: unknown): HelpArticle | null {
  if (!isRecord(item)) return null
  const id = numberOf(item.id)
  if (!id) return null
  return { id, title: textOf(item.title), image: textOf(item.image), createtime: numberOf(item.createtime) }
}

export default definePage((ctx) => {
  const { $api, $quavishop, methods } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<HelpArticle>({
    api: $api,
    method: 'post',
    request: (page) => articleListRequest({ page, type: 'help' }),
    emptyIsEnd: true,
    status: 'more',
    read: readHelpArticle,
    // Ends the pull-down indicator; `onPullDownRefresh` only starts the reload and leaves the
    // ending to this callback.
    settled: () => ctx.frame.stopPullDownRefresh(),
  })

  // `data` is a plain object because its one value is worked out once, when the page is set up;
  // what changes while paging is in `list.state`.
  return {
    data: { spacer: sys.top + sys.height },
    list: list.state,
    footerText: LIST_FOOTER,
    onLoad() {
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    pictureOf: (a: HelpArticle) => $quavishop.oss(a.image, 100, 0),
    // A createtime of 0 gives an empty text and never reaches `timeFormat`, so no made-up date is
    // shown.
    dateOf: (a: HelpArticle) => (a.createtime ? $quavishop.timeFormat(a.createtime, 'yyyy-mm-dd hh:MM:ss') : ''),
    open(a: HelpArticle) {
      methods.onDetails(a.id, a.title)
    },
  }
})
