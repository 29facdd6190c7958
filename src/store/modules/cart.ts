// The shopper's cart: goods lines grouped by shop, the chosen lines and their
// totals. It lives on the phone under a key of its own per signed-in user.
import { defineModule } from '../core'
import type { StoreDeps } from '../deps'
import { bcadd, bcmul } from '../../common/decimal'
import { clampQuantity, stockLimit } from '../../common/quantity'
import { pagePath } from '../../app/query'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { MARK_EVENT, toggleMark } from '../../common/markToggle'
import { getAllCollected, readCollectedRows } from '../../api/product.launch'
import { USER_KEY, type UserState } from './user'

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

/** A line's count: a whole number from 1 up to its variant's stock (no bound without a stock). */
export function lineCount(value: unknown, sku: Pick<CartSku, 'stock'>): number {
  return clampQuantity(Math.floor(Number(value)), stockLimit(sku))
}

/** Sets a line's count within its bounds; its sum follows. */
function setCount(line: CartLine, value: unknown): void {
  line.number = lineCount(value, line.sku)
  line.sum = bcmul(line.sku.price, line.number)
}

/** A variant's stock: absent, or a number (or its text). */
const isStock = (v: unknown) => v === undefined || v === null || v === '' || Number.isFinite(numberOf(v, NaN))
/** A variant's dimensions: absent (none), or a list of texts. */
const isDifference = (v: unknown): v is (string | number)[] | undefined =>
  v === undefined || (Array.isArray(v) && v.every((d) => typeof d === 'string' || textOf(d) !== ''))

/** A stored line read field by field, or null when it cannot be drawn or summed. */
function readLine(p: unknown): CartLine | null {
  if (!isRecord(p) || !isRecord(p.sku)) return null
  const goods_id = numberOf(p.goods_id, NaN)
  const { sku: rawSku } = p
  if (!Number.isFinite(goods_id) || !isPrice(rawSku.price) || !isDifference(rawSku.difference) || !isStock(rawSku.stock)) return null
  const sku: CartSku = {
    ...rawSku,
    id: numberOf(rawSku.id),
    difference: (rawSku.difference ?? []).map(textOf),
    price: rawSku.price as string,
    stock: rawSku.stock as number,
  }
  if (rawSku.market_price !== undefined) sku.market_price = textOf(rawSku.market_price)
  const stored = numberOf(p.number, NaN)
  const number = lineCount(stored, sku)
  // a count that had to be bounded (or a sum that is no number) gets its sum anew
  const sum = numberOf(p.sum, NaN)
  const kept = number === stored && Number.isFinite(sum)
  return {
    ...p,
    goods_id,
    title: textOf(p.title),
    image: textOf(p.image),
    sku,
    sku_id: numberOf(p.sku_id),
    number,
    checked: !!p.checked,
    sum: kept ? sum : bcmul(sku.price, number),
  }
}

/** Reads a stored cart, keeping only well-formed groups and lines: a line or a group it cannot read is dropped. */
export function sanitizeCart(raw: unknown): CartItem[] {
  if (!Array.isArray(raw)) return []
  const out: CartItem[] = []
  for (const g of raw) {
    if (!isRecord(g) || !Array.isArray(g.products)) continue
    const products = g.products.map(readLine).filter((l): l is CartLine => l !== null)
    if (products.length) out.push({ shop_id: numberOf(g.shop_id, NaN), shop_name: textOf(g.shop_name), check: false, products })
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

  const keyOf = (id: unknown) => (textOf(id) && id !== 0 ? CART_KEY_PREFIX + textOf(id) : '')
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
        const line = readLine(payload)
        if (!line) return
        if (!owner) owner = keyOf((rootState.user as UserState).id)
        const shop_id = numberOf((payload as CartAddition).shop_id, NaN)
        let group = state.list.find((g) => g.shop_id === shop_id)
        if (!group) {
          group = { shop_id, shop_name: textOf((payload as CartAddition).shop_name), check: false, products: [] }
          state.list.push(group)
        }
        const same = group.products.find((l) => l.goods_id === line.goods_id && l.sku_id === line.sku_id)
        if (same) {
          // the same variant again: its count rises, never past its stock
          setCount(same, same.number + line.number)
          same.checked = true
        } else {
          const { goods_id, title, image, number, sku, sku_id, sum, fenhong, gongxian } = line
          group.products.push({ goods_id, title, image, number, sku, sku_id, checked: true, sum, fenhong, gongxian })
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
      move({ state, commit }) {
        const chosen = chosenLines(state)
        if (!chosen.length) return
        const ids = [...new Set(chosen.map((p) => p.goods_id))]
        return getAllCollected(deps.api, {
          success(payload) {
            const collected = new Set(readCollectedRows(payload).map((r) => Number(isRecord(r) ? r.goods_id : undefined)))
            const toFollow = ids.filter((id) => !collected.has(id))
            let left = toFollow.length
            const moved = new Set(ids.filter((id) => collected.has(id)))
            const finish = () => {
              for (const g of state.list) g.products = g.products.filter((p) => !(p.checked && moved.has(p.goods_id)))
              changed(state)
              const added = toFollow.filter((id) => moved.has(id)).length
              if (added) commit(MARK_EVENT.goods, added)
            }
            if (!left) return finish()
            for (const id of toFollow) {
              void toggleMark(deps.api, 'goods', id, {
                answered(mark) {
                  // only a collected one counts as moved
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
