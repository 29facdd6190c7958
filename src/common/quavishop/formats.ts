// Date and count texts: timeFormat, timeToDate, timestampToDate, timeToChat, toFormat, conver.
import { conver, timeFormat, timestampToDate, timeToChat, timeToDate, toFormat } from '../format'

export const formats = { timeFormat, timeToDate, timestampToDate, timeToChat, toFormat, conver }
