// The goods grid's spacing from its style name "col-" + columns + "-" + gutter.
// The grid always draws two columns; only "col-2-10", "col-2-15", "col-2-20",
// "col-2-25" and "col-2-30" have spacing: g units free at both sides and above
// the first row, g below every card and g between the columns (g/2 on the
// inner side of each card). Every other name gives none at all.
export const SPACED_STYLES = ['col-2-10', 'col-2-15', 'col-2-20', 'col-2-25', 'col-2-30'] as const

export interface GridSpacing {
  /** space above the first row and at the outer side of each column */
  outer: number
  /** space on the inner side of each card */
  inner: number
  /** space below every card */
  below: number
}

export function gridSpacing(style: unknown): GridSpacing {
  if (typeof style !== 'string' || !(SPACED_STYLES as readonly string[]).includes(style)) return { outer: 0, inner: 0, below: 0 }
  const g = Number(style.slice('col-2-'.length))
  return { outer: g, inner: g / 2, below: g }
}

/** A length in the 750-unit screen measure as a CSS length. */
export function units(n: number): string {
  return n === 0 ? '0' : `${+((n * 100) / 750).toFixed(5)}vw`
}
