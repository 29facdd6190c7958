// The end of a scrolling pane among several (the panes of swipeable tabs):
// each pane reports its end once, and again only after it was scrolled away
// from it.

/** how close to its end a pane counts as reached, px */
export const PANE_BOTTOM_DISTANCE = 80

/** A scroll handler for panes told apart by index; `reached(index)` runs once per arrival at a pane's end. */
export function paneBottom(reached: (index: number) => void): (index: number, e: Event) => void {
  const armed = new Map<number, boolean>()
  return (index, e) => {
    const el = e.target as HTMLElement
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= PANE_BOTTOM_DISTANCE
    if (near && armed.get(index) !== false) {
      armed.set(index, false)
      reached(index)
    } else if (!near) armed.set(index, true)
  }
}
