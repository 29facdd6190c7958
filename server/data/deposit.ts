// Token deposit orders ("闪兑"): the orders a shopper opens before proving a
// transfer into the mall, their proof and their state. Status: 0 waiting for
// the proof, 1 proof received (in progress), 2 credited, 3 rejected, 4 timed out.
import { now, onReset } from '../core'
import { walletOf } from './wallet'

export type FlashStatus = 0 | 1 | 2 | 3 | 4

export interface FlashOrderRow {
  id: number
  user_id: number
  ordersn: string
  /** the deadline of the proof: a date-time text, or (older orders) Unix seconds of the opening */
  end_time: string | number
  create_time: string
  status: FlashStatus
  /** the amount transferred in, 4 decimals ("0.0000" until the proof names it) */
  transfer_in_num: string
  transfer_out_address: string
  hash: string
  block_height: string
  view_key: string
  /** the points balance of the deposit wallet when the order was written */
  integral: string
  /** 0 current flow, 1 older flow (with a View-key) */
  flow: 0 | 1
}

export const PROOF_MINUTES = 30
export const MIN_DEPOSIT = 5

export const depositStore = {
  orders: [] as FlashOrderRow[],
  nextId: 1,
  serial: 1,
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** "2026-01-05 14:03:09" in the stand-in's local time. */
export function dateTimeText(t: number): string {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

function ordersn(t: number): string {
  const d = new Date(t * 1000)
  return `SD${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${pad2(d.getHours())}${pad2(d.getMinutes())}${String(depositStore.serial++).padStart(4, '0')}`
}

const SENDER = '44AFFq5kSiGBoZ4NMDwYtN18obc8AemS33DBLWs3H7otXft3XjrpDtQGv7SqSsaBYBb98uNbr2VBBEt7f2wfn3RVGQBEP3A'

interface Seed {
  ago: number
  status: FlashStatus
  amount: string
  hash?: string
  flow?: 0 | 1
  /** the older form of the deadline: Unix seconds of the opening */
  numeric?: boolean
}

const SEEDS: Seed[] = [
  { ago: 600, status: 0, amount: '0.0000', numeric: true, flow: 1 },
  { ago: 2 * 3600, status: 1, amount: '25.5000', hash: 'b7e1c0a94f2d8e3b6a5c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f00' },
  { ago: 5 * 3600, status: 1, amount: '8.0000', hash: '' },
  { ago: 86400, status: 2, amount: '100.0000', hash: 'c3d2e1f00b7e1c0a94f2d8e3b6a5c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4' },
  { ago: 2 * 86400, status: 2, amount: '50.0000', hash: '9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f00b7e1c0a94f2d8e3b6a5c1d0e' },
  { ago: 3 * 86400, status: 3, amount: '12.0000', hash: '00aa11bb22cc33dd44ee55ff66778899aabbccddeeff00112233445566778899' },
  { ago: 4 * 86400, status: 4, amount: '0.0000' },
  { ago: 5 * 86400, status: 2, amount: '300.0000', hash: 'e9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f00b7e1c0a94f2d8e3b6a5c1d0', flow: 1 },
  { ago: 6 * 86400, status: 2, amount: '20.0000', hash: '' },
  { ago: 7 * 86400, status: 4, amount: '0.0000', flow: 1 },
  { ago: 8 * 86400, status: 2, amount: '88.8800', hash: '5b4c3d2e1f00b7e1c0a94f2d8e3b6a5c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f6a' },
  { ago: 10 * 86400, status: 3, amount: '6.0000', hash: 'a1b0c9d8e7f6a5b4c3d2e1f00b7e1c0a94f2d8e3b6a5c1d0e9f8a7b6c5d4e3f2' },
  { ago: 12 * 86400, status: 2, amount: '15.0000', hash: '' },
]

function seedOrders(): FlashOrderRow[] {
  const t0 = now()
  // the oldest order first, so ids grow with the time of opening
  return [...SEEDS]
    .sort((a, b) => b.ago - a.ago)
    .map((s) => {
      const opened = t0 - s.ago
      const row: FlashOrderRow = {
        id: depositStore.nextId++,
        user_id: 1,
        ordersn: ordersn(opened),
        end_time: s.numeric ? opened : dateTimeText(opened + PROOF_MINUTES * 60),
        create_time: dateTimeText(opened),
        status: s.status,
        transfer_in_num: s.amount,
        transfer_out_address: s.status === 0 || s.status === 4 ? '' : SENDER,
        hash: s.hash ?? '',
        block_height: s.status === 0 || s.status === 4 ? '' : String(3124000 - Math.floor(s.ago / 120)),
        view_key: '',
        integral: '320.0000',
        flow: s.flow ?? 0,
      }
      return row
    })
}

onReset(() => {
  depositStore.nextId = 1
  depositStore.serial = 1
  depositStore.orders = seedOrders()
})

/** A shopper's orders, newest first. */
export function ordersOfUser(userId: number): FlashOrderRow[] {
  return depositStore.orders.filter((o) => o.user_id === userId).sort((a, b) => b.id - a.id)
}

export function findFlashOrder(userId: number, sn: string): FlashOrderRow | undefined {
  return depositStore.orders.find((o) => o.user_id === userId && o.ordersn === sn)
}

/** Opens an order with 30 minutes for the proof. */
export function openFlashOrder(userId: number, fields: { transfer_out_address?: string; transfer_num?: string; flow: 0 | 1 }): FlashOrderRow {
  const t = now()
  const row: FlashOrderRow = {
    id: depositStore.nextId++,
    user_id: userId,
    ordersn: ordersn(t),
    end_time: dateTimeText(t + PROOF_MINUTES * 60),
    create_time: dateTimeText(t),
    status: 0,
    transfer_in_num: fields.transfer_num ?? '0.0000',
    transfer_out_address: fields.transfer_out_address ?? '',
    hash: '',
    block_height: '',
    view_key: '',
    integral: walletOf(userId).dhwallet_num,
    flow: fields.flow,
  }
  depositStore.orders.push(row)
  return row
}

/** The record as the client reads it. */
export function flashOrderAnswer(o: FlashOrderRow): Record<string, unknown> {
  const { user_id: _user, view_key: _key, ...shown } = o
  void _user
  void _key
  return shown
}
