// The merchant application's steps: which checks a submit runs, what each
// post carries, and where a saved application resumes.
//   0 introduction · 1 basic information · 2 merchant information ·
//   3 deposit (online merchants) · 4 review result
import { formRules, type CheckRule } from '../../../common/formChecker'
import { isRecord, numberOf } from '../../../common/guards'

/** 1 online merchant, 2 local-life merchant, 0 the wizard opened as a page of its own */
export type ApplyType = 0 | 1 | 2
export type WizardStep = 0 | 1 | 2 | 3 | 4

export type MerchantApplication = Record<string, unknown> & {
  type: ApplyType
  verify: number
  category: number
  lng: number | null
  lat: number | null
}

export const PHOTO_FIELDS = ['sfzzm', 'sfzfm', 'xuke', 'njz1', 'njz2', 'mtz1', 'mtz2'] as const
export type PhotoField = (typeof PHOTO_FIELDS)[number]

/** A new application of a kind: every text empty; `idcard`, `mobile` and the shop photos absent until entered. */
export function newApplication(applyType: ApplyType): MerchantApplication {
  return {
    type: applyType,
    verify: 0,
    category: 0,
    lng: null,
    lat: null,
    recommend_user_id: '',
    shopname: '',
    name: '',
    email: '',
    sfzzm: '',
    sfzfm: '',
    storename: '',
    storecity: '',
    number: '',
    xuke: '',
    address: '',
  }
}

/** The checks of the submit that moves to `toStep` (2 or 3), by kind; the page version has none. */
export function rulesFor(applyType: ApplyType, toStep: 2 | 3): CheckRule[] {
  if (applyType === 1) return toStep === 2 ? formRules.merchantKind1Step2 : formRules.merchantKind1Step3
  if (applyType === 2) return toStep === 2 ? formRules.merchantKind2Step2 : formRules.merchantKind2Step3
  return []
}

/** The step a saved application resumes at (the server's step + 1), or undefined for an answer without one. */
export function resumeStep(answer: unknown): number | undefined {
  if (!isRecord(answer) || answer.id === undefined || answer.id === null || answer.id === '') return undefined
  return numberOf(answer.step) + 1
}

const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v)
const orNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : v)

export function basicBody(record: MerchantApplication, applyType: ApplyType): Record<string, unknown> {
  const body: Record<string, unknown> = {
    shopname: orEmpty(record.shopname),
    name: orEmpty(record.name),
    email: orEmpty(record.email),
    sfzzm: orEmpty(record.sfzzm),
    sfzfm: orEmpty(record.sfzfm),
    type: applyType,
    step: 1,
    recommend_user_id: orEmpty(record.recommend_user_id),
  }
  // a number never entered stays out of the body
  if ('idcard' in record) body.idcard = orEmpty(record.idcard)
  if ('mobile' in record) body.mobile = orEmpty(record.mobile)
  return body
}

export function merchantBody(record: MerchantApplication, applyType: ApplyType): Record<string, unknown> {
  return {
    storename: orEmpty(record.storename),
    storecity: orEmpty(record.storecity),
    category: record.category,
    number: orEmpty(record.number),
    xuke: orEmpty(record.xuke),
    lng: record.lng ?? null,
    lat: record.lat ?? null,
    njz1: orNull(record.njz1),
    njz2: orNull(record.njz2),
    mtz1: orNull(record.mtz1),
    mtz2: orNull(record.mtz2),
    step: 2,
    type: applyType,
  }
}

export function depositBody(record: MerchantApplication, applyType: ApplyType): Record<string, unknown> {
  return { type: applyType, address: orEmpty(record.address), step: 3 }
}

export interface ResultCard {
  tone: 'review' | 'approved' | 'rejected'
  title: string
}

export const RESULT_CARDS: Record<number, ResultCard> = {
  2: { tone: 'review', title: '审核中' },
  3: { tone: 'approved', title: '审核通过' },
  4: { tone: 'rejected', title: '审核未通过' },
}

export const STAGES = [
  { tag: 'STET.1', title: '填写入驻资料' },
  { tag: 'STET.2', title: '签署合同', text: '审核期间资料无误将会向联系邮箱发送一份电子合同。' },
  { tag: 'STET.3', title: '缴纳保证金', text: '待平台审核合同通过后，请按照提示缴纳消费者权益保证金，缴纳成功后等待工作人员确认后，再进行下一步操作。' },
  { tag: 'STET.4', title: '入驻成功', text: '审核通过后，恭喜您入驻成功！根据提示您可以登录商家后台，上传商品信息开启店铺。' },
]

export function firstStageText(applyType: ApplyType): string {
  return applyType === 1
    ? '填写法人信息、商户信息，上传法人代表身份证件照、营业执照或个体许可证，提交申请。'
    : '填写法人信息、商户信息，上传法人代表身份证件照、门头照片、店内照片、地理位置，提交申请。'
}

export function kindWord(applyType: ApplyType): string {
  return applyType === 1 ? '线上' : applyType === 2 ? '本地生活' : ''
}
