// How the two-column flow shares a list: item i goes to column i % 2, so every
// item is drawn exactly once, each column keeps the list's order, and the two
// columns stay within one card of each other.
export interface Columns<T> {
  leftList: T[]
  rightList: T[]
}

export function splitColumns<T>(list: readonly T[] | null | undefined): Columns<T> {
  const leftList: T[] = []
  const rightList: T[] = []
  ;(Array.isArray(list) ? list : []).forEach((item, i) => (i % 2 === 0 ? leftList : rightList).push(item))
  return { leftList, rightList }
}
