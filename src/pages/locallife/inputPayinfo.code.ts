// The merchant code the scan button left under "qrcode.info": any QR code can
// be scanned, so only a text that parses to a plain JSON object is sent as
// the merchant query.
import { QRCODE_KEY } from '../../components/scan-qrcode/scan'

export { QRCODE_KEY }
export const BAD_CODE_TEXT = '无法识别的收款码,请扫描商家的本地生活收款码'

export type StoredCode = { kind: 'none' } | { kind: 'bad' } | { kind: 'code'; code: Record<string, unknown> }

/** What the stored scan text holds: nothing, a text that is no merchant code, or the code's object. */
export function readStoredCode(stored: unknown): StoredCode {
  if (stored === '' || stored === null || stored === undefined) return { kind: 'none' }
  if (typeof stored !== 'string') return { kind: 'bad' }
  if (stored.trim() === '') return { kind: 'none' }
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return { kind: 'bad' }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'bad' }
  return { kind: 'code', code: parsed as Record<string, unknown> }
}
