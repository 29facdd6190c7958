// A QR code of a text as an SVG picture of the media store ("/qrcode/<text>.svg"),
// so a wallet's QR picture scans to its address.
import QRCode from 'qrcode'

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The QR picture of a text as it stands in a path (URI-encoded or not). */
export function qrPicture(pathText: string): string {
  let text = pathText
  try {
    text = decodeURIComponent(pathText)
  } catch {
    text = pathText
  }
  let modules: { size: number; get(row: number, col: number): number }
  try {
    modules = QRCode.create(text || ' ', { errorCorrectionLevel: 'M' }).modules
  } catch {
    modules = QRCode.create(' ', { errorCorrectionLevel: 'M' }).modules
  }
  const quiet = 4
  const side = modules.size + quiet * 2
  let path = ''
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) path += `M${c + quiet} ${r + quiet}h1v1h-1z`
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 8}" height="${side * 8}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<title>${escape(text)}</title><rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#111"/></svg>`
  )
}
