/*
 * Tests the store's own rules: copying declared keys, starting actions without waiting, and
 * ignoring names it has no handler for. A dispatch returns nothing, so a test waits on idle or
 * settle before it looks at the results.
 */
import { describe, expect, it, vi } from 'vitest'
import { Store, assignDeclared } from '../../src/store/core'
import { createHarness } from '../harness'

describe('store core', () => {
  it('copies only declared keys', () => {
    const t = { a: 1, b: 'x' }
    assignDeclared(t, { a: 2, c: 3 })
    expect(t).toEqual({ a: 2, b: 'x' })
    // A missing source counts as nothing to copy and must not throw.
    assignDeclared(t, null)
    expect(t).toEqual({ a: 2, b: 'x' })
  })

  it('starts an action and returns at once; failures never escape a dispatch', async () => {
    const onError = vi.fn()
    const store = new Store({ deps: {}, onError })
    const order: string[] = []
    store.registerModule('m', {
      state: () => ({ n: 0 }),
      mutations: { inc: (s) => void (s.n += 1) },
      actions: {
        async slow({ commit }) {
          // This await hands control back to the caller, which is why 'after dispatch' comes first
          // in the order below.
          await Promise.resolve()
          commit('inc')
          order.push('action')
        },
        boom() {
          throw new Error('boom')
        },
        async later() {
          throw new Error('later')
        },
      },
    })
    expect(store.dispatch('m/slow')).toBeUndefined()
    order.push('after dispatch')
    store.dispatch('m/boom')
    store.dispatch('m/later')
    await store.idle()
    expect(order).toEqual(['after dispatch', 'action'])
    expect(store.state.m.n).toBe(1)
    // One failure is a synchronous throw and the other a rejected promise, and both must end up in
    // onError.
    expect(onError).toHaveBeenCalledTimes(2)
  })

  it('finds no handler for a module it does not hold: chat operations change nothing', async () => {
    const h = await createHarness()
    // The whole state is compared as text, so a change in a module nobody thought of would show
    // too.
    const before = JSON.stringify(h.store.state)
    h.store.dispatch('chat/get')
    h.store.dispatch('chat/update', { type: 'send' })
    h.store.commit('chat/setIschat', { notice: true })
    // @ts-expect-error no module holds it
    h.store.commit('nomodule')
    // @ts-expect-error the user module has no such action
    h.store.dispatch('user/nothing')
    await h.settle()
    expect(JSON.stringify(h.store.state)).toBe(before)
    expect(Object.keys(h.store.state).sort()).toEqual(['cart', 'common', 'statistics', 'update', 'user'])
    expect(h.requests()).toEqual([])
  })
})
