// The shopper's cart: goods lines grouped by shop, the chosen lines and their
// totals. It lives on the phone under a key of its own per signed-in user.
import { defineModule } from '../core'
import type { StoreDeps } from '../deps'
import { bcadd, bcmul } from '../../common/decimal'
import { clampQuantity, stockLimit } from '../../common/quantity'
import { pagePath } from '../../app/query'
import { USER_KEY, type UserState } from './user'
import type { StatisticsState } from './statistics'

export const CART_KEY_PREFIX = 'quavishop:cart_'

export interface CartSku {
  id: number
  difference: string[]
  price: string
  market_price?: string
  stock: number
}

export interface CartLine {
  goods_id: number
  title: string
  image: string
  number: number
  sku: CartSku
  sku_id: number
  checked: boolean
  sum: number
  fenhong?: unknown
  gongxian?: unknown
}

export interface CartItem {
  shop_id: number
  shop_name: string
  check: boolean
  products: CartLine[]
}

export interface CartState {
  list: CartItem[]
  status: boolean
  allnum: number
  allsum: number
  cartnum: number
  operate: boolean
}

export function cartDefaults(): CartState {
  return { list: [], status: false, allnum: 0, allsum: 0, cartnum: 0, operate: false }
}

/** Puts the invariants back after a change: empty groups gone, flags and totals from the lines. */
export function recompute(state: CartState): void {
  state.list = state.list.filter((g) => g.products.length > 0)
  let all = 0
  let chosen = 0
  let sum = 0
  let everyChosen = true
  for (const g of state.list) {
    g.check = g.products.every((p) => p.checked)
    for (const p of g.products) {
      all += p.number
      if (p.checked) {
        chosen += p.number
        sum = bcadd(sum, p.sum)
      } else everyChosen = false
    }
  }
  state.status = state.list.length > 0 && everyChosen
  state.allnum = chosen
  // a damaged sum never reaches the total shown
  state.allsum = chosen > 0 && Number.isFinite(sum) ? sum : 0
  state.cartnum = all
}

/** A price that sums: a number, or a text that reads as one. */
function isPrice(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))
}

function validLine(p: any): p is CartLine {
  return !!p && typeof p === 'object' && Number.isFinite(Number(p.goods_id)) && !!p.sku && typeof p.sku === 'object' && isPrice(p.sku.price)
}

/** A line's count: a whole number from 1 up to its variant's stock (no bound without a stock). */
export function lineCount(value: unknown, sku: Pick<CartSku, 'stock'>): number {
  return clampQuantity(Math.floor(Number(value)), stockLimit(sku))
}

/** Sets a line's count within its bounds; its sum follows. */
function setCount(line: CartLine, value: unknown): void {
  line.number = lineCount(value, line.sku)
  line.sum = bcmul(line.sku.price, line.number)
}

/** Reads a stored cart, keeping only well-formed groups and lines. */
export function sanitizeCart(raw: unknown): CartItem[] {
  if (!Array.isArray(raw)) return []
  const out: CartItem[] = []
  for (const g of raw) {
    if (!g || typeof g !== 'object' || !Array.isArray((g as CartItem).products)) continue
    const products = (g as CartItem).products.filter(validLine).map((p) => {
      const number = lineCount(p.number, p.sku)
      // a count that had to be bounded (or a sum that is no number) gets its sum anew
      const kept = number === Number(p.number) && Number.isFinite(Number(p.sum))
      return { ...p, number, checked: !!p.checked, sum: kept ? Number(p.sum) : bcmul(p.sku.price, number) }
    })
    if (products.length) out.push({ shop_id: Number((g as CartItem).shop_id), shop_name: String((g as CartItem).shop_name ?? ''), check: false, products })
  }
  return out
}

/** A line as the goods page adds it: its shop beside the line's own fields. */
export type CartAddition = Omit<CartLine, 'checked'> & { shop_id: number; shop_name: string; checked?: boolean }

/** The cart changes only through its actions. */
export type CartMutations = Record<never, never>

export interface CartActions {
  get: void
  login: void
  empty: void
  add: CartAddition
  operate: void
  /** toggles one line: the group's index and the line's index in it */
  choose: { index: number; keys: number }
  /** toggles a whole shop group (the group itself, or one naming its shop) */
  shopchoose: CartItem | { shop_id: number }
  cartchoose: void
  bcadd: CartLine
  bcsub: CartLine
  del: void
  move: void
  settlement: void
}

