import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import onlinePage from '../../src/pages/shop/apply/online'
import localPage from '../../src/pages/shop/apply/locallife'
import ownPage from '../../src/pages/shop/apply/apply'
import { AGREEMENT_TEXT, APPLY_URL, NO_HASH_TEXT } from '../../src/pages/shop/apply/wizard'
import { basicBody, merchantBody, newApplication, resumeStep } from '../../src/pages/shop/apply/wizard.steps'
import { merchants } from '../../server/data/merchants'
import { findUser } from '../../server/data/users'
import { replaceRoute } from '../../server/core'
import { DEPOSIT_INFO } from '../../server/data/merchants'

const posts = (h: Harness) =>
  h
    .requests()
    .filter((r) => r.path === APPLY_URL && r.method === 'POST')
    .map((r) => r.data as Record<string, unknown>)

async function openWizard<M extends typeof onlinePage | typeof localPage | typeof ownPage>(page: M, route: string, setUp?: (h: Harness) => void) {
  const h = await createHarness({ signIn: true })
  findUser(1)!.auth = 1
  setUp?.(h)
  const w = (await h.open(page, route)).wizard
  await h.settle()
  return { h, w }
}

function saved(type: 1 | 2, step: number, verify: number, fields: Record<string, unknown> = {}) {
  merchants.applications.push({
    id: 9,
    user_id: 1,
    type,
    step,
    verify,
    refuse: verify === 4 ? '营业执照不清晰' : '',
    fields: { shopname: '山野小馆', name: '林悦', ...fields },
    createtime: 1,
  })
}

describe('where the wizard opens', () => {
  it.each([
    ['no saved application', null, 0],
    ['a saved step 1', { id: 3, step: 1 }, 2],
    ['a saved step 2', { id: 3, step: 2 }, 3],
    ['a saved step 3', { id: 3, step: '3' }, 4],
    ['an answer without an id', { step: 2 }, undefined],
  ])('%s resumes at %j', (_name, answer, step) => {
    expect(resumeStep(answer)).toBe(step === 0 ? undefined : step)
  })

  it('starts on the introduction with the first industry chosen, asking the four start calls', async () => {
    const { h, w } = await openWizard(onlinePage, 'pages/shop/apply/online')
    expect(h.requests().map((r) => r.method + ' ' + r.path)).toEqual(
      expect.arrayContaining([
        'GET /quavishop/common/uploadData',
        'POST /quavishop/common/isvip',
        'POST /quavishop/shop/get_types',
        'GET /quavishop/shop/apply',
      ]),
    )
    expect(h.requests().find((r) => r.path === '/quavishop/common/isvip')?.data).toEqual({ table: 'vip_label' })
    expect(w.data.step).toBe(0)
    expect(w.data.industry).toBe('餐饮美食')
    expect(w.data.action).toBe('/api/quavishop/common/upload')
    expect(w.data.price).toBe(DEPOSIT_INFO.money)
  })

  it('opens a saved online step 2 on the deposit with its QR code and title', async () => {
    const { h, w } = await openWizard(onlinePage, 'pages/shop/apply/online', () => saved(1, 2, 0))
    expect(w.data.step).toBe(3)
    expect(h.frames.titles.map((t) => t.text)).toContain('缴纳保证金')
    expect(h.platform.log.calls.filter((c) => c.service === 'qrMaker')).toEqual([{ service: 'qrMaker', op: 'make', args: [DEPOSIT_INFO.address, 120] }])
    expect(w.data.codeimg).toMatch(/qr-\d+\.png$/)
  })

  it.each([
    [2, '审核中'],
    [3, '审核通过'],
    [4, '审核未通过'],
  ])('opens a saved step 3 with verify %i on its result card "%s"', async (verify, title) => {
    const { w } = await openWizard(onlinePage, 'pages/shop/apply/online', () => saved(1, 3, verify))
    expect([w.data.step, w.data.card?.title]).toEqual([4, title])
  })

  it('"重新申请" of a rejected application opens step 1 with the saved values and empty picture slots', async () => {
    const { h, w } = await openWizard(onlinePage, 'pages/shop/apply/online', () =>
      saved(1, 3, 4, { idcard: '440304199506180021', mobile: '13800138000', email: 'a@b.cn', sfzzm: '/upload/a.png', sfzfm: '/upload/b.png' }),
    )
    expect(w.data.shopdata.refuse).toBe('营业执照不清晰')
    w.reapply()
    expect(w.data.step).toBe(1)
    expect(w.data.shown).toEqual({})
    await w.changeStep(2)
    await h.settle()
    expect(posts(h)[0]).toMatchObject({ shopname: '山野小馆', sfzzm: '/upload/a.png', sfzfm: '/upload/b.png', step: 1, type: 1 })
    // the application goes on from the merchant information, not back to the refusal
    expect(w.data.step).toBe(2)
    expect(merchants.applications.find((a) => a.id === 9)?.step).toBe(1)
  })

  it('shows the real-name modal and opens the real-name page over the loaded wizard', async () => {
    const h = await createHarness({ signIn: true })
    const w = (await h.open(onlinePage, 'pages/shop/apply/online')).wizard
    await h.settle()
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请先实名进行']])
    expect(h.paths()).toEqual(['pages/shop/apply/online', 'pages/user/auth'])
    w.begin()
    expect(w.data.step).toBe(1)
  })
})

