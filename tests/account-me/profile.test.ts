/*
 * Drives the account page and the avatar page through the harness and checks one change in several
 * places at once: the page data, the store, the phone storage, the server's member record and the
 * toasts. Both openers sign in, open the page and settle, so a test starts once the opening
 * requests are answered. The profile path both loads and saves: an empty body reads, a body with
 * fields writes. The avatar tests run picker, cropper, upload and save as a chain and break it at
 * different links, where the store must keep the old avatar.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import profilePage from '../../src/pages/user/setting/user'
import portraitPage from '../../src/pages/user/portrait/portrait'
import { PROFILE_PATH } from '../../src/api/user'
import { replaceRoute } from '../../server/core'
import { callsTo, demo } from './helpers'

const UPLOAD_DATA = '/quavishop/common/uploadData'

async function openProfile() {
  const h = await createHarness({ signIn: true })
  // The record is changed before the page opens, because the page reads it with its load request.
  // Changed later, the form and the read-only rows would show the earlier values.
  demo().realname = '林小雨'
  demo().idcard = '440305199506180023'
  demo().contact_mobile = '13712345678'
  const page = await h.open(profilePage, 'pages/user/setting/user')
  // The load answer fills the form, so a test that edited fields before settling could have its
  // edit overwritten.
  await h.settle()
  return { h, page }
}

describe('the account page', () => {
  it('loads the profile: the contact fields fill the form and the stored user state, the real-name data the read-only rows', async () => {
    const { h, page } = await openProfile()
    expect(callsTo(h, PROFILE_PATH).map((r) => r.data)).toEqual([{}])
    expect(page.data.form).toEqual({ nickname: '演示买家小林', qq_no: '2860514733', weixin_no: 'xiaolin_pq', contact_mobile: '13712345678' })
    expect(h.store.state.user).toMatchObject({ qq_no: '2860514733', weixin_no: 'xiaolin_pq', contact_mobile: '13712345678' })
    expect(h.platform.storage.get('quavishop:user')).toMatchObject({ contact_mobile: '13712345678' })
    expect(page.data.profile.realname).toBe('林小雨')
    // the stand-in never sends the whole ID number back
    expect(page.data.profile.idcard).toBe('4403**********0023')
  })

  it('saves the four fields: the store follows, "保存成功", the page stays', async () => {
    const { h, page } = await openProfile()
    // Object.assign writes into the form object the page already holds. The one-character nickname
    // sits at the lower end of the 1-12 range, and the three blanks show that contact fields may
    // be emptied.
    Object.assign(page.data.form, { nickname: '小', qq_no: '', weixin_no: '', contact_mobile: '' })
    page.formSubmit()
    await h.settle()
    // The load went to the same path earlier, so the save is the last call and not the only one.
    expect(callsTo(h, PROFILE_PATH).at(-1)!.data).toEqual({ nickname: '小', qq_no: '', weixin_no: '', contact_mobile: '' })
    expect(h.store.state.user).toMatchObject({ nickname: '小', qq_no: '', weixin_no: '', contact_mobile: '' })
    expect(h.platform.storage.get('quavishop:user')).toMatchObject({ nickname: '小', contact_mobile: '' })
    expect(demo()).toMatchObject({ nickname: '小', qq_no: '' })
    expect(h.toasts()).toEqual(['保存成功'])
    expect(h.paths().at(-1)).toBe('pages/user/setting/user')
  })

  // The two lengths lie just outside the range on either side, 0 and 13.
  it.each([
    ['empty', ''],
    ['13 characters', '一二三四五六七八九十壹贰叁'],
  ])("refuses an %s nickname with the rule's message and sends nothing", async (_n, nickname) => {
    const { h, page } = await openProfile()
    page.data.form.nickname = nickname
    page.formSubmit()
    await h.settle()
    expect(h.toasts()).toEqual(['昵称，为1-12字符'])
    // The one call is the load from opening the page; a second would mean the refused nickname had
    // been sent.
    expect(callsTo(h, PROFILE_PATH)).toHaveLength(1)
    expect(h.store.state.user.nickname).toBe('演示买家小林')
  })

  it('lets a member without a nickname type one and save it', async () => {
    const h = await createHarness({ signIn: true })
    // The blank goes into the store and not into the server's record, yet the form comes up blank
    // after the load, so the form's nickname has to come from the store.
    h.store.commit('user/setUserInfo', { nickname: '' })
    const page = await h.open(profilePage, 'pages/user/setting/user')
    await h.settle()
    expect(page.data.form.nickname).toBe('')
    page.data.form.nickname = '新昵称'
    page.formSubmit()
    await h.settle()
    expect(h.store.state.user.nickname).toBe('新昵称')
  })

  it('keeps the stored nickname when the save is refused', async () => {
    const { h, page } = await openProfile()
    // The fault is set after the page has loaded, since the load uses the same path and would be
    // refused as well.
    h.fault(PROFILE_PATH, { kind: 'refuse', msg: '昵称含有敏感词' })
    page.data.form.nickname = '改不了'
    page.formSubmit()
    await h.settle()
    expect(h.toasts()).toEqual(['昵称含有敏感词'])
    expect(h.store.state.user.nickname).toBe('演示买家小林')
  })
})

async function openPortrait() {
  const h = await createHarness({ signIn: true })
  const page = await h.open(portraitPage, 'pages/user/portrait/portrait')
  await h.settle()
  // Read before a picture is picked, so this is the value a failed upload or save has to leave in
  // place.
  return { h, page, before: h.store.state.user.avatar }
}

async function pickAndCrop(h: Awaited<ReturnType<typeof openPortrait>>['h'], page: Awaited<ReturnType<typeof openPortrait>>['page']) {
  // Each queue entry is the file list for one picker call. With nothing queued the picker behaves
  // as cancelled, which the last test of this group uses.
  h.platform.controls.pickedImages.push([{ path: '_doc/picked/photo.jpg', size: 204800 }])
  page.chooseImage()
  await h.settle()
  expect(page.data.url).toBe('_doc/picked/photo.jpg')
  // This call sets off the upload and then the save, so a test that wants to break either must set
  // its fault before calling this helper.
  page.getCropperImage({ path: '_doc/cropped/avatar.png' })
  await h.settle()
}

describe('the avatar page', () => {
  it('picks, crops, uploads once to local storage without form fields, then saves the address as the avatar', async () => {
    const { h, page } = await openPortrait()
    expect(page.data.usermaks).toBe('')
    expect(page.view.avatar).toBe(h.$quavishop.oss(h.store.state.user.avatar, 100, 100))
    await pickAndCrop(h, page)
    expect(page.data.usermaks).toBe(h.$quavishop.maks())
    expect(h.platform.log.calls.find((c) => c.op === 'chooseImage')?.args[0]).toEqual({ count: 1, sourceType: ['album', 'camera'] })
    expect(page.data).toMatchObject({ url: '', path: '_doc/cropped/avatar.png' })
    // The page goes on showing the local cropped file even after the save has put a server address
    // in the store.
    expect(page.view.avatar).toBe('_doc/cropped/avatar.png')
    expect(callsTo(h, UPLOAD_DATA)).toHaveLength(1)
    expect(h.platform.log.uploads.map((u) => [u.name, u.filePath, u.formData])).toEqual([['file', '_doc/cropped/avatar.png', undefined]])
    // Opening this page does not load the profile, so the save is the only call to this path.
    expect(callsTo(h, PROFILE_PATH).map((r) => r.data)).toEqual([{ avatar: '/upload/avatar.png' }])
    expect(h.store.state.user.avatar).toBe('/upload/avatar.png')
    expect(h.platform.storage.get('quavishop:user')).toMatchObject({ avatar: '/upload/avatar.png' })
    expect(demo().avatar).toBe('/upload/avatar.png')
    expect(h.toasts()).toEqual([])
  })

  it('keeps the old avatar in the store, and shows the cropped file, when the upload fails', async () => {
    const { h, page, before } = await openPortrait()
    const upload = h.platform.files.upload
    // The HTTP status is 200 and the refusal sits in the JSON text as code 0, so the status alone
    // does not reveal the failure.
    h.platform.files.upload = () => Promise.resolve({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '图片过大', data: null }) })
    try {
      await pickAndCrop(h, page)
    } finally {
      h.platform.files.upload = upload
    }
    expect(h.toasts()).toEqual(['图片过大'])
    expect(callsTo(h, PROFILE_PATH)).toHaveLength(0)
    expect(h.store.state.user.avatar).toBe(before)
    expect(demo().avatar).toBe(before)
    // View and store differ at this point: the page shows the cropped file while the store still
    // holds the old avatar.
    expect(page.view.avatar).toBe('_doc/cropped/avatar.png')
  })

  // The first row fails before the file can be sent, the second after the upload has gone through.
  it.each([
    ['the upload address is refused', UPLOAD_DATA],
    ['the avatar save is refused', PROFILE_PATH],
  ])('keeps the old avatar when %s', async (_n, path) => {
    const { h, page, before } = await openPortrait()
    h.fault(path, { kind: 'refuse', msg: '服务繁忙' })
    await pickAndCrop(h, page)
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(h.store.state.user.avatar).toBe(before)
  })

  it('takes the avatar the save answers', async () => {
    const { h, page } = await openPortrait()
    // The answered address differs from the uploaded one, so the test can tell which of them ends
    // up in the store. The route table is not tied to one harness, so the restore runs in finally,
    // or a failure here would carry over into later tests.
    const restore = replaceRoute(PROFILE_PATH, () => ({ avatar: 'https://media.test/avatar/checked.png' }))
    try {
      await pickAndCrop(h, page)
    } finally {
      restore()
    }
    expect(h.store.state.user.avatar).toBe('https://media.test/avatar/checked.png')
  })

  it('changes nothing when the picker or the cropper is cancelled', async () => {
    const { h, page, before } = await openPortrait()
    page.chooseImage()
    await h.settle()
    expect(page.data.url).toBe('')
    h.platform.controls.pickedImages.push([{ path: '_doc/picked/x.jpg', size: 1 }])
    page.chooseImage()
    await h.settle()
    // After a real pick url is filled, and cancelling the cropper has to clear it again. No
    // request has gone out by then, because the upload starts only after cropping.
    page.oncancle()
    expect(page.data).toMatchObject({ url: '', path: '' })
    expect(h.requests()).toHaveLength(0)
    expect(h.store.state.user.avatar).toBe(before)
  })
})
