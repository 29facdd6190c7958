/*
 * Exports the wheel's view together with its drawing logic and timing constants.
 */
import LuckyDraw from './LuckyDraw.vue'

export { LuckyDraw }
export { createWheel, sameTexts, TICK_MS, RESET_DELAY_MS, type Wheel, type WheelItem } from './wheel'
export default LuckyDraw
