import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { announceUpdate, sampleUpdate } from '../../server/data/settings'
import { UPDATE_KEY, type UpdateState } from '../../src/store/modules/update'

const state = (h: Harness) => h.store.state.update as UpdateState
const calls = (h: Harness, service: string, op?: string) => h.platform.log.calls.filter((c) => c.service === service && (!op || c.op === op))
const modalTitles = (h: Harness) => h.platform.log.modals.map((m) => m.title)

async function check(h: Harness, info: Record<string, unknown> | null) {
  announceUpdate(info)
  h.store.dispatch('update/update')
  await h.settle()
  // an enforced version starts its download from the answer: wait for that too
  await h.settle()
}

/** A package kept on the phone from an earlier download. */
async function keepPackage(h: Harness, record: Record<string, unknown>) {
  const path = await h.platform.files.saveFile('_doc/tmp/kept-1.wgt')
  h.platform.storage.set(UPDATE_KEY, { path, ignore: false, ...record })
  return path
}

describe('the update check', () => {
  it('offers nothing when the server answers null', async () => {
    const h = await createHarness()
    await check(h, null)
    expect(h.requests().map((r) => [r.path, r.query])).toEqual([['/quavishop/common/update', { uuid: h.platform.device.uuid, code: '174' }]])
    expect(state(h).update).toBe(false)
    expect(h.platform.log.downloads).toEqual([])
  })

  it('deletes a kept package and its key when the server names the running version', async () => {
    const h = await createHarness()
    const path = await keepPackage(h, { versionCode: 174 })
    await check(h, sampleUpdate({ versionCode: '174' }))
    expect(calls(h, 'files', 'removeSavedFile').map((c) => c.args[0])).toEqual([path])
    expect(h.platform.storage.get(UPDATE_KEY)).toBe('')
    expect(state(h).update).toBe(false)
  })

  it.each([
    ['a higher', 175],
    ['a lower', 170],
  ])('offers %s version in the dialog with its notes broken into lines', async (_k, versionCode) => {
    const h = await createHarness()
    await check(h, sampleUpdate({ versionCode, content: '修复问题\r\n优化体验\n新增功能' }))
    expect(state(h).update).toBe(true)
    expect(state(h).data.content).toBe('修复问题<br>优化体验<br>新增功能')
    expect(state(h).link).toEqual({ url: 'https://media.test/update/pelquor-1.7.5.wgt', type: 'wgt' })
    expect(h.platform.log.downloads).toEqual([])
  })

  it.each([
    // os, openurl, link, expected link (null: nothing offered)
    ['android', 0, 'https://media.test/pkg/app.apk', { url: 'https://media.test/pkg/app.apk', type: 'wgt' }],
    ['android', 1, 'https://media.test/pkg/app.apk', { url: 'https://media.test/pkg/app.apk', type: 'url' }],
    ['android', 1, 'https://media.test/pkg/app.wgt', { url: 'https://media.test/pkg/app.wgt', type: 'wgt' }],
    ['android', 0, 'update/a.wgt', { url: 'https://media.test/update/a.wgt', type: 'wgt' }],
    ['android', 0, 'https://mall.test/files/a.wgt', { url: 'https://mall.test/files/a.wgt', type: 'wgt' }],
    ['ios', 0, 'https://apps.apple.com/cn/app/id1', { url: 'https://apps.apple.com/cn/app/id1', type: 'url' }],
    ['android', 0, '', null],
    ['android', 0, 'http://media.test/update/a.wgt', null],
    ['android', 0, 'https://cdn.evil.test/a.wgt', null],
    ['android', 0, 'https://media.test.evil.test/a.wgt', null],
    ['android', 0, 'https://media.test@evil.test/a.wgt', null],
    ['ios', 0, 'https://evil.test/app.wgt', null],
  ] as const)('on %s with openurl %s takes %j as %j', async (os, openurl, link, expected) => {
    const h = await createHarness({ platform: os })
    await check(h, sampleUpdate(os === 'ios' ? { iosLink: link, openurl } : { androidLink: link, openurl }))
    expect(state(h).update).toBe(expected !== null)
    expect(state(h).link).toEqual(expected ?? {})
  })

  it('asks nothing once the user chose to ignore updates', async () => {
    const h = await createHarness()
    h.store.dispatch('update/ignore')
    await check(h, sampleUpdate())
    expect(h.requests()).toEqual([])
    expect(h.platform.storage.get(UPDATE_KEY)).toEqual({ path: null, ignore: true })
  })

  it('offers nothing when the check is refused, leaving the message to the request client', async () => {
    const h = await createHarness()
    h.fault('/quavishop/common/update', { kind: 'refuse', msg: '服务繁忙' })
    await check(h, sampleUpdate())
    expect(state(h).update).toBe(false)
    expect(h.toasts()).toEqual(['服务繁忙'])
  })
})

