// The text of the time left until an automatic step (an unpaid order closes,
// a receipt is confirmed, a refund is agreed): "还剩2天3小时5分自动确认收货".
// Worked out once from the deadline and the time now; it does not tick.

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
}

/**
 * Whole days, hours and minutes of `left` seconds. Each part is taken from the
 * remainder of the larger one, which keeps the sign of `left`, so a deadline
 * already passed gives no positive part.
 */
export function timeLeft(left: number): TimeLeft {
  const s = Math.trunc(Number(left) || 0)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const minutes = Math.floor(((s % 86400) % 3600) / 60)
  return { days, hours, minutes }
}

/**
 * "还剩" + the time left + `ending`, naming days, hours and minutes from the
 * largest part above 0 (a zero part between them is still written); "" when
 * less than a minute is left or the deadline has passed.
 *
 * @param deadline Unix seconds of the automatic step
 * @param nowSeconds Unix seconds now
 * @param ending what happens at the deadline, as "自动关闭订单"
 */
export function deadlineText(deadline: number, nowSeconds: number, ending: string): string {
  if (!Number.isFinite(deadline) || !Number.isFinite(nowSeconds)) return ''
  const { days, hours, minutes } = timeLeft(Math.floor(deadline) - Math.floor(nowSeconds))
  if (days > 0) return `还剩${days}天${hours}小时${minutes}分${ending}`
  if (hours > 0) return `还剩${hours}小时${minutes}分${ending}`
  if (minutes > 0) return `还剩${minutes}分${ending}`
  return ''
}

/** The deadline `days` whole days after `from` (Unix seconds); days need not be whole numbers. */
export function deadlineAfter(from: number, days: number): number {
  return (Number(from) || 0) + 86400 * (Number(days) || 0)
}
