// How joining as a merchant works, what each kind of store provides, and a
// button that follows the review state of the shopper's application.
import { computed, reactive } from 'vue'
import { getApply } from '../../../api/shop'
import { definePage } from '../../../app/page'
import { isRecord, numberOf } from '../../../common/guards'

export const WIZARD_PAGE = '/pages/shop/apply/apply'

/**
 * Keyed by the application's `verify` code; codes 1 and 2 share one text, and a code outside the
 * table leaves the button text empty.
 */
export const BUTTON_TEXTS: Record<number, string> = { 0: '立即入驻', 1: '入驻审核中', 2: '入驻审核中', 3: '已入驻 查看', 4: '未通过审核 修改' }

export const STAGES = [
  { title: '01 注册登录', icon: 'user-o', lines: ['1）进入系统注册账户', '2）设置账户密码', '3）进入PC用户中心或在本业提交申请'] },
  { title: '02 填写提交信息', icon: 'edit', lines: ['1）选择运营主体，填写与运营主体相关资质', '2）提交店铺资质审核'] },
  { title: '03 等待系统审核', icon: 'clock-o', lines: ['1）7个工作日内反馈审核', '2）查看审核结果，重新提交或进入下一步', '3）联系平台或等客服联系'] },
  { title: '04 签署入驻协议', icon: 'description', lines: ['1）签署入驻协议', '2）进入PC端用户中心点击商家控制台进入后台'] },
  { title: '05 管理商家', icon: 'shop-o', lines: ['1）系统学习商家后台使用', '1）恭喜您！入驻成功'] },
]

export const REQUIREMENTS = [
  { kind: '个人店（公民身份证）', items: ['1.手持身份证照片', '2.姓名、手机号、微信号'] },
  { kind: '企业店（企业资质）', items: ['1.企业营业执照复印件', '2.企业统一信用代码', '3.法人身份证正反面'] },
  {
    kind: '旗舰店（商标持有方或子公司）',
    items: ['1.企业营业执照复印件', '2.企业统一信用代码', '3.国家商标总局颁发的商标注册证或商标受理通知书', '4.法人身份证正反面'],
  },
]

/**
 * Asks for the application once on load and derives the button text from its `verify` code. Until
 * an answer arrives the code is 0, so the button reads as a fresh application. A tap goes to the
 * wizard page through `auth`, whatever the code.
 */
export default definePage((ctx) => {
  const data = reactive({
    shopdata: { verify: 0 } as Record<string, unknown>,
    spacer: ctx.$quavishop.quavisys().top + ctx.$quavishop.quavisys().height,
    buttonText: computed((): string => BUTTON_TEXTS[numberOf(data.shopdata.verify, -1)] ?? ''),
  })
  return {
    data,
    onLoad() {
      void getApply(ctx.$api, undefined, {
        success(p) {
          // An empty record must not replace the initial data: that would lose `verify: 0`, which
          // a shopper without an application relies on for the button text.
          if (isRecord(p) && Object.keys(p).length) data.shopdata = p
        },
      })
    },
    onApply() {
      ctx.$quavishop.auth(WIZARD_PAGE)
    },
  }
})
