// "商品评论": the shopper rates a received order: a grade, a text and up to
// four photos per goods line, and four star scores for the shop. After the
// post the result page opens on top of this one.
//
// The post is locked while it runs and after it succeeded, and it waits for
// the photos still uploading, so an order is never rated twice nor without
// the photos the shopper added.
import { reactive } from 'vue'
import { commentOrder, getOrderInfo } from '../../../api/order'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { createPhotoUploader, DEFAULT_PHOTO_LIMIT, type PhotoUploader } from '../../../components/quaviPhotoGrid'
import { readOrder } from './order.record'
import {
  commentBody,
  commentLine,
  emptyScores,
  GRADES,
  SCORE_INFO,
  scoresComplete,
  SHOP_SCORES,
  type CommentGrade,
  type CommentLine,
  type ShopScoreKey,
} from './comment.body'

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  const sys = $quavishop.quavisys()
  /** one uploader per goods line, in the lines' order */
  let photos: PhotoUploader[] = []

  const data = reactive({
    order_id: 0,
    shop_id: 0,
    shopname: '',
    goodsList: [] as CommentLine[],
    shop: emptyScores(),
    scoreText: { describe: '', logistics: '', deliver: '', service: '' } as Record<ShopScoreKey, string>,
    /** the post is running (or waiting for photos) */
    posting: false,
    /** the post succeeded: the button stays locked */
    posted: false,
    spacer: sys.top + sys.height,
  })

  return {
    data,
    grades: GRADES,
    shopScores: SHOP_SCORES,
    photoLimit: DEFAULT_PHOTO_LIMIT,
    onLoad(query) {
      const id = Number(query.order_id)
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('订单不存在')
        return
      }
      void getOrderInfo($api, {
        data: { id },
        success(raw) {
          const order = readOrder(raw)
          if (!order.id) return
          data.order_id = order.id
          data.shop_id = order.shop_id
          data.shopname = order.shop.shopname
          data.goodsList = order.goods.map(commentLine)
          // each line's photos go straight into its own list
          photos = data.goodsList.map((line) => createPhotoUploader({ api: $api, media: platform.media, toast: $quavishop.msg }, line.imgList))
        },
      })
    },
    photosOf: (index: number): PhotoUploader | undefined => photos[index],
    oss: $quavishop.oss,
    stateType(index: number, state: CommentGrade) {
      const line = data.goodsList[index]
      if (line && GRADES.some((g) => g.state === state)) line.state = state
    },
    /** a star row's change: `index` is the number of stars chosen */
    changeScore(key: ShopScoreKey, e: { index: number }) {
      const n = Number(e?.index)
      if (!Number.isInteger(n) || n < 1 || n > 5) return
      data.shop[key] = n
      data.scoreText[key] = SCORE_INFO[n]
    },
    /** "发布评论" */
    async submit() {
      if (data.posting || data.posted) return
      if (!scoresComplete(data.shop)) {
        $quavishop.msg('请给店铺评分')
        return
      }
      data.posting = true
      // photos still uploading go with the comment
      await Promise.all(photos.map((p) => p.idle()))
      const body = commentBody(data.order_id, data.shop_id, data.shop, data.goodsList)
      await commentOrder($api, {
        data: { ...body },
        success() {
          data.posted = true
          store.commit('statistics/orderCommented')
          $quavishop.to(pagePath('/pages/page/success', { type: 'comment' }))
        },
        complete() {
          data.posting = false
        },
      })
    },
  }
})