describe('downloading and installing', () => {
  it('fetches an enforced version at once, keeps it for its version, installs it and restarts', async () => {
    const h = await createHarness()
    await check(h, sampleUpdate({ enforce: 1 }))
    expect(h.platform.log.downloads).toEqual(['https://media.test/update/pelquor-1.7.5.wgt'])
    const kept = h.platform.storage.get<{ path: string; versionCode: number }>(UPDATE_KEY) as { path: string; versionCode: number }
    expect(kept).toMatchObject({ ignore: false, versionCode: 175 })
    expect(calls(h, 'runtime', 'install').map((c) => c.args[0])).toEqual([kept.path])
    expect(modalTitles(h)).toEqual(['升级成功'])
    expect(calls(h, 'runtime', 'restart')).toHaveLength(1)
    expect(state(h)).toMatchObject({ update: false, task: null, download: { start: false, install: false, progress: 100 } })
  })

  it('downloads from the dialog and copies the progress into the state', async () => {
    const h = await createHarness()
    await check(h, sampleUpdate())
    h.platform.controls.downloadAnswers.set('https://media.test/update/pelquor-1.7.5.wgt', { statusCode: 200, bytes: 2048 })
    h.store.dispatch('update/download')
    expect(state(h).download.start).toBe(true)
    await h.settle()
    expect(state(h).download).toMatchObject({ totalBytesWritten: 2048, totalBytesExpectedToWrite: 2048, start: false })
    expect(calls(h, 'runtime', 'install')).toHaveLength(1)
    expect(state(h).update).toBe(false)
  })

  it('installs a kept package of the announced version again instead of fetching it', async () => {
    const h = await createHarness()
    const path = await keepPackage(h, { versionCode: 175 })
    await check(h, sampleUpdate())
    h.store.dispatch('update/download')
    await h.settle()
    expect(modalTitles(h)).toEqual(['更新尚未完成', '升级成功'])
    expect(h.platform.log.downloads).toEqual([])
    expect(calls(h, 'runtime', 'install').map((c) => c.args[0])).toEqual([path])
  })

  it('does nothing with a kept package of the announced version when the shopper declines to go on', async () => {
    const h = await createHarness()
    await keepPackage(h, { versionCode: 175 })
    await check(h, sampleUpdate())
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    h.store.dispatch('update/download')
    await h.settle()
    expect(calls(h, 'runtime', 'install')).toEqual([])
    expect(state(h).update).toBe(false)
  })

  it.each([
    ['another version', { versionCode: 173 }],
    ['no recorded version', {}],
  ])('deletes a kept package of %s and fetches the announced one', async (_k, record) => {
    const h = await createHarness()
    const old = await keepPackage(h, record)
    await check(h, sampleUpdate())
    h.store.dispatch('update/download')
    await h.settle()
    expect(calls(h, 'files', 'removeSavedFile').map((c) => c.args[0])).toEqual([old])
    expect(h.platform.log.downloads).toEqual(['https://media.test/update/pelquor-1.7.5.wgt'])
    const installed = calls(h, 'runtime', 'install').map((c) => c.args[0])
    expect(installed).toHaveLength(1)
    expect(installed[0]).not.toBe(old)
    expect(h.platform.storage.get(UPDATE_KEY)).toMatchObject({ versionCode: 175, path: installed[0] })
  })

  it.each([
    ['a bad status', { statusCode: 404, bytes: 10 }, '有更新，但更新文件异常'],
    ['no answer', new Error('downloadFile:fail timeout'), '更新包下载失败，请检查网络后重试'],
  ])('after %s shows a toast and offers "立刻升级" again', async (_k, answer, toast) => {
    const h = await createHarness()
    await check(h, sampleUpdate())
    h.platform.controls.downloadAnswers.set('https://media.test/update/pelquor-1.7.5.wgt', answer)
    h.store.dispatch('update/download')
    await h.settle()
    expect(h.platform.log.toasts).toEqual([{ title: toast, icon: 'none', duration: 5000 }])
    expect(state(h)).toMatchObject({ update: true, task: null, download: { start: false, install: false, path: null } })
    expect(h.platform.storage.get(UPDATE_KEY)).toBe('')
    expect(calls(h, 'runtime', 'install')).toEqual([])
  })

  it('removes the key and the file and restarts when the installer refuses the package', async () => {
    const h = await createHarness()
    h.platform.controls.installFails = true
    await check(h, sampleUpdate({ enforce: 1 }))
    expect(h.platform.log.modals).toEqual([{ title: '提示', content: '安装失败,应用将重启以完成更新', showCancel: false }])
    expect(h.platform.storage.get(UPDATE_KEY)).toBe('')
    expect(calls(h, 'files', 'removeSavedFile')).toHaveLength(1)
    expect(calls(h, 'runtime', 'restart')).toHaveLength(1)
    expect(state(h).download.install).toBe(false)
  })

  it('refuses an incomplete package without handing it to the installer', async () => {
    const h = await createHarness()
    await check(h, sampleUpdate())
    const real = h.platform.files.download.bind(h.platform.files)
    h.platform.files.download = (url, timeout) => {
      const task = real(url, timeout)
      return {
        ...task,
        onProgress: (cb) => task.onProgress(() => cb({ progress: 60, totalBytesWritten: 600, totalBytesExpectedToWrite: 1000 })),
      }
    }
    h.store.dispatch('update/download')
    await h.settle()
    expect(calls(h, 'runtime', 'install')).toEqual([])
    expect(modalTitles(h)).toEqual(['提示'])
    expect(h.platform.storage.get(UPDATE_KEY)).toBe('')
    expect(calls(h, 'runtime', 'restart')).toHaveLength(1)
  })

  it('starts one download however often "立刻升级" is tapped', async () => {
    const h = await createHarness()
    await check(h, sampleUpdate())
    h.store.dispatch('update/download')
    h.store.dispatch('update/download')
    await h.settle()
    expect(h.platform.log.downloads).toHaveLength(1)
    expect(calls(h, 'runtime', 'install')).toHaveLength(1)
  })

  it.each([
    ['confirm opens the link', { confirm: true, cancel: false }, 'openURL'],
    ['cancel quits the app', { confirm: false, cancel: true }, 'quit'],
  ])('for a version from outside, %s', async (_k, answer, op) => {
    const h = await createHarness()
    await check(h, sampleUpdate({ androidLink: 'https://m.pelquor.example/download.html', openurl: 1 }))
    h.platform.controls.modalAnswers.push(answer)
    h.store.dispatch('update/download')
    await h.settle()
    expect(h.platform.log.modals).toEqual([{ title: '发现新版本', content: '有新版本，是否更新？' }])
    expect(calls(h, 'runtime').map((c) => c.op)).toEqual([op])
    if (op === 'openURL') expect(calls(h, 'runtime', 'openURL')[0].args).toEqual(['https://m.pelquor.example/download.html'])
    expect(h.platform.log.downloads).toEqual([])
  })
})
