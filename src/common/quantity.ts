// The bounds of a quantity: the goods page's stepper and the cart's lines share them.

/** The quantity stepper's upper bound: the chosen variant's stock, never below 1; none while nothing is chosen. */
export function stockLimit(variant: { stock?: unknown } | null | undefined): number {
  if (!variant || variant.stock === undefined || variant.stock === null || variant.stock === '') return Infinity
  const n = Math.floor(Number(variant.stock))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** A quantity from the stepper: its integer part, at least 1 and at most `limit`. */
export function clampQuantity(value: unknown, limit = Infinity): number {
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, Math.max(1, limit))
}
