// How a payout account reads on its card.

/** Only the last four digits of an account number show. */
export function maskCard(cardCode: unknown): string {
  const s = String(cardCode ?? '').replace(/\s+/g, '')
  if (s.length <= 4) return s
  return '**** **** **** ' + s.slice(-4)
}

const palette = ['#e8453c', '#2d8cf0', '#19be6b', '#ff9900', '#7e57c2']

/** A steady colour per bank, so the same bank always looks the same. */
export function cardColour(bankCode: unknown): string {
  const s = String(bankCode ?? '')
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return palette[h % palette.length]
}
