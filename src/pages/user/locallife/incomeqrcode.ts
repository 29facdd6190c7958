// The merchant's own collection code, the picture its shoppers scan to pay.
// A tap saves it to the photo album (in a browser it downloads, and says so).
import { reactive } from 'vue'
import { definePage } from '../../../app/page'

import { getIncomeQrcode } from '../../../api/locallife'

export { INCOME_QRCODE_URL } from '../../../api/locallife'
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The picture source of an answered code, or "" when the answer is no base64 text. */
export function incomePicture(answer: unknown): string {
  const t = typeof answer === 'string' ? answer.replace(/\s+/g, '') : ''
  return t && BASE64.test(t) ? 'data:image/png;base64,' + t : ''
}

export default definePage((ctx) => {
  /** `answered`: the code's answer came, whatever it held */
  const data = reactive({ src: '', answered: false })
  return {
    data,
    onReady() {
      void getIncomeQrcode(ctx.$api, {
        success: (p) => {
          data.src = incomePicture(p)
          data.answered = true
        },
      })
    },
    save() {
      if (!data.src) return
      ctx.platform.media.saveImageToPhotosAlbum(data.src).catch(() => undefined)
    },
  }
})