describe('the checks of each step', () => {
  const full1 = { shopname: '店', name: '林', idcard: '440304199506180021', mobile: '13800138000', email: 'a@b.cn', sfzzm: 'x', sfzfm: 'y' }
  it.each([
    ['online, empty', onlinePage, 'online', {}, '请输入店铺名称'],
    ['online, all but the emblem side', onlinePage, 'online', { ...full1, sfzfm: '' }, '请上传身份证反面'],
    ['online, a bad e-mail', onlinePage, 'online', { ...full1, email: 'abc' }, '请输入正确的邮箱'],
    ['local life, empty', localPage, 'locallife', {}, '请输入推荐人的用户ID'],
    ['local life, a bad mobile', localPage, 'locallife', { recommend_user_id: '8', shopname: '店', name: '林', mobile: '123' }, '请输入正确的手机号'],
  ])('%s: the first failing message', async (_name, page, route, fields, message) => {
    const { h, w } = await openWizard(page, 'pages/shop/apply/' + route)
    w.begin()
    Object.assign(w.data.shopdata, fields)
    await w.changeStep(2)
    expect(h.toasts()).toEqual([message])
    expect(posts(h)).toEqual([])
    expect(w.data.step).toBe(1)
  })

  it.each([
    ['online, empty', onlinePage, 'online', 1, {}, '请输入企业名称'],
    ['online, no region', onlinePage, 'online', 1, { storename: '山野餐饮有限公司' }, '请选择营业执照登记地区'],
    [
      'online, no licence',
      onlinePage,
      'online',
      1,
      { storename: '山野', storecity: '广东省-深圳市-福田区', number: '91440300MA5F' },
      '请上传营业执照或个体经营许可证',
    ],
    ['local life, empty', localPage, 'locallife', 2, {}, '请输入企业名称'],
  ] as const)('merchant information, %s: the first failing message', async (_name, page, route, kind, fields, message) => {
    const { h, w } = await openWizard(page, 'pages/shop/apply/' + route, () => saved(kind, 1, 0, { storename: '' }))
    expect(w.data.step).toBe(2)
    Object.assign(w.data.shopdata, fields)
    await w.changeStep(3)
    expect(h.toasts()).toEqual([message])
    expect(posts(h)).toEqual([])
    expect(w.data.step).toBe(2)
  })

  it('the page version posts both information steps without checks', async () => {
    const { h, w } = await openWizard(ownPage, 'pages/shop/apply/apply')
    w.begin()
    w.data.shopdata.shopname = '店'
    w.data.shopdata.name = '林'
    await w.changeStep(2)
    await h.settle()
    expect(w.data.step).toBe(2)
    await w.changeStep(3)
    await h.settle()
    expect(posts(h).map((b) => [b.step, b.type])).toEqual([
      [1, 0],
      [2, 0],
    ])
  })
})

