// The scan button's hand-off: any scanned text is kept under "qrcode.info"
// and the local-life payment page, which judges it, opens.
import type { AppServices } from '../../app/app'

export const QRCODE_KEY = 'qrcode.info'
export const PAY_PAGE = '/pages/locallife/inputPayinfo'

/** Scans; on a result stores it and opens the payment page; a cancelled or failed scan changes nothing. */
export function scanPayCode(app: Pick<AppServices, 'platform' | '$quavishop'>): Promise<void> {
  return app.platform.scanner.scan().then(
    (text) => {
      if (typeof text !== 'string') return
      app.platform.storage.set(QRCODE_KEY, text)
      app.$quavishop.on(PAY_PAGE)
    },
    () => undefined,
  )
}
