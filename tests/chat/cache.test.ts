// The chat history kept on the phone cannot fill the store: texts are cut,
// the lists together stay under their cap, the oldest records and peers go
// first, and the open conversation keeps its last screen.
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import chatPage from '../../src/pages/notice/chat'
import { CACHE_MAX, CHAT_KEY_PREFIX, RECORD_TEXT_MAX, SCREEN_RECORDS, trimChats } from '../../src/common/chatCache'
import { STORE_FULL_TEXT } from '../../src/platform/guardedStore'
import { chat, delivery, greeting, lastSocket } from './helpers'

/**
 * Account id of the signed-in shopper, to whom the flooding records are addressed.
 */
const ME = 1
const chatKeys = (h: Harness) => h.platform.storage.keys().filter((k) => k.startsWith(CHAT_KEY_PREFIX))
/**
 * Sums the raw stored strings rather than the parsed records, so JSON punctuation and field names
 * count too. The key names themselves do not.
 */
const cacheSize = (h: Harness) => chatKeys(h).reduce((n, k) => n + h.platform.kv.get(k)!.length, 0)
/**
 * A missing key reads as a falsy value, so a dropped peer comes back as an empty list.
 */
const stored = (h: Harness, peer: number) => h.platform.storage.get<ReturnType<typeof chat>[]>(CHAT_KEY_PREFIX + peer) || []

/** Signed in with the link open; `frames` delivers shop records over it. */
async function linked(quota = Infinity) {
  const h = await createHarness({ signIn: true, launch: true, storeQuota: quota })
  const s = lastSocket(h)
  s.open()
  s.receive(greeting('c-flood'))
  await h.settle()
  // Shared by all calls of `frames`, so ids and times keep growing and a later batch is newer than
  // an earlier one.
  let serial = 0
  const frames = async (peers: number[], count: number, text: (n: number) => string) => {
    for (let i = 0; i < count; i++) {
      serial += 1
      // Peers take turns: 97 frames over three peers give the first one 33 and the others 32 each.
      const peer = peers[i % peers.length]
      s.receive(delivery('onChat', chat(serial, peer, ME, text(serial), { createtime: 1700000000 + serial })))
    }
    await h.settle()
  }
  return { h, frames }
}

describe('the kept chat history', () => {
  it('keeps 97 frames of 60,000 characters from three peers within its cap, and later writes still fit', async () => {
    // a browser's quota: 5.2 M characters of chat would have filled it
    const { h, frames } = await linked(2_000_000)
    await frames([101, 102, 103], 97, (n) => String(n % 10).repeat(60_000))
    expect(cacheSize(h)).toBeLessThanOrEqual(CACHE_MAX)
    for (const k of chatKeys(h))
      for (const r of h.platform.storage.get<any[]>(k) as any[]) expect(r.message.content.text.length).toBeLessThanOrEqual(RECORD_TEXT_MAX)
    // the newest records are the ones kept, each list in its order
    const newest = chatKeys(h).flatMap((k) => (h.platform.storage.get<any[]>(k) as any[]).map((r) => r.id))
    // Ids equal the serial, so 97 is the last frame delivered.
    expect(Math.max(...newest)).toBe(97)
    // A small write under another key after the flood has to fit in what the quota leaves. Without
    // the toast, no write was reported as refused.
    h.platform.storage.set('search:history', [{ keywords: '悦米 Note' }])
    expect(h.platform.kv.has('search:history')).toBe(true)
    expect(h.toasts()).not.toContain(STORE_FULL_TEXT)
  })

  it('drops the oldest peers first and keeps the last screen of the conversation the chat page shows', async () => {
    const { h, frames } = await linked()
    // Peer 105 gets serials 1 to 30 before anyone else, which makes its list the oldest.
    await frames([105], 30, (n) => '旧的咨询' + n)
    // Shop 1 belongs to account 101, so this makes 101 the open conversation before its records
    // arrive.
    await h.open(chatPage, 'pages/notice/chat', { shop_id: 1 })
    await h.settle()
    await frames([101], 30, (n) => '在吗' + n)
    // The expected ids are read before the flood. The exact comparison at the end means list 101
    // shrinks to this last screen and no further.
    const open = stored(h, 101)
      .slice(-SCREEN_RECORDS)
      .map((r) => r.id)
    // The phrase is two characters long, so each text is twice the limit before it is cut. Each of
    // the four peers gets 100 records.
    await frames([102, 103, 104, 106], 400, () => '刷屏'.repeat(RECORD_TEXT_MAX))
    expect(cacheSize(h)).toBeLessThanOrEqual(CACHE_MAX)
    expect(chatKeys(h)).not.toContain(CHAT_KEY_PREFIX + 105)
    expect(stored(h, 101).map((r) => r.id)).toEqual(open)
  })

  // Lists are given as creation times and the cap as a number of records. With a at 1 and 4, b at
  // 2 and 3 and a cap of 2, times 1 and 2 go. In the last case the kept list outranks the cap: its
  // whole screen stays although the cap is one record.
  it.each([
    ['nothing goes under the cap', { a: [1, 2], b: [3] }, null, 1000, {}],
    ['the oldest records go first, whichever list holds them', { a: [1, 4], b: [2, 3] }, null, 2, { a: [4], b: [3] }],
    ['a list left empty goes', { a: [1, 2], b: [3, 4] }, null, 2, { a: [] }],
    [
      'the open list keeps its last screen',
      { a: [1, 2, ...Array.from({ length: SCREEN_RECORDS }, (_, i) => 10 + i)], b: [3] },
      'a',
      1,
      { a: Array.from({ length: SCREEN_RECORDS }, (_, i) => 10 + i), b: [] },
    ],
  ])('%s', (_name, lists, kept, records, changed) => {
    // One record is 24 characters, so a cap of 2 is 48. Two records fit it exactly, which works
    // only if array brackets and commas are not counted.
    const one = JSON.stringify({ createtime: 0, t: 'x' }).length
    const map = new Map(Object.entries(lists).map(([k, ts]) => [k, ts.map((t) => ({ createtime: t, t: 'x' }))]))
    const out = trimChats(map, kept, records * one)
    // The result holds just the lists that changed: an untouched list is absent, and an emptied
    // one is present as an empty array.
    expect(Object.fromEntries([...out].map(([k, l]) => [k, l.map((r) => (r as { createtime: number }).createtime)]))).toEqual(changed)
  })
})
