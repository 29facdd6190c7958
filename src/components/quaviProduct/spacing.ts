// The goods grid's layout from its style name "col-" + columns + "-" + gutter.
// "col-1-" names lay the goods as a one-column list of rows (the list mode of
// the product lists); every other name draws two columns. Only the gutters 10,
// 15, 20, 25 and 30 have spacing: g units free at both sides and above the
// first row, g below every card and, in two columns, g between the columns
// (g/2 on the inner side of each card). Every other name gives none at all.
export const SPACED_STYLES = ['col-2-10', 'col-2-15', 'col-2-20', 'col-2-25', 'col-2-30'] as const
export const LIST_STYLES = ['col-1-10', 'col-1-15', 'col-1-20', 'col-1-25', 'col-1-30'] as const

/** 1 for the list mode ("col-1-…"), else 2. */
export function gridColumns(style: unknown): 1 | 2 {
  return typeof style === 'string' && style.startsWith('col-1-') ? 1 : 2
}

export interface GridSpacing {
  /** space above the first row and at the outer side of each column */
  outer: number
  /** space on the inner side of each card */
  inner: number
  /** space below every card */
  below: number
}

export function gridSpacing(style: unknown): GridSpacing {
  if (typeof style !== 'string') return { outer: 0, inner: 0, below: 0 }
  const g = Number(style.slice('col-2-'.length))
  if ((LIST_STYLES as readonly string[]).includes(style)) return { outer: g, inner: 0, below: g }
  if (!(SPACED_STYLES as readonly string[]).includes(style)) return { outer: 0, inner: 0, below: 0 }
  return { outer: g, inner: g / 2, below: g }
}
