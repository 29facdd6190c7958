/*
 * Tests the swipe rows as plain state in and state out, without a page or touch events. run feeds
 * a list of touch steps through swipeStart, swipeMove and swipeEnd, handing each result to the
 * next call. The final modalName must be the key of the open row, or empty when no row is open.
 */
import { describe, expect, it } from 'vitest'
import { isOpen, rowKey, swipeEnd, swipeIdle, swipeMove, swipeStart, type SwipeState } from '../../src/components/quaviSwipeRow'

/**
 * start and move carry a touch position, where a smaller number is further left; end carries the
 * key of the touched row.
 */
type Step = ['start', number] | ['move', number] | ['end', string]

function run(open: string, steps: Step[]): SwipeState {
  // Presetting modalName starts a case with a row already open, without a swipe to open it.
  let s: SwipeState = { ...swipeIdle(), modalName: open }
  for (const [op, arg] of steps) {
    if (op === 'start') s = swipeStart(s, arg)
    else if (op === 'move') s = swipeMove(s, arg)
    else s = swipeEnd(s, arg)
  }
  return s
}

const A = rowKey(7)
const B = rowKey(9)

describe('the swipe rows', () => {
  // One key is held at a time, so opening a row closes another. 300 to 200 is left and opens, 100
  // to 260 is right and closes, and 200 to 200 counts as left. Without a move there is no
  // direction, and the end closes whatever is open. A new start also drops the direction of an
  // unfinished touch, as the scrolling case shows.
  it.each<[string, string, Step[], string]>([
    [
      'a left swipe opens the row',
      '',
      [
        ['start', 300],
        ['move', 200],
        ['end', A],
      ],
      A,
    ],
    [
      'a left swipe on another row moves the open actions there',
      A,
      [
        ['start', 300],
        ['move', 120],
        ['end', B],
      ],
      B,
    ],
    [
      'a right swipe closes the open row',
      A,
      [
        ['start', 100],
        ['move', 260],
        ['end', A],
      ],
      '',
    ],
    [
      'a right swipe on another row closes every row',
      A,
      [
        ['start', 100],
        ['move', 260],
        ['end', B],
      ],
      '',
    ],
    [
      'a tap without movement closes the open row',
      A,
      [
        ['start', 150],
        ['end', A],
      ],
      '',
    ],
    [
      'a tap on another row closes the open one',
      A,
      [
        ['start', 150],
        ['end', B],
      ],
      '',
    ],
    [
      'the last move decides: left then right closes',
      '',
      [
        ['start', 200],
        ['move', 100],
        ['move', 250],
        ['end', A],
      ],
      '',
    ],
    [
      'the last move decides: right then left opens',
      '',
      [
        ['start', 200],
        ['move', 300],
        ['move', 150],
        ['end', A],
      ],
      A,
    ],
    [
      'a move that stays at the start counts as left',
      '',
      [
        ['start', 200],
        ['move', 200],
        ['end', A],
      ],
      A,
    ],
    [
      'a touch taken over by scrolling leaves nothing behind for the next tap',
      A,
      [
        ['start', 300],
        ['move', 100],
        ['start', 50],
        ['end', A],
      ],
      '',
    ],
    [
      'after an opening swipe a plain tap closes again',
      '',
      [
        ['start', 300],
        ['move', 100],
        ['end', A],
        ['start', 10],
        ['end', A],
      ],
      '',
    ],
  ])('%s', (_n, open, steps, after) => {
    const s = run(open, steps)
    expect(s.modalName).toBe(after)
    // Each case finishes with an end step, after which no direction may be left over.
    expect(s.direction).toBe('')
    expect(isOpen(s, A)).toBe(after === A)
    // With no row open modalName is itself empty, so plain equality would call an empty key open.
    expect(isOpen(s, '')).toBe(false)
  })
})
