// Self-update: asks the server whether another version exists, offers it on
// the home tab (or fetches it at once when the server enforces it), downloads
// an in-place resource package with visible progress, installs it and
// restarts; a version that must come from outside opens its link instead.
//
// "quavishop:update" keeps {path, ignore} plus the version code and size of
// the kept package, so a kept package is installed again only for the version
// the server announces now.
import { defineModule } from '../core'
import type { StoreDeps } from '../deps'
import { settings } from '../../app/settings'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { getUpdate } from '../../api/common.launch'

export const UPDATE_KEY = 'quavishop:update'
export const DOWNLOAD_TIMEOUT = 60000

export interface UpdateInfo {
  versionCode: number | string
  versionName?: string
  title?: string
  content?: string
  iosLink?: string
  androidLink?: string
  openurl?: number | string
  enforce?: number | string
}

export interface UpdateLink {
  url?: string
  type?: 'wgt' | 'url'
}

export interface DownloadState {
  path: string | null
  start: boolean
  install: boolean
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface UpdateState {
  update: boolean
  data: Partial<UpdateInfo>
  link: UpdateLink
  download: DownloadState
  task: { abort(): void } | null
}

/** What "quavishop:update" holds. */
export interface StoredUpdate {
  path?: string | null
  ignore?: boolean
  /** the version the kept package belongs to */
  versionCode?: number | string
  /** bytes of the kept package, when the download reported them */
  size?: number
}

function downloadDefaults(): DownloadState {
  return { path: null, start: false, install: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 }
}

export function updateDefaults(): UpdateState {
  return { update: false, data: {}, link: {}, download: downloadDefaults(), task: null }
}

/** The content text as the dialog shows it: line breaks become "<br>". */
export function contentHtml(content: unknown): string {
  return String(content ?? '')
    .replace(/\r\n/g, '<br>')
    .replace(/\n/g, '<br>')
}

/** A link without its own http(s) scheme is a path on the media store. */
export function absoluteLink(link: string): string {
  if (/^https?:\/\/.+/.test(link)) return link
  return settings.cdnurl + (link.startsWith('/') ? link : '/' + link)
}

/** "wgt" for an in-place package, "url" for an address that opens outside the app. */
export function linkType(url: string, os: string, openurl: unknown): 'wgt' | 'url' {
  if (os === 'ios' || Number(openurl) === 1) return /.wgt/.test(url) ? 'wgt' : 'url'
  return 'wgt'
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase()
  } catch {
    return null
  }
}

