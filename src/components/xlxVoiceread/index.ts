/*
 * One entry for the widget and its logic; './voiceread' does not import the component.
 */
import XlxVoiceRead from './XlxVoiceRead.vue'

export { XlxVoiceRead }
export { createVoiceRead, DAY_MAX, REFRESH_DELAY_MS } from './voiceread'
export default XlxVoiceRead
