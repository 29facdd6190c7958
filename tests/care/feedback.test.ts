/*
 * Runs the feedback form and the list of sent feedback through the test harness. openForm opens
 * the form over the index page; picks reads back what the image picker was asked for, offer queues
 * what it will return, and posted gives the feedback bodies that were requested. A test must call
 * offer before chooseImg, and must settle before it counts images, because uploads go on after the
 * picker has returned.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import feedbackPage from '../../src/pages/user/feedback/feedback'
import listsPage from '../../src/pages/user/feedback/lists'
import indexPage from '../../src/pages/tabBar/index/index'
import { settings } from '../../src/app/settings'
import { APP_VERSION } from '../../src/app/version'

async function openForm(h: Harness) {
  await h.open(indexPage, 'pages/tabBar/index/index')
  const page = await h.open(feedbackPage, 'pages/user/feedback/feedback')
  await h.settle()
  return page
}

const posted = (h: Harness) =>
  h
    .requests()
    .filter((r) => r.path === '/quavishop/feedback/add')
    .map((r) => r.data as Record<string, unknown>)
/**
 * The count in each call is the number of images the page still allowed at that moment, which the
 * limit test relies on.
 */
const picks = (h: Harness) => h.platform.log.calls.filter((c) => c.op === 'chooseImage').map((c) => c.args[0] as { count: number; sourceType: string[] })
/**
 * One call queues the images of one pick, so two picks need two offers.
 */
const offer = (h: Harness, names: string[]) => h.platform.controls.pickedImages.push(names.map((n) => ({ path: '_doc/' + n, size: 1000 })))

