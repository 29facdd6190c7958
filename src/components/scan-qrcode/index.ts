/*
 * One entry for the component and its hand-off; the payment page's code reader takes QRCODE_KEY
 * straight from './scan'.
 */
import ScanQrcode from './ScanQrcode.vue'

export { ScanQrcode }
export { scanPayCode, QRCODE_KEY, PAY_PAGE } from './scan'
export default ScanQrcode
