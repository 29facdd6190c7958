/** Columns of a comment's picture grid: one per picture up to three, three for more. */
export function pictureColumns(count: number): number {
  return count > 3 ? 3 : Math.max(1, count)
}
