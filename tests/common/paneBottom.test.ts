import { describe, expect, it, vi } from 'vitest'
import { paneBottom } from '../../src/common/paneBottom'

/** a scroll event of a pane 600 px high over 2000 px of rows, scrolled to `top` */
const at = (top: number) => ({ target: { scrollHeight: 2000, clientHeight: 600, scrollTop: top } }) as unknown as Event

describe('pane bottom', () => {
  it('reports each pane once per arrival within 80 px of its end', () => {
    const reached = vi.fn()
    const onScroll = paneBottom(reached)
    onScroll(0, at(1300)) // 100 px from the end
    expect(reached).not.toHaveBeenCalled()
    onScroll(0, at(1320))
    onScroll(0, at(1400))
    expect(reached.mock.calls).toEqual([[0]])
    // another pane keeps its own state
    onScroll(1, at(1400))
    expect(reached.mock.calls).toEqual([[0], [1]])
    // scrolled away and back: reported again
    onScroll(0, at(500))
    onScroll(0, at(1350))
    expect(reached.mock.calls).toEqual([[0], [1], [0]])
  })
})
