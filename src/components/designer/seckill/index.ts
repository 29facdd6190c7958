/*
 * Passes on the flash-sale block and clockText; the clock's constants stay in './clock'.
 */
import QuaviPageSeckill from './QuaviPageSeckill.vue'

export { QuaviPageSeckill }
export { clockText } from './clock'
export default QuaviPageSeckill
