// Order confirmation: the chosen goods priced by the server and grouped by
// shop, the delivery address, a note per shop; submitting creates the orders
// and hands them to the cashier.
import { reactive } from 'vue'
import { addOrder, getOrderGoodsList } from '../../../api/order'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { isRecord } from '../../../common/guards'
import { moneyText } from '../../../common/price'
import {
  emptyAddress,
  readAddress,
  regionLine,
  saveAddress,
  type AddressFormType,
  type AddressRecord,
  type AddressSaveOutcome,
} from '../address/address.record'
import { emptyCheckout, orderOf, parseBuyLines, readCheckout, readPayItems, type BuyLine, type CheckoutData, type PayItem } from './addorder.read'
import { failureText } from '../../../common/request'
import { useTimeout } from '../../../common/scope'

export const CASHIER = '/pages/user/money/pay'
export const ADDRESS_LIST = '/pages/user/address/address'
export const ADDRESS_FORM = '/pages/user/address/addressManage'
/** how long a failed first load stays before the page goes back */
export const LOAD_FAILED_BACK_MS = 2000

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    cartType: '',
    optionData: [] as BuyLine[],
    zm: '0' as string,
    addressData: emptyAddress(),
    orderData: emptyCheckout() as CheckoutData,
    all_visible_range2: false,
    /** 1 while a submission runs */
    loading: 0,
    /** the orders are created: the page hands nothing to the server again */
    submitted: false,
    spacer: sys.top + sys.height,
    get hasAddress(): boolean {
      return data.addressData.address !== ''
    },
    get addressText(): string {
      return regionLine(data.addressData)
    },
    get locked(): boolean {
      return data.loading === 1 || data.submitted
    },
  })

  /** the running reload of the groups or save of an address; a submission waits for it */
  let addressWork: Promise<unknown> | null = null
  const track = <T>(p: Promise<T>): Promise<T> => {
    addressWork = p
    void p.finally(() => {
      if (addressWork === p) addressWork = null
    })
    return p
  }
  const backTimer = useTimeout()

  function apply(res: unknown): boolean {
    const r = isRecord(res) ? res : {}
    data.orderData = readCheckout(r.orderData)
    const address = readAddress(r.addressData)
    if (address) data.addressData = address
    data.all_visible_range2 = r.all_visible_range2 === true || r.all_visible_range2 === 1 || r.all_visible_range2 === '1'
    return !!address
  }

  function ask(addressId?: number) {
    return getOrderGoodsList<unknown>($api, {
      data: { data: data.optionData, ...(addressId ? { address_id: addressId } : {}), zm: data.zm },
      loadingTip: '加载中',
      fail: (res) => $quavishop.msg(failureText(res)),
    })
  }

  const page = {
    data,
    onLoad(query: Record<string, string>) {
      data.cartType = query.type === 'cart' ? 'cart' : 'goods'
      if (query.zm !== undefined && query.zm !== '') data.zm = query.zm
      const lines = parseBuyLines(query.data)
      if (!lines) {
        void $quavishop.mmsg('提示', '订单商品有误，请重新选择', true)
        return
      }
      data.optionData = lines
      void track(ask()).then((res) => {
        if (!res.ok) {
          // the shopper reads the server's text, then the page goes back
          backTimer.start(() => $quavishop.back(1), LOAD_FAILED_BACK_MS)
          return
        }
        if (!apply(res.data)) $quavishop.to(pagePath(ADDRESS_FORM, { type: 'newadd' }))
      })
    },
    /** the address card: the list to choose from, or the form for a first address */
    chooseAddress() {
      if (data.submitted) return
      if (data.hasAddress) $quavishop.to(pagePath(ADDRESS_LIST, { source: 1 }))
      else $quavishop.to(pagePath(ADDRESS_FORM, { type: 'newadd' }))
    },
    /** The address list hands back the address picked: the groups are priced again for it (notes typed so far go). */
    loadData(addressId: number) {
      if (data.submitted) return Promise.resolve(false)
      return track(ask(Number(addressId) || 0)).then((res) => {
        if (res.ok) apply(res.data)
        return res.ok
      })
    },
    /** The address form hands back a new address: saved here, it becomes the delivery address. */
    refreshList(record: AddressRecord, _type: AddressFormType): Promise<AddressSaveOutcome> {
      return track(saveAddress($api, record, 'add')).then((outcome) => {
        if (outcome.ok) data.addressData = outcome.address
        return outcome
      })
    },
    async submit() {
      if (data.locked) return
      data.loading = 1
      // an address picked or saved a moment ago decides what is sent
      while (addressWork) await addressWork
      if (data.orderData.statis.allnum === 0) {
        data.loading = 0
        $quavishop.msg('订单异常')
        return
      }
      if (!data.all_visible_range2 && !data.addressData.id) {
        data.loading = 0
        $quavishop.msg('请填写地址')
        return
      }
      await addOrder<unknown>($api, {
        data: { order: orderOf(data.orderData, data.addressData.id), zm: data.zm },
        loadingTip: '提交订单中...',
        success(res) {
          data.submitted = true
          const items: PayItem[] = readPayItems(res)
          store.commit('statistics/orderPlaced', items.length)
          if (data.cartType === 'cart') store.dispatch('cart/del')
          if (!items.length) {
            void $quavishop.mmsg('错误', '订单已提交，请到我的订单中支付')
            return
          }
          $quavishop.to(pagePath(CASHIER, { data: items, order_type: data.orderData.goodtype, zm: data.zm }))
        },
        fail(res) {
          void $quavishop.mmsg('错误', failureText(res))
        },
        complete() {
          data.loading = 0
        },
      })
    },
    /** the buyer's note of a shop group */
    setRemarks(index: number, text: string) {
      const shop = data.orderData.lists[index]
      if (shop) shop.remarks = String(text ?? '')
    },
    /** an amount as this page shows it, with the money unit */
    amount(v: string | number): string {
      return moneyText(v)
    },
    oss: $quavishop.oss,
  }
  return page
})
