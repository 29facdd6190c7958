import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive, watch } from 'vue'
import { compose } from '../../src/common/compose'

/** A part as the pages make them: methods over a state they close over. */
function counterPart(state: { count: number }) {
  return {
    add(n = 1) {
      state.count += n
    },
    get doubled() {
      return state.count * 2
    },
  }
}

describe('compose', () => {
  it('refuses a member two parts share, naming it and both parts', () => {
    const own = { data: {}, onLoad() {} }
    const drawer = { hide() {}, onLoad() {} }
    // @ts-expect-error -- "onLoad" stands in two parts
    expect(() => compose({ own, drawer })).toThrow('compose: "onLoad" is a member of both "own" and "drawer"')
    // field sets of a data record the same way
    // @ts-expect-error -- "show" stands in two field sets
    expect(() => compose({ own: { tab: 0, show: false }, exchange: { show: true, task: {} } })).toThrow(/"show" is a member of both "own" and "exchange"/)
  })

  it('keeps distinct parts working on their own state, reactive where the page made it so', async () => {
    const data = reactive({ count: 1, composer: '' })
    const own = {
      data,
      total() {
        return own.data.count
      },
    }
    const page = compose({ own, counter: counterPart(data), text: { type: (s: string) => void (data.composer = s) } })
    expect(page.data).toBe(data)

    const seen: number[] = []
    const scope = effectScope()
    scope.run(() =>
      watch(
        () => page.data.count,
        (n) => seen.push(n),
      ),
    )
    page.add(2)
    page.type('在吗')
    await nextTick()
    expect(seen).toEqual([3])
    expect([page.total(), page.doubled, data.composer]).toEqual([3, 6, '在吗'])
    scope.stop()

    // the composed data record is one reactive record of every field set
    const record = reactive(compose({ own: { tab: 0 }, exchange: { show: false } }))
    record.show = true
    expect(record).toEqual({ tab: 0, show: true })
  })
})
