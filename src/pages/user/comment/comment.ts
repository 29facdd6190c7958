// "我的评论": everything the shopper has rated, page by page, with the
// shopper's own avatar and name, the stars, the text, the photos and the goods.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { myCommentsRequest, readMyComment, type MyComment } from '../../../api/user'
import { createPagedList } from '../../../common/pagedList'
import { pictureColumns } from '../../../components/quaviComment'

export const MY_COMMENTS_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  const sys = $quavishop.quavisys()

  const list = createPagedList<MyComment>({
    api: $api,
    request: myCommentsRequest,
    read: readMyComment,
    emptyIsEnd: true,
    settled: () => ctx.frame.stopPullDownRefresh(),
  })

  const data = reactive({
    spacer: sys.top + sys.height,
    contentText: MY_COMMENTS_FOOTER,
  })

  return {
    data,
    list: list.state,
    onLoad() {
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    /** the shopper's own avatar and name beside each comment */
    avatar: () => $quavishop.oss(store.state.user.avatar, 35, 35, 2, 'avatar'),
    nickname: () => store.state.user.nickname,
    date: (c: MyComment) => $quavishop.timeToDate(c.createtime),
    columns: (c: MyComment) => pictureColumns(c.images.length),
    oss: $quavishop.oss,
    previewImage(c: MyComment, index: number) {
      const urls = c.images.map((p) => $quavishop.oss(p, 500))
      if (urls.length) platform.media.previewImage(urls, Math.max(0, Math.min(index, urls.length - 1)))
    },
  }
})
