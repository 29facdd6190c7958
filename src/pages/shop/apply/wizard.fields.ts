// What the wizard's forms show: its text fields and its picture slots, by step.
import type { ApplyType, PhotoField } from './wizard.steps'

export interface TextField {
  field: string
  label: string
  placeholder: string
  /** "选填项" stands in for the placeholder while the application's fields are optional */
  optional?: boolean
  /** shown only for this kind of merchant */
  kind?: ApplyType
  type?: 'tel'
  maxlength?: number
  labelWidth?: string
  /** the deposit's hash field keeps the field's own alignment */
  alignLeft?: boolean
}

export const BASIC_FIELDS: readonly TextField[] = [
  { field: 'recommend_user_id', label: '推荐人用户ID', placeholder: '必填项,向推荐人索取', kind: 2 },
  { field: 'shopname', label: '店铺名称', placeholder: '请输入店铺名称' },
  { field: 'name', label: '法人姓名', placeholder: '请输入法人姓名' },
  { field: 'mobile', label: '法人联系电话', placeholder: '请输入法人联系电话', type: 'tel', maxlength: 11 },
  { field: 'idcard', label: '法人身份证号', placeholder: '请输入法人身份证号', maxlength: 18, optional: true },
  { field: 'email', label: '法人联系邮箱', placeholder: '请输入联系邮箱', optional: true },
]

export const STORE_NAME_FIELD: TextField = { field: 'storename', label: '企业名称', placeholder: '请输入企业名称' }
export const CREDIT_CODE_FIELD: TextField = {
  field: 'number',
  label: '统一社会信用代码',
  placeholder: '营业执照上18位统一社会信用代码',
  labelWidth: '9em',
  kind: 1,
}
export const HASH_FIELD: TextField = { field: 'address', label: '交易哈希', placeholder: '请输入交易哈希值', alignLeft: true }

/** Whether a kind of merchant fills in a field. */
export function shownFor(f: TextField, applyType: ApplyType): boolean {
  return f.kind === undefined || f.kind === applyType
}

/** The fields of a list that a kind of merchant fills in. */
export function fieldsFor(fields: readonly TextField[], applyType: ApplyType): TextField[] {
  return fields.filter((f) => shownFor(f, applyType))
}

/** The legal person's identity card, each side under its caption. */
export const ID_PHOTOS: readonly [PhotoField, string][] = [
  ['sfzzm', '上传人像面'],
  ['sfzfm', '上传国徽面'],
]

export interface PhotoGroup {
  title: string
  slots: readonly PhotoField[]
}

/** The merchant's own pictures: an online merchant's licence, a local-life shop's inside and front. */
export function shopPhotos(applyType: ApplyType): readonly PhotoGroup[] {
  if (applyType === 1) return [{ title: '营业执照或个体经营许可证', slots: ['xuke'] }]
  if (applyType === 2)
    return [
      { title: '内景照', slots: ['njz1', 'njz2'] },
      { title: '门头照', slots: ['mtz1', 'mtz2'] },
    ]
  return []
}
