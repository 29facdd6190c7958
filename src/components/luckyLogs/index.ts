/*
 * Exports the draw log view with the functions that read and word its rows.
 */
import LuckyLogs from './LuckyLogs.vue'

export { LuckyLogs }
export { readLogs, logLine, type LogRow } from './logs'
export default LuckyLogs
