// The advert page's own steps over its content, before the shared path: every
// backslash goes and every picture is hidden (the page shows the text only).
import { hidePicture, prepareHtml } from '../../common/html'
import type { Oss } from '../../components/designer/block'

export function advertContent(content: string, oss: Oss): string {
  return prepareHtml(content.replace(/\\/g, ''), { oss: (p, w, h) => oss(p, w, h), extra: [hidePicture] })
}
