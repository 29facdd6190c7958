// Screen units in code: layout is measured in a 750-unit screen (written `rpx`
// in style sheets, turned into vw at build). Only style sheets are converted,
// so code that writes a style converts here (`screenUnits`), and code that
// measures in pixels converts with the phone's window width (`unitsToPx`).

export const SCREEN_UNITS = 750

/** Pixels of a length in screen units on a window `windowWidth` px wide (fractions kept). */
export function unitsToPx(units: number, windowWidth: number): number {
  return (units * windowWidth) / SCREEN_UNITS
}

/**
 * A length in screen units as a CSS length for an inline style, as the style
 * sheets' conversion writes it (vw, five decimals); what is not a number is 0.
 */
export function screenUnits(units: number | string): string {
  const n = Number(units)
  if (!Number.isFinite(n) || n === 0) return '0'
  return `${+((n * 100) / SCREEN_UNITS).toFixed(5)}vw`
}

/** A length in screen units inside a style text: its number, written in the sheets' own unit. */
const SCREEN_LENGTH = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** A style text (a server's, a designer's) with every length in screen units turned into a CSS length. */
export function screenStyleText(text: string): string {
  return text.replace(SCREEN_LENGTH, (_m, n: string) => screenUnits(n))
}
