// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from './mount'
import QuaviUpdate from '../../src/components/quaviUpdate'
import type { UpdateState } from '../../src/store/modules/update'
import { setHtmlWindow } from '../../src/common/html'
import { purifiableWindow } from '../common/htmlWindow'

enableAutoUnmount(afterEach)
setHtmlWindow(purifiableWindow())

/**
 * The store is filled before mounting, so the first render already shows the wanted state. The
 * partial download is merged into the existing one, and fields a case leaves out keep their
 * starting values.
 */
async function dialog(download: Partial<UpdateState['download']>) {
  const h = await createHarness()
  const s = h.store.state.update as UpdateState
  s.update = true
  s.data = {
    versionCode: 175,
    versionName: '1.7.5',
    title: '发现新版本',
    content: '修复问题<br>优化体验<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>',
  }
  Object.assign(s.download, download)
  const w = mountWith(h, QuaviUpdate)
  await nextTick()
  return { h, w, text: () => document.body.textContent ?? '' }
}

describe('the update dialog', () => {
  // Byte counts are divided by 1024, so 2048 shows as 2.00KB. The percentage is the stored
  // progress: 42 is shown although 2048 of 4096 would be half.
  it.each([
    [
      'downloading',
      { start: true, progress: 42, totalBytesWritten: 2048, totalBytesExpectedToWrite: 4096 },
      'progress',
      ['42%', '下载中，请稍等（2.00KB/4.00KB）'],
      ['立刻升级', '安装中...'],
    ],
    ['installing', { start: false, install: true }, 'installing', ['安装中...'], ['立刻升级', '下载中']],
    ['offered', { start: false, install: false }, 'button', ['立刻升级'], ['安装中...', '下载中']],
  ])('while %s shows its own foot only', async (_k, download, foot, shown, hidden) => {
    const { text } = await dialog(download)
    expect(document.querySelector('[data-foot]')?.getAttribute('data-foot')).toBe(foot)
    for (const t of shown) expect(text()).toContain(t)
    // The document is read as a whole, so a foot left over beside the right one would be caught
    // here.
    for (const t of hidden) expect(text()).not.toContain(t)
    expect(text()).toContain('最新版本：1.7.5')
    expect(text()).toContain('更新内容：')
  })

  it('starts the download from "立刻升级" and shows the notes as safe rich text', async () => {
    const { h } = await dialog({})
    // The spy goes on after mounting, so it records only what the click sends, and the dialog must
    // look up dispatch at click time.
    const dispatch = vi.spyOn(h.store, 'dispatch')
    ;(document.querySelector('.quavi-update__button') as HTMLElement).click()
    expect(dispatch).toHaveBeenCalledWith('update/download')
    const notes = document.querySelector('.quavi-update__content')!
    expect(notes.innerHTML).toContain('<br>')
    // The line break survives while the script element and the onerror attribute are gone from the
    // same notes.
    expect(notes.innerHTML).not.toMatch(/script|onerror/)
  })

  it('stays closed while nothing is offered', async () => {
    const h = await createHarness()
    mountWith(h, QuaviUpdate)
    await nextTick()
    // With the store untouched the dialog must be absent from the document, not merely hidden.
    expect(document.querySelector('[data-update-dialog]')).toBeNull()
  })
})