describe('the feedback form', () => {
  it('sends an untouched form as it is, with the device and app record, and opens the result page', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h)
    await page.send()
    await h.settle()
    // Comparing the whole body also catches an added or missing field. Score 0 and empty texts go
    // out as they are: this form requires nothing, unlike the complaint form.
    expect(posted(h)).toEqual([
      {
        device: {
          language: 'zh-CN',
          brand: 'memory',
          model: 'Memory Phone',
          system: 'android 14',
          platform: 'android',
          startupTime: 1767225600000,
          launchLoadedTime: 1767225601350,
          uniVersion: APP_VERSION,
          innerVersion: APP_VERSION + '.0',
          versionCode: settings.versionCode,
          version: settings.versionName,
          origin: 'memory',
        },
        score: 0,
        content: '',
        images: [],
        contact: '',
      },
    ])
    expect(h.stack.current()!.url).toBe('/pages/page/success?type=feedback')
  })

  it('replaces what was typed by a quick text, and takes the stars chosen', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h)
    page.data.sendDate.content = '首页有时白屏'
    // The answer is a position in the action sheet, so 1 takes the second quick text, which
    // overwrites the typed one instead of being appended.
    h.platform.controls.actionSheetAnswers.push(1)
    await page.chooseMsg()
    expect(page.data.sendDate.content).toBe('启动缓慢，卡出翔了')
    // An answer of -1 chooses nothing, and the text must survive it.
    h.platform.controls.actionSheetAnswers.push(-1)
    await page.chooseMsg()
    expect(page.data.sendDate.content).toBe('启动缓慢，卡出翔了')
    // The index is stored unchanged as the score: 4 stays 4.
    page.chooseStar({ index: 4 })
    expect(page.data.sendDate.score).toBe(4)
  })

  it('takes at most 8 screenshots from camera and album, and allows one more after a removal', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h)
    offer(h, ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'])
    await page.chooseImg()
    await h.settle()
    // Five images are in, so four more are offered for three places; the fourth must be dropped
    // even though the picker returned it.
    offer(h, ['6.jpg', '7.jpg', '8.jpg', '9.jpg'])
    await page.chooseImg()
    await h.settle()
    expect(page.data.sendDate.images).toHaveLength(8)
    // With 8 images the call returns 0 without opening the picker, which is why the log below
    // still holds two entries.
    expect(await page.chooseImg()).toBe(0)
    // The picker is asked for the room left: 8 - 0 = 8, then 8 - 5 = 3.
    expect(picks(h).map((p) => p.count)).toEqual([8, 3])
    expect(picks(h)[0].sourceType).toEqual(['camera', 'album'])
    // Removing the first image leaves 7, so the next pick may bring 8 - 7 = 1.
    page.close(0)
    offer(h, ['10.jpg'])
    await page.chooseImg()
    await h.settle()
    expect(picks(h).map((p) => p.count)).toEqual([8, 3, 1])
    expect(page.data.sendDate.images).toHaveLength(8)
    expect(page.data.sendDate.images).not.toContain('/upload/1.jpg')
  })

  it('leaves a refused screenshot out and keeps the others', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h)
    // The refusal is tied to the file name, so a.jpg and c.jpg from the same pick go through.
    h.transport.uploadRefusals.set('b.jpg', '图片过大')
    offer(h, ['a.jpg', 'b.jpg', 'c.jpg'])
    await page.chooseImg()
    await h.settle()
    expect(h.toasts()).toEqual(['图片过大'])
    // The names are sorted because the test does not care in which order the uploads finish.
    expect(page.data.sendDate.images.map((p) => p.split('/').pop()).sort()).toEqual(['a.jpg', 'c.jpg'])
  })

  it('waits for a slow screenshot and sends once however often "提交" is tapped', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h)
    h.transport.delays.set('upload', 40)
    offer(h, ['slow.jpg'])
    await page.chooseImg()
    page.data.sendDate.content = '闪退'
    // The three taps fall while the upload is still delayed, so they all meet a send that is
    // waiting and has not posted yet.
    const taps = [page.send(), page.send(), page.send()]
    await Promise.all(taps)
    await h.settle()
    expect(posted(h).map((b) => b.images)).toEqual([['/upload/slow.jpg']])
    // The form stays locked after a successful send as well: this later tap adds no request.
    void page.send()
    await h.settle()
    expect(posted(h)).toHaveLength(1)
  })

  it('keeps the form after a refused send, so it can go again', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h)
    page.data.sendDate.content = '建议增加夜间模式'
    // The fault stays in force until it is set to null below, so the first send is certain to meet
    // it.
    h.fault('/quavishop/feedback/add', { kind: 'refuse', msg: '提交太频繁' })
    await page.send()
    await h.settle()
    expect(h.toasts()).toEqual(['提交太频繁'])
    expect(page.data.sendDate.content).toBe('建议增加夜间模式')
    h.fault('/quavishop/feedback/add', null)
    // The second send works only if the refusal released the lock that a success keeps.
    await page.send()
    await h.settle()
    expect(h.stack.current()!.route.path).toBe('pages/page/success')
  })
})

describe('my feedback', () => {
  it("starts loading, shows the new feedback first with the shopper's own name, and the reply of an answered one", async () => {
    const h = await createHarness({ signIn: true })
    const form = await openForm(h)
    form.data.sendDate.content = '希望支持扫码付款'
    await form.send()
    await h.settle()
    const page = await h.open(listsPage, 'pages/user/feedback/lists')
    // Read before settling, while the rows are still on their way.
    expect(page.data.list.status).toBe('loading')
    await h.settle()
    const rows = page.data.list.list
    expect(rows[0]).toMatchObject({ content: '希望支持扫码付款', status_text: '待处理', contact: '' })
    // In these rows contact carries the reply, so the new feedback has it empty and the first
    // filled one is an answered row.
    expect(rows.find((r) => r.contact)!.contact).toMatch(/已修复/)
    expect(page.nickname()).toBe(h.store.state.user.nickname)
    expect(page.data.list.status).toBe('more')
    // The status is checked right after the call, with no settling between, so reaching the end
    // must turn it to noMore at once.
    page.onReachBottom!()
    expect(page.data.list.status).toBe('noMore')
  })
})
