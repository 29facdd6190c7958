// The variant chooser of the goods page: one selection per variant dimension,
// the availability index that greys out values no variant holds with the
// other choices, the chosen variant and its quantity.
import { computed, markRaw, toRaw } from 'vue'
import { buildSkuIndex, clampQuantity, isLoneValue, stockLimit, type SkuIndex, type SkuRecord, type DimensionValue } from '../../common/sku'
import { plainVariant, type GoodsDetail } from './goods.record'

export type ChooserAction = '' | 'addToCart' | 'placeOrder'

/** The chooser's part of the page's data. */
export function chooserData() {
  return {
    selectArr: [] as string[],
    subIndex: [] as number[],
    selectshop: {} as Partial<SkuRecord>,
    selectNum: 1,
    showspu: true,
    isChoice: '' as ChooserAction,
  }
}

type ChooserFields = ReturnType<typeof chooserData> & { goodsData: GoodsDetail }

export function createChooser(data: ChooserFields) {
  /** the availability index, kept out of the reactive data: it is large and never shown */
  const raw: { shopItemInfo: SkuIndex } = markRaw({ shopItemInfo: buildSkuIndex([], []) })

  const hasVariant = () => data.selectshop.id !== undefined
  const dims = () => data.goodsData.spu
  const partial = () => data.subIndex.some((i) => i === -1)

  /** what the views read, as computed values: the page puts them into its own `view` */
  const view = {
    canCount: computed(partial),
    variantText: computed(() =>
      partial()
        ? '选择 ' +
          dims()
            .map((d) => d.name)
            .join(' ')
        : '已选 ' + data.selectArr.join(' / '),
    ),
    /** the variant row: hidden for an auto-picked lone value and for goods without dimensions */
    showVariantRow: computed(() => data.showspu && dims().length > 0),
    headerPrice: computed(() => {
      const p = data.selectshop.price
      return p === undefined || p === '' ? data.goodsData.interval_price || data.goodsData.price || '0' : p
    }),
    headerStock: computed(() => (hasVariant() ? Number(data.selectshop.stock) || 0 : 0)),
    headerChoice: computed(() => {
      if (data.subIndex.some((i) => i !== -1)) return '已选择：' + data.selectArr.join(' ')
      return (
        '请选择：' +
        dims()
          .map((d) => d.name)
          .join('-')
      )
    }),
    stepperMax: computed(() => (hasVariant() ? stockLimit(data.selectshop) : Infinity)),
  }

  const members = {
    checkItem() {
      // built from the plain record: the index holds no reactive proxies and its build reads no proxy
      raw.shopItemInfo = buildSkuIndex(toRaw(data.goodsData).spu, toRaw(data.goodsData).sku)
    },
    checkInpath(tapped: number) {
      raw.shopItemInfo.mark(data.goodsData.spu, data.subIndex, tapped)
    },
    skuClick(value: DimensionValue, dim: number, _event?: unknown, index?: number, skip = false) {
      const spu = data.goodsData.spu
      if (!value || !spu[dim]) return
      if (value.ishow === false) return
      const pos = index ?? spu[dim].item.indexOf(value)
      if (pos < 0) return
      if (data.subIndex[dim] !== pos) {
        data.selectArr[dim] = value.name
        data.subIndex[dim] = pos
      } else {
        data.selectArr[dim] = ''
        data.subIndex[dim] = -1
      }
      if (!skip) members.checkInpath(dim)
      if (data.subIndex.every((i) => i !== -1)) {
        const found = raw.shopItemInfo.find(toRaw(data.subIndex))
        if (found) data.selectshop = { ...found }
        data.selectNum = 1
      }
    },
    changeNum(value: unknown) {
      data.selectNum = clampQuantity(value, view.stepperMax.value)
    },
  }

  return {
    raw,
    view,
    members,
    hasVariant,
    /** a fresh record: one empty selection per dimension, the index, the first marking pass, the auto-pick */
    setUp(g: GoodsDetail) {
      data.selectArr = g.spu.map(() => '')
      data.subIndex = g.spu.map(() => -1)
      data.selectNum = 1
      data.showspu = true
      data.selectshop = {}
      members.checkItem()
      members.checkInpath(-1)
      if (!g.spu.length) {
        // nothing to choose: the goods' one variant, or the goods itself
        data.selectshop = g.sku[0] ? { ...g.sku[0] } : plainVariant(g)
      } else if (isLoneValue(g.spu)) {
        const value = g.spu[0].item[0]
        if (raw.shopItemInfo.has([0])) {
          data.showspu = false
          members.skuClick(value, 0, undefined, 0, true)
        }
      }
    },
  }
}
