// Every key the app keeps on the phone, damaged: each reader drops what it
// cannot read, its page opens and its flow goes on. A record whose toString is
// no function stands for a value that throws when made a text or a number.
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { launch } from '../../src/app/launch'
import { CART_KEY_PREFIX } from '../../src/store/modules/cart'
import { STATIS_KEY } from '../../src/store/modules/statistics'
import { TOKEN_KEY, USER_KEY, type UserState } from '../../src/store/modules/user'
import { UPDATE_KEY } from '../../src/store/modules/update'
import { CHAT_KEY_PREFIX } from '../../src/common/chatCache'
import { CHAT_CLIENT_KEY, chatClientId } from '../../src/pages/user/auth/family'
import { HISTORY_KEY } from '../../src/pages/product/search.history'
import { ADPID_KEY, LASTTIME_KEY, coolingDown, nowCut } from '../../src/common/ad'
import { LIST_KEY, SETTIME_KEY, createInviteHits } from '../../src/components/inviteHits/hits'
import { PRIVACY_KEY, hasAgreed } from '../../src/common/consent'
import { QRCODE_KEY } from '../../src/components/scan-qrcode/scan'
import { ADDRESS_KEY, ORDER_KEY } from '../../src/pages/user/exchanger/deposit'
import { issueToken } from '../../server/data/users'
import { sampleUpdate, announceUpdate } from '../../server/data/settings'
import searchPage from '../../src/pages/product/search'
import chatPage from '../../src/pages/notice/chat'
import taskPage, { TASK_TAB_KEY } from '../../src/pages/tabBar/task/task'
import logPage from '../../src/pages/task/log'
import payInfoPage from '../../src/pages/locallife/inputPayinfo'
import startPage from '../../src/pages/user/exchanger/start'
import secondPage from '../../src/pages/user/exchanger/second'

/** a value that throws when read as a text or a number */
const BAD = { toString: 1 }

/** a key, its damaged value, the flow that reads it and what the flow reads; the user record is read at a guest's start */
type Row = [key: string, value: unknown, read: (h: Harness) => Promise<unknown>, reads: unknown]

/**
 * Signs in as user 1, whose id is part of the cart key used below.
 */
const signedIn = () => createHarness({ signIn: true })
/**
 * Settling after the open lets the page's first requests finish, so the rows read the data the
 * page ends up with.
 */
const opened = async <T>(h: Harness, open: () => Promise<T>) => {
  const page = await open()
  await h.settle()
  return page
}

