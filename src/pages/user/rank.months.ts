// The month labels of the rank's two tabs, from the phone's clock: this month
// and the one before ("2027年1月", "2026年12月").

export function monthLabel(year: number, month: number): string {
  return `${year}年${month}月`
}

/** [this month, the month before]; in January the second is December of the year before. */
export function monthTabs(now: Date = new Date()): [string, string] {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return [monthLabel(y, m), m === 1 ? monthLabel(y - 1, 12) : monthLabel(y, m - 1)]
}
