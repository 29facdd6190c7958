// What the update dialog shows under the release notes, from the update state.
import { prepareHtml } from '../../common/html'
import { conver } from '../../common/format'
import type { DownloadState } from '../../store/modules/update'

export type UpdateFoot =
  { kind: 'progress'; percent: number; percentText: string; sizeText: string } | { kind: 'installing'; text: string } | { kind: 'button'; text: string }

export function updateFoot(d: DownloadState): UpdateFoot {
  if (d.start) {
    const percent = Math.max(0, Math.min(100, Math.round(Number(d.progress) || 0)))
    return {
      kind: 'progress',
      percent,
      percentText: percent + '%',
      sizeText: '下载中，请稍等（' + conver(d.totalBytesWritten) + '/' + conver(d.totalBytesExpectedToWrite) + '）',
    }
  }
  if (d.install) return { kind: 'installing', text: '安装中...' }
  return { kind: 'button', text: '立刻升级' }
}

/** The release notes as safe rich text (the app's server-HTML preparation). */
export function releaseNotes(html: unknown, oss: (path: string, width?: number, height?: number) => string): string {
  return prepareHtml(html, { oss })
}