describe('the bodies', () => {
  it('leave out a number never entered and send empty shop photos and no position as null', () => {
    const record = { ...newApplication(2), shopname: '店' }
    const basic = basicBody(record, 2)
    expect('idcard' in basic || 'mobile' in basic).toBe(false)
    expect(basicBody({ ...record, mobile: '13800138000' }, 2)).toMatchObject({ mobile: '13800138000' })
    expect(merchantBody(record, 2)).toEqual({
      storename: '',
      storecity: '',
      category: 0,
      number: '',
      xuke: '',
      lng: null,
      lat: null,
      njz1: null,
      njz2: null,
      mtz1: null,
      mtz2: null,
      step: 2,
      type: 2,
    })
  })
})

describe('a local-life application', () => {
  it('goes from its merchant information to the review, the reload winning over step 4', async () => {
    const { h, w } = await openWizard(localPage, 'pages/shop/apply/locallife')
    expect(w.data.optional).toBe(true)
    w.begin()
    Object.assign(w.data.shopdata, { recommend_user_id: '10086', shopname: '山野小馆', name: '林悦', mobile: '13800138000' })
    await w.changeStep(2)
    await h.settle()
    expect(w.data.step).toBe(2)
    w.data.shopdata.storename = '山野餐饮有限公司'
    w.cityChange({ province: { label: '广东省', value: '440000' }, city: { label: '深圳市', value: '440300' }, area: { label: '福田区', value: '440304' } })
    h.platform.controls.location = { longitude: 114.06, latitude: 22.54 }
    await w.getLocation()
    h.platform.controls.pickedImages.push([{ path: '_doc/front.png', size: 2048 }])
    await w.upload_image('mtz1')
    await h.settle()
    expect(w.data.shown.mtz1).toBe(w.data.shopdata.mtz1)
    // to the target asked at start, the file alone, the token only because it is the mall's own API
    expect(h.platform.log.uploads.map((u) => [u.url, u.name, u.formData, u.filePath, !!u.headers?.token])).toEqual([
      ['https://mall.test/api/quavishop/common/upload', 'file', undefined, '_doc/front.png', true],
    ])
    // a cleared agreement box holds the submit back
    w.read()
    await w.changeStep(3)
    expect(h.toasts().at(-1)).toBe(AGREEMENT_TEXT)
    w.read()
    await w.changeStep(3)
    await h.settle()
    expect(posts(h).at(-1)).toMatchObject({
      storename: '山野餐饮有限公司',
      storecity: '广东省-深圳市-福田区',
      lng: 114.06,
      lat: 22.54,
      njz1: null,
      mtz2: null,
      step: 2,
      type: 2,
    })
    expect(posts(h).at(-1)?.mtz1).toBe(w.data.shown.mtz1)
    expect(w.data.shown.mtz1).toMatch(/front\.png$/)
    expect([w.data.step, w.data.card?.title]).toEqual([4, '审核中'])
  })
})

describe('the deposit step', () => {
  it('asks for the hash before it posts, then shows the review', async () => {
    const { h, w } = await openWizard(onlinePage, 'pages/shop/apply/online', () => saved(1, 2, 0))
    await w.changeStep(4)
    expect(h.toasts()).toEqual([NO_HASH_TEXT])
    expect(posts(h)).toEqual([])
    w.data.shopdata.address = '0x9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d'
    const first = w.changeStep(4)
    void w.changeStep(4)
    await first
    await h.settle()
    expect(posts(h)).toEqual([{ type: 1, address: '0x9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d', step: 3 }])
    expect([w.data.step, w.data.card?.title]).toEqual([4, '审核中'])
  })

  it('keeps the step when the server refuses', async () => {
    const { h, w } = await openWizard(onlinePage, 'pages/shop/apply/online', () => saved(1, 2, 0))
    const restore = replaceRoute(APPLY_URL, ({ req }) => {
      if (req.method === 'POST') throw new (class extends Error {})('x')
      return null
    })
    try {
      w.data.shopdata.address = '0xabc'
      await w.changeStep(4)
      await h.settle()
      expect(w.data.step).toBe(3)
    } finally {
      restore()
    }
  })
})