const rows: Row[] = [
  [
    USER_KEY,
    { id: BAD, nickname: BAD, mobile: ['138'], money: BAD, level: 'x', isLogin: 'yes' },
    async (h) => {
      // The token is sound and just the record is damaged, so the check at launch accepts it.
      // isLogin becomes true from that answer, while each damaged field takes its default.
      h.platform.secretStore.set(TOKEN_KEY, issueToken(1))
      launch(h.store)
      await h.settle()
      const u = h.store.state.user as UserState
      return { isLogin: u.isLogin, id: u.id, nickname: u.nickname, mobile: u.mobile, money: u.money, level: u.level }
    },
    { isLogin: true, id: 0, nickname: '', mobile: '', money: '0.0000', level: 0 },
  ],
  [
    STATIS_KEY,
    { order: { pay: BAD, delive: '2', customer: [] }, notice: 'x' },
    async (h) => {
      // The text '2' is kept as it stands because it still reads as a number. The damaged record
      // and the empty list become 0, as do the counters that were never stored.
      h.store.dispatch('statistics/get')
      return h.store.state.statistics.order
    },
    { pay: 0, delive: '2', receiving: 0, evaluate: 0, customer: 0 },
  ],
  [
    UPDATE_KEY,
    { path: BAD, size: BAD, versionCode: BAD, ignore: 'yes' },
    async (h) => {
      // Announces an enforced update for the store to find. The damaged record of an earlier one,
      // with its ignore of 'yes', must not hold back the download.
      announceUpdate(sampleUpdate({ enforce: 1 }))
      h.store.dispatch('update/update')
      await h.settle()
      await h.settle()
      return h.platform.log.downloads
    },
    ['https://media.test/update/pelquor-1.7.5.wgt'],
  ],
  [CHAT_CLIENT_KEY, BAD, async (h) => chatClientId(h), null],
  [
    CHAT_KEY_PREFIX + '101',
    [BAD, null, 'x', { id: 7, type: 'chat', to_id: 1, form: { id: 101, name: BAD }, message: { type: 'text', content: { text: BAD } }, createtime: BAD }],
    async (h) => {
      // The first three entries cannot be messages and are dropped. The fourth has a usable id and
      // stays, with its unreadable name and text blanked, so one bad field does not cost the whole
      // message.
      const page = await opened(h, () => h.open(chatPage, 'pages/notice/chat', { shop_id: 1 }))
      return page.data.msgList.map((r) => [r.id, r.form.name, r.message])
    },
    [[7, '', { type: 'text', content: { text: '' } }]],
  ],
  [
    HISTORY_KEY,
    [{ keywords: BAD }, { keywords: '悦米 Note' }, null, 'x', { keywords: 7 }, { keywords: '' }, {}],
    async (h) => {
      const page = await opened(h, () => h.open(searchPage, 'pages/product/search'))
      // The test calls the ready hook itself before it looks at the history. The number 7 comes
      // back as the text '7', and entries without a readable, non-empty keyword are left out.
      page.onReady()
      return page.data.historyList
    },
    [{ keywords: '悦米 Note' }, { keywords: '7' }],
  ],
  [
    CART_KEY_PREFIX + '1',
    [
      {
        shop_id: 1,
        shop_name: BAD,
        products: [
          { goods_id: 2, title: '声悦 Pro', number: 1, sku: { id: 201, difference: '曜石黑', price: '299.00', stock: 50 }, sku_id: 201, sum: 299 },
          { goods_id: 3, title: BAD, number: BAD, sum: BAD, sku: { id: 0, difference: [BAD], price: '46.30' } },
          { goods_id: 4, number: 1, sku: { price: '9.90', stock: BAD } },
          { goods_id: BAD, sku: { price: '1' } },
          { goods_id: 5, title: BAD, number: BAD, sku: { id: 501, difference: ['500g'], price: '19.90' }, sku_id: 501 },
        ],
      },
      { shop_id: 2, products: 'x' },
    ],
    async (h) => {
      // Goods 5 alone survives: its title goes blank, its number falls back to 1 and its sum
      // becomes 1 × 19.90. Goods 2 has a text where the difference list belongs, goods 4 an
      // unreadable stock, and one line no readable goods id. The second shop has no list of
      // products and goes entirely.
      h.store.dispatch('cart/login')
      const { list, cartnum } = h.store.state.cart
      // flatMap flattens one level, so a shop's name stands next to its lines while each line
      // stays an array of its own.
      return { cartnum, lines: list.flatMap((g) => [g.shop_name, ...g.products.map((p) => [p.goods_id, p.title, p.number, p.sku.difference, p.sum])]) }
    },
    { cartnum: 1, lines: ['', [5, '', 1, ['500g'], 19.9]] },
  ],
  [LASTTIME_KEY, BAD, async (h) => coolingDown(h.platform.storage), false],
  [
    ADPID_KEY,
    BAD,
    async (h) => {
      await opened(h, () => h.open(logPage, 'pages/task/log'))
      // Counts calls in the platform log: with an unreadable placement the page must still preload
      // a video, and do so once.
      return h.platform.log.calls.filter((c) => c.op === 'preloadRewardedVideo').length
    },
    1,
  ],
  [
    TASK_TAB_KEY,
    BAD,
    async (h) => {
      const page = await opened(h, () => h.open(taskPage, 'pages/tabBar/task/task'))
      // An unreadable tab falls back to the first one.
      return page.data.tab
    },
    0,
  ],
  [
    LIST_KEY,
    [{ action: '陈小凡 刚刚兑换了50积分', nickname: BAD }, { action: BAD }, null],
    async (h) => {
      // The list is accepted only along with a current time mark, as the SETTIME_KEY row shows
      // with its false. Without this line the row would fail for the wrong reason.
      h.platform.storage.set(SETTIME_KEY, nowCut())
      const hits = createInviteHits(h)
      // The first record is kept because its action is readable, even though its nickname is not.
      // The other two have no action to show.
      return [hits.loadFromStoreage(), hits.state.list.map((r) => r.action)]
    },
    [true, ['陈小凡 刚刚兑换了50积分']],
  ],
  [SETTIME_KEY, BAD, async (h) => createInviteHits(h).loadFromStoreage(), false],
  [
    QRCODE_KEY,
    BAD,
    async (h) => {
      const page = await opened(h, () => h.open(payInfoPage, 'pages/locallife/inputPayinfo'))
      // The code is read once the page is ready. A damaged one leaves the text empty and sets
      // badCode, so the page can tell it from a usable code.
      page.onReady()
      return [page.data.qrcode, page.data.badCode]
    },
    ['', true],
  ],
  [
    ADDRESS_KEY,
    BAD,
    async (h) => {
      const page = await opened(h, () => h.open(startPage, 'pages/user/exchanger/start'))
      return page.data.address
    },
    '',
  ],
  [
    ORDER_KEY,
    { ordersn: BAD, end_time: BAD, status: BAD },
    async (h) => {
      const page = await opened(h, () => h.open(secondPage, 'pages/user/exchanger/second'))
      // The order number is null rather than some text made from the damaged record, which would
      // look like a real order.
      return page.data.proof.ordersn
    },
    null,
  ],
  [PRIVACY_KEY, BAD, async (h) => hasAgreed(h.platform.storage, PRIVACY_KEY), false],
]

describe('a damaged stored value', () => {
  it.each(rows)('%s reads as empty where it cannot be read', async (key, value, read, reads) => {
    // The user row starts as a guest because a signed-in harness already holds a loaded user, and
    // that would hide what reading the damaged record gives.
    const h = key === USER_KEY ? await createHarness() : await signedIn()
    // Stored after the harness is built, so the value meets the reader under test as it is. BAD
    // outlives being written as JSON because its toString is an ordinary property holding a
    // number. Turning it into text then finds no callable toString, gets the object itself from
    // valueOf, and throws a TypeError.
    h.platform.storage.set(key, value)
    expect(await read(h)).toEqual(reads)
  })

  it('a stored text that is no JSON reads as missing, for every key', async () => {
    const h = await signedIn()
    // Cut-off JSON is put under all the keys first and read back in a second loop. The empty text
    // is what storage gives for a key that was never set, so readers need no separate case for it.
    for (const [key] of rows) h.platform.kv.set(key, '{"keywords":')
    for (const [key] of rows) expect(h.platform.storage.get(key)).toBe('')
  })
})