/** A package is taken only over https from the media store or the API host. */
export function isTrustedPackage(url: string): boolean {
  if (!/^https:\/\//i.test(url)) return false
  const host = hostOf(url)
  if (!host) return false
  return [settings.cdnurl, settings.appurl].some((base) => /^https:\/\//i.test(base) && hostOf(base) === host)
}

function sameVersion(a: unknown, b: unknown): boolean {
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) && x === y
}

export interface UpdateMutations {
  /** sets one field of the state: `index` names it */
  edit: { index: keyof UpdateState; data: unknown }
}

/**
 * What a caller of the check may hand it: `answered` runs once the server has
 * answered, with whether the answer names another version. It never runs when
 * the check fails, nor when no check is sent (an ignored or running update).
 */
export interface UpdateCheck {
  answered?(newer: boolean): void
}

/** Whether an answer of the check names a version other than this build's. */
export function announcesOther(answer: unknown): boolean {
  if (!isRecord(answer) || answer.versionCode === undefined || answer.versionCode === null || answer.versionCode === '') return false
  return Number.isFinite(Number(answer.versionCode)) && !sameVersion(answer.versionCode, settings.versionCode)
}

export interface UpdateActions {
  update: UpdateCheck | undefined
  download: void
  install: void
  ignore: void
}

export function createUpdateModule(deps: StoreDeps) {
  const { platform } = deps
  const readKey = (): StoredUpdate => {
    const v = platform.storage.get<unknown>(UPDATE_KEY)
    if (!isRecord(v)) return {}
    // field by field: a damaged field reads as missing
    const kept: StoredUpdate = {}
    if (typeof v.path === 'string' || v.path === null) kept.path = v.path
    if (typeof v.ignore === 'boolean') kept.ignore = v.ignore
    if (textOf(v.versionCode)) kept.versionCode = v.versionCode as number | string
    if (Number.isFinite(numberOf(v.size, NaN))) kept.size = numberOf(v.size)
    return kept
  }
  const removeFile = (path: unknown): Promise<void> =>
    typeof path === 'string' && path ? platform.files.removeSavedFile(path).catch(() => undefined) : Promise.resolve()
  const restartAfter = (title: string, content: string) => platform.dialogs.modal({ title, content, showCancel: false }).then(() => platform.runtime.restart())

  return defineModule<UpdateState, StoreDeps, UpdateMutations, UpdateActions>({
    state: updateDefaults,
    mutations: {
      edit(state, payload) {
        const { data, index } = (payload ?? {}) as { data?: unknown; index?: string }
        if (typeof index === 'string' && Object.prototype.hasOwnProperty.call(state, index)) {
          ;(state as unknown as Record<string, unknown>)[index] = data
        }
      },
    },
    actions: {
      update({ state, dispatch }, check) {
        const stored = readKey()
        if (stored.ignore === true) return
        if (state.download.start || state.download.install) return
        return getUpdate<UpdateInfo | null>(deps.api, {
          data: { uuid: platform.device.uuid, code: settings.versionCode },
          success(answer) {
            // the caller hears the verdict once the answer has been taken in
            if (check?.answered) queueMicrotask(() => check.answered?.(announcesOther(answer)))
            if (!isRecord(answer) || answer.versionCode === undefined || answer.versionCode === null || answer.versionCode === '') return
            if (!Number.isFinite(Number(answer.versionCode))) return
            if (sameVersion(answer.versionCode, settings.versionCode)) {
              const kept = readKey()
              if (kept.path) void removeFile(kept.path).then(() => platform.storage.remove(UPDATE_KEY))
              return
            }
            state.data = { ...answer, content: contentHtml(answer.content) }
            const ios = platform.device.platform === 'ios'
            const raw = String((ios ? answer.iosLink : answer.androidLink) ?? '').trim()
            if (!raw) return
            const url = absoluteLink(raw)
            const type = linkType(url, ios ? 'ios' : 'android', answer.openurl)
            if (type === 'wgt' && !isTrustedPackage(url)) {
              state.link = {}
              return
            }
            state.link = { url, type }
            if (Number(answer.enforce) === 1) dispatch('download')
            else state.update = true
          },
        })
      },

      async download({ state, dispatch }) {
        const url = state.link.url
        const type = state.link.type
        if (!url || !type) return
        if (state.download.start || state.download.install) return
        const stored = readKey()
        if (stored.path) {
          const current =
            type === 'wgt' && sameVersion(stored.versionCode, state.data.versionCode) && (await platform.files.exists(stored.path).catch(() => false))
          if (current) {
            state.update = false
            state.download.path = stored.path
            state.download.totalBytesWritten = Number(stored.size) || 0
            state.download.totalBytesExpectedToWrite = Number(stored.size) || 0
            if (Number(state.data.enforce) === 1) return dispatch('install')
            const r = await platform.dialogs.modal({
              title: '更新尚未完成',
              content: '没有完成安装或安装的版本号不是最新！是否要继续安装更新包呢？',
            })
            if (r.confirm) dispatch('install')
            return
          }
          // a package of another version (or one that is gone): drop it and fetch the announced one
          await removeFile(stored.path)
          platform.storage.remove(UPDATE_KEY)
        }
        if (type === 'url') {
          const r = await platform.dialogs.modal({ title: '发现新版本', content: '有新版本，是否更新？' })
          if (r.confirm) platform.runtime.openURL(url)
          else platform.runtime.quit()
          return
        }
        if (!isTrustedPackage(url)) return
        Object.assign(state.download, downloadDefaults(), { start: true })
        const task = platform.files.download(url, DOWNLOAD_TIMEOUT)
        state.task = task
        task.onProgress((p) => {
          state.download.progress = Number(p?.progress) || 0
          state.download.totalBytesWritten = Number(p?.totalBytesWritten) || 0
          state.download.totalBytesExpectedToWrite = Number(p?.totalBytesExpectedToWrite) || 0
        })
        const done = () => {
          state.task = null
          state.download.start = false
        }
        let res: { statusCode: number; tempFilePath: string }
        try {
          res = await task.result
        } catch {
          done()
          platform.dialogs.toast({ title: '更新包下载失败，请检查网络后重试', icon: 'none', duration: 5000 })
          return
        }
        if (res.statusCode !== 200) {
          done()
          platform.dialogs.toast({ title: '有更新，但更新文件异常', icon: 'none', duration: 5000 })
          return
        }
        let path: string
        try {
          path = await platform.files.saveFile(res.tempFilePath)
        } catch {
          done()
          platform.dialogs.toast({ title: '有更新，但更新文件异常', icon: 'none', duration: 5000 })
          return
        }
        const size = state.download.totalBytesExpectedToWrite || undefined
        platform.storage.set(UPDATE_KEY, { path, ignore: false, versionCode: state.data.versionCode, size } satisfies StoredUpdate)
        state.download.path = path
        done()
        dispatch('install')
      },

      async install({ state }) {
        const path = state.download.path
        if (!path || state.download.install) return
        const fail = async () => {
          state.download.install = false
          await removeFile(path)
          platform.storage.remove(UPDATE_KEY)
          state.download.path = null
          await restartAfter('提示', '安装失败,应用将重启以完成更新')
        }
        const { totalBytesWritten: written, totalBytesExpectedToWrite: expected } = state.download
        const complete = !(expected > 0) || written === expected
        const present = await platform.files.exists(path).catch(() => false)
        if (!complete || !present) return fail()
        state.download.install = true
        try {
          await platform.runtime.install(path)
        } catch {
          return fail()
        }
        state.update = false
        state.download.install = false
        await restartAfter('升级成功', '应用将重启以完成更新')
      },

      ignore({ state }) {
        platform.storage.set(UPDATE_KEY, { path: null, ignore: true } satisfies StoredUpdate)
        state.update = false
      },
    },
  })
}