export function createCartModule(deps: StoreDeps) {
  const storage = deps.platform.storage
  /** the key of the cart's owner, fixed by the last get, login or empty */
  let owner = ''

  const keyOf = (id: unknown) => (id ? CART_KEY_PREFIX + String(id) : '')
  const save = (state: CartState) => {
    if (owner) storage.set(owner, JSON.parse(JSON.stringify(state.list)))
  }
  const load = (state: CartState, key: string) => {
    owner = key
    state.list = key ? sanitizeCart(storage.get(key)) : []
    recompute(state)
  }
  const changed = (state: CartState) => {
    recompute(state)
    save(state)
  }
  const chosenLines = (state: CartState) => state.list.flatMap((g) => g.products.filter((p) => p.checked))

  return defineModule<CartState, StoreDeps, CartMutations, CartActions>({
    state: cartDefaults,
    actions: {
      get({ state }) {
        // the user is still a guest until the token check answers: the stored record names the owner
        const rec = storage.get(USER_KEY) as Record<string, unknown> | ''
        load(state, rec && typeof rec === 'object' ? keyOf(rec.id) : '')
      },
      login({ state, rootState }) {
        load(state, keyOf((rootState.user as UserState).id))
      },
      empty({ state }) {
        owner = ''
        state.list = []
        state.operate = false
        recompute(state)
      },
      add({ state, rootState }, payload) {
        if (!validLine(payload)) return
        if (!owner) owner = keyOf((rootState.user as UserState).id)
        const p = payload as CartLine & { shop_id: number; shop_name: string }
        const number = lineCount(p.number, p.sku)
        let group = state.list.find((g) => g.shop_id === Number(p.shop_id))
        if (!group) {
          group = { shop_id: Number(p.shop_id), shop_name: p.shop_name, check: false, products: [] }
          state.list.push(group)
        }
        const same = group.products.find((l) => l.goods_id === Number(p.goods_id) && l.sku_id === Number(p.sku_id))
        if (same) {
          // the same variant again: its count rises, never past its stock
          setCount(same, same.number + number)
          same.checked = true
        } else {
          const kept = number === Number(p.number) && Number.isFinite(Number(p.sum))
          group.products.push({
            goods_id: Number(p.goods_id),
            title: p.title,
            image: p.image,
            number,
            sku: p.sku,
            sku_id: Number(p.sku_id),
            checked: true,
            sum: kept ? Number(p.sum) : bcmul(p.sku.price, number),
            fenhong: p.fenhong,
            gongxian: p.gongxian,
          })
        }
        changed(state)
      },
      operate({ state }) {
        state.operate = !state.operate
      },
      choose({ state }, payload) {
        const line = state.list[payload?.index]?.products[payload?.keys]
        if (!line) return
        line.checked = !line.checked
        changed(state)
      },
      shopchoose({ state }, payload) {
        const group = state.list.find((g) => g === payload || g.shop_id === payload?.shop_id)
        if (!group) return
        const to = !group.products.every((p) => p.checked)
        for (const p of group.products) p.checked = to
        changed(state)
      },
      cartchoose({ state }) {
        if (!state.list.length) return
        const to = !state.status
        for (const g of state.list) for (const p of g.products) p.checked = to
        changed(state)
      },
      bcadd({ state }, line: CartLine) {
        const l = findLine(state, line)
        if (!l || l.number >= stockLimit(l.sku)) return
        setCount(l, l.number + 1)
        changed(state)
      },
      bcsub({ state }, line: CartLine) {
        const l = findLine(state, line)
        if (!l || l.number <= 1) return
        setCount(l, l.number - 1)
        changed(state)
      },
      del({ state }) {
        for (const g of state.list) g.products = g.products.filter((p) => !p.checked)
        changed(state)
      },
      move({ state, rootState, commit }) {
        const chosen = chosenLines(state)
        if (!chosen.length) return
        const ids = [...new Set(chosen.map((p) => p.goods_id))]
        return deps.api.get({
          url: '/quavishop/product/collect',
          data: { page: 1, all: 1 },
          success(payload: any) {
            const rows: any[] = Array.isArray(payload) ? payload : Array.isArray(payload?.data) ? payload.data : []
            const collected = new Set(rows.map((r) => Number(r?.goods_id)))
            const toFollow = ids.filter((id) => !collected.has(id))
            let left = toFollow.length
            const moved = new Set(ids.filter((id) => collected.has(id)))
            const finish = () => {
              for (const g of state.list) g.products = g.products.filter((p) => !(p.checked && moved.has(p.goods_id)))
              changed(state)
              const stats = rootState.statistics as StatisticsState
              const added = toFollow.filter((id) => moved.has(id)).length
              if (added) commit('statistics/dynamic', { collection: (Number(stats.dynamic.collection) || 0) + added })
            }
            if (!left) return finish()
            for (const id of toFollow) {
              deps.api.post({
                url: '/quavishop/product/follow',
                data: { id },
                success(mark: unknown) {
                  // the toggle answers the new mark: only a collected one counts as moved
                  if (mark !== false) moved.add(id)
                },
                complete() {
                  left -= 1
                  if (left === 0) finish()
                },
              })
            }
          },
        })
      },
      settlement({ state }) {
        const lines = chosenLines(state).map((p) => ({ goods_id: p.goods_id, number: p.number, sku_id: p.sku_id }))
        if (!lines.length) return
        deps.navigate(pagePath('/pages/user/order/addorder', { type: 'cart', data: lines }))
      },
    },
  })
}

function findLine(state: CartState, line: CartLine | undefined): CartLine | undefined {
  if (!line) return undefined
  for (const g of state.list) {
    const hit = g.products.find((p) => p === line || (p.goods_id === line.goods_id && p.sku_id === line.sku_id))
    if (hit) return hit
  }
  return undefined
}
