// The cards the shopper sends: the goods tip of the goods the chat was opened
// from, the picker of goods browsed in this shop and the picker of orders
// bought there.
import type { PageContext } from '../../app/page'
import { getOrderListToShop } from '../../api/order'
import { getBrowsingToShop } from '../../api/product'
import { isRecord, listOf } from '../../common/guards'
import { useTimeout } from '../../common/scope'
import { readGoodsContent, readOrderContent, type ChatBodyType, type ContentOf, type GoodsContent, type OrderContent } from '../../components/chat/message'

/** Builds, shows and sends an own message; false when it could not go. */
export type SendMsg = <T extends ChatBodyType>(content: ContentOf<T>, type: T) => boolean

/** ms the goods tip stays when left alone */
export const TIP_TIME = 5000

export interface BrowsedRow {
  id: number
  goods: GoodsContent
}

export interface PickerFields {
  /** the goods tip's record, from the page query */
  goods: GoodsContent | null
  /** the tip may show; once hidden it stays hidden */
  isGoods: boolean
  goodsData: BrowsedRow[]
  orderData: OrderContent[]
  /** the open picker */
  modalName: '' | 'goods' | 'order'
}

export function pickerFields(): PickerFields {
  return { goods: null, isGoods: true, goodsData: [], orderData: [], modalName: '' }
}

/**
 * The goods record of the query's `goods` (the JSON text of {id, title,
 * image, price}, already decoded by the host), or null when it is no such record.
 */
export function goodsOfQuery(text: unknown): GoodsContent | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    return readGoodsContent(JSON.parse(text))
  } catch {
    return null
  }
}

export interface PickerDeps {
  ctx: Pick<PageContext, '$api'>
  data: PickerFields & { shop_id: number }
  sendMsg: SendMsg
  hideDrawer(): void
}

export function createPickers({ ctx, data, sendMsg, hideDrawer }: PickerDeps) {
  /** hides the tip when left alone; dropped with the page's scope */
  const tipTimer = useTimeout()

  const done = () => {
    data.isGoods = false
    data.modalName = ''
  }

  return {
    /** shows the tip from load, for five seconds */
    showTip(goods: GoodsContent | null): void {
      data.goods = goods
      if (!goods) return
      tipTimer.start(() => {
        data.isGoods = false
      }, TIP_TIME)
    },
    closeTip(): void {
      data.isGoods = false
    },
    showGoods(): void {
      hideDrawer()
      void getBrowsingToShop(ctx.$api, data.shop_id, {
        success(rows) {
          data.goodsData = listOf(rows).flatMap((row, i): BrowsedRow[] => {
            const goods = readGoodsContent(isRecord(row) ? row.goods : undefined)
            return goods ? [{ id: isRecord(row) && typeof row.id === 'number' ? row.id : i + 1, goods }] : []
          })
          data.modalName = 'goods'
        },
      })
    },
    showOrder(): void {
      hideDrawer()
      void getOrderListToShop<unknown>(ctx.$api, {
        data: { shop_id: data.shop_id },
        success(rows) {
          data.orderData = listOf(rows)
            .map(readOrderContent)
            .filter((o): o is OrderContent => o !== null)
          data.modalName = 'order'
        },
      })
    },
    hideModal(): void {
      data.modalName = ''
    },
    /** the tip's "发送商家" and a browsed row's "发送商品" */
    sendGoods(goods: GoodsContent): void {
      if (sendMsg({ id: goods.id, title: goods.title, image: goods.image, price: goods.price }, 'goods')) done()
    },
    sendOrder(order: OrderContent): void {
      if (sendMsg({ id: order.id, order_no: order.order_no, goods: order.goods, state: order.state }, 'order')) done()
    },
  }
}
