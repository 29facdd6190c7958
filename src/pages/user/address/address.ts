// The shopper's shipping addresses, page by page: managed here (add, edit,
// delete, default), or picked for order confirmation (source 1) or for a paid
// order whose address changes (source 2).
import { reactive } from 'vue'
import { addressListRequest, deleteAddress, setDefaultAddress } from '../../../api/address'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { createPagedList } from '../../../common/pagedList'
import { handBack, readAddress, regionLine, saveAddress, type AddressFormType, type AddressRecord, type AddressSaveOutcome } from './address.record'

export const ADDRESS_FORM = '/pages/user/address/addressManage'
export const RELOAD_TIP = '更新列表中...'
export const FOOTER_TEXT = { contentdown: ' ', contentrefresh: '正在加载..', contentnomore: '' }

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const sys = $quavishop.quavisys()

  const list = createPagedList<AddressRecord>({
    api: $api,
    request: addressListRequest,
    read: readAddress,
    emptyIsEnd: true,
    settled: () => ctx.frame.stopPullDownRefresh(),
  })

  const data = reactive({
    /** "1" picks for order confirmation, "2" for an order; "" manages */
    source: '',
    order_id: '',
    spacer: sys.top + sys.height,
    /** ids whose delete or default change is running */
    busy: [] as number[],
  })

  const isBusy = (id: number) => data.busy.includes(id)
  const release = (id: number) => {
    data.busy = data.busy.filter((x) => x !== id)
  }

  return {
    data,
    list: list.state,
    footerText: FOOTER_TEXT,
    onLoad(query: Record<string, string>) {
      data.source = query.source === '1' || query.source === '2' ? query.source : ''
      data.order_id = /^\d+$/.test(query.order_id ?? '') ? query.order_id : ''
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    regionLine,
    /** a tap on a card: in the pick modes the address goes back to the page below */
    checkAddress(a: AddressRecord) {
      if (!a.id) return
      if (data.source === '1') {
        handBack($quavishop.prePage(), 'loadData', a.id)
        $quavishop.back(1)
      } else if (data.source === '2' && data.order_id) {
        handBack($quavishop.prePage(), 'refreshList', a.id, data.order_id)
        $quavishop.back(1)
      }
    },
    addAddress() {
      $quavishop.to(pagePath(ADDRESS_FORM, { type: 'add' }))
    },
    editAddress(a: AddressRecord) {
      $quavishop.to(pagePath(ADDRESS_FORM, { type: 'edit', data: a }))
    },
    /** asks, then deletes; the card goes once the server agrees */
    async delAddress(a: AddressRecord) {
      if (!a.id || isBusy(a.id)) return
      const answer = await platform.dialogs.modal({ content: '确定删除地址?', showCancel: true })
      if (!answer.confirm || isBusy(a.id)) return
      data.busy.push(a.id)
      await deleteAddress($api, a.id, {
        success() {
          list.state.list = list.state.list.filter((x) => x.id !== a.id)
          list.state.total = Math.max(0, list.state.total - 1)
          if (list.state.total === 0) list.state.status = 'noMore'
        },
        complete: () => release(a.id),
      })
    },
    setdefault(a: AddressRecord) {
      if (!a.id || a.default === 1 || isBusy(a.id)) return
      data.busy.push(a.id)
      void setDefaultAddress($api, a.id, {
        success: () => list.refresh(RELOAD_TIP),
        complete: () => release(a.id),
      })
    },
    /** The form hands over an address: saved here, then the list is read again. */
    refreshList(record: AddressRecord, type: AddressFormType): Promise<AddressSaveOutcome> {
      return saveAddress($api, record, type === 'edit' ? 'edit' : 'add').then((outcome) => {
        if (outcome.ok) list.refresh(RELOAD_TIP)
        return outcome
      })
    },
  }
})
