// The address form: adds an address (from the list, or order confirmation's
// first address) or edits one. The page below saves it; the form waits for the
// outcome, stays with its text on a refusal, and goes back once it is saved.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { formChecker, type CheckRule } from '../../../common/formChecker'
import type { SelectedAddress } from '../../../components/quaviAddress'
import { emptyAddress, readAddress, saveAddress, saverBelow, type AddressFormType } from './address.record'

/** The checks of "完成", in order; the first that fails is shown. */
export const ADDRESS_RULES: CheckRule[] = [
  { name: 'name', checkType: 'notnull', errorMsg: '请填写收货人姓名' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号码' },
  { name: 'city', checkType: 'notnull', errorMsg: '请选择地区' },
  { name: 'address', checkType: 'notnull', errorMsg: '请填写详细信息' },
]

const SELECTED_FIELDS = ['country', 'province', 'city', 'citycode', 'district', 'formatted_address', 'location', 'adcode'] as const

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    type: 'add' as AddressFormType,
    addressData: emptyAddress(),
    /** a save is running, or has succeeded and the form is leaving */
    saving: false,
    spacer: sys.top + sys.height,
    /** the street detail can be typed once a region is chosen */
    get detailDisabled(): boolean {
      return data.addressData.adcode === ''
    },
    get detailPlaceholder(): string {
      return data.detailDisabled ? '还没有选择地区哦~ 选择地区后完成此项' : '请输入详细地址~'
    },
  })

  return {
    data,
    onLoad(query: Record<string, string>) {
      const type: AddressFormType = query.type === 'edit' || query.type === 'newadd' ? query.type : 'add'
      data.type = type
      $quavishop.title('新增地址 ')
      if (type === 'newadd') data.addressData = emptyAddress(1)
      if (type === 'edit') {
        $quavishop.title('编辑地址')
        let parsed: unknown = null
        try {
          parsed = JSON.parse(query.data ?? '')
        } catch {
          parsed = null
        }
        const record = readAddress(parsed)
        if (!record || !record.id) {
          data.saving = true
          void $quavishop.mmsg('提示', '地址信息有误，请返回重试', true)
          return
        }
        data.addressData = record
      }
    },
    /** the region picker's choice, copied as it comes */
    successSelectAddress(selected: SelectedAddress) {
      for (const k of SELECTED_FIELDS) data.addressData[k] = String(selected?.[k] ?? '')
    },
    setName(text: string) {
      data.addressData.name = String(text ?? '')
    },
    setMobile(text: string) {
      data.addressData.mobile = String(text ?? '')
    },
    /** the street detail: the field shows and writes `address` alone */
    setDetail(text: string) {
      if (data.detailDisabled) return
      data.addressData.address = String(text ?? '')
    },
    switchChange(on: boolean) {
      data.addressData.default = on ? 1 : 0
    },
    async save() {
      if (data.saving) return
      if (!formChecker.check(data.addressData, ADDRESS_RULES)) {
        $quavishop.msg(formChecker.error)
        return
      }
      data.saving = true
      const record = { ...data.addressData }
      const saver = saverBelow($quavishop.prePage())
      // opened on its own, the form saves the address itself
      const outcome = saver ? await saver(record, data.type) : await saveAddress($api, record, data.type === 'edit' ? 'edit' : 'add')
      if (!outcome.ok) {
        data.saving = false
        $quavishop.msg(outcome.msg)
        return
      }
      $quavishop.msg(data.type === 'edit' ? '地址修改成功' : '地址添加成功')
      $quavishop.back(1)
    },
  }
})
