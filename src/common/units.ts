// Screen units in code: layout is measured in a 750-unit screen (written `rpx`
// in styles, turned into vw at build); code that measures in pixels converts
// here, with the phone's window width.

export const SCREEN_UNITS = 750

/** Pixels of a length in screen units on a window `windowWidth` px wide (fractions kept). */
export function unitsToPx(units: number, windowWidth: number): number {
  return (units * windowWidth) / SCREEN_UNITS
}
