// Money actions whose answer is lost after the server did the work: the
// shopper is told the outcome is not known, the balance (and the log where the
// page has one) is read back, and nothing is sent again until it has been.
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { UNKNOWN_PAYMENT_TEXT } from '../../src/common/moneyAction'
import { BALANCE_PATH } from '../../src/common/balance'
import payPage from '../../src/pages/user/money/pay'
import localPayPage, { PAYMENT_URL } from '../../src/pages/locallife/inputPayinfo'
import pointsPage, { TO_POINTS_URL, UNKNOWN_TO_POINTS_TEXT } from '../../src/pages/user/locallife/locallife_money2money'
import tokenPage, { UNKNOWN_WITHDRAW_TEXT, WITHDRAW_URL } from '../../src/pages/user/locallife/exchangeToken'
import moneyPage from '../../src/pages/user/money/money'
import { UNKNOWN_EXCHANGE_TEXT } from '../../src/pages/user/money/exchange'
import { createRaffle, UNKNOWN_DRAW_TEXT } from '../../src/components/doLucky/raffle'
import { RAFFLE_PATH } from '../../src/api/userraffle'
import centrePage from '../../src/pages/user/exchanger/index'
import secondV2Page from '../../src/pages/user/exchanger/secondv2'
import { FLASH_LIST_PATH as RECORDS_URL } from '../../src/api/user.wallet'
import { UNKNOWN_PROOF_TEXT } from '../../src/pages/user/exchanger/proof'
import { DEMO_PAYPWD, DEMO_SMS_CODE, findUser } from '../../server/data/users'
import { raffle } from '../../server/data/raffle'
import { today } from '../../server/data/tasks'
import { depositStore } from '../../server/data/deposit'
import { typePassword, unpaidOrder } from '../cashier/fixtures'

const ADDRESS = '47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZLc99e66NtnKff34'
const SHOP_2 = JSON.stringify({ shop_id: 2, type: 'locallife', sign: 'a1b2c3' })
const GET_USER = '/quavishop/user/getUser'

/**
 * Lists the requests sent to one path since the harness was made, including those sent while a
 * page opens, which is why the tests compare counts before and after.
 */
const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
/**
 * Turns each modal into a title and content pair, with an empty string where one is absent, so it
 * can be compared with the expected text.
 */
const modals = (h: Harness) => h.platform.log.modals.map((m) => [m.title ?? '', m.content ?? ''])
/**
 * The phone's copy of the balance; the two functions below read the server's. All three are
 * functions so that a check made after an action gets the current value.
 */
const storeMoney = (h: Harness) => h.store.state.user.money
const serverMoney = () => findUser(1)!.money
const serverRevenue = () => findUser(1)!.locallife_money

/**
 * Lets one pair of tests drive very different pages. The second test calls act three times on the
 * same page, so it must work from whatever state the last try left behind.
 */
interface Opened {
  /** one try as a shopper makes it, from the tap that starts it */
  act(): Promise<void>
  /** the figure the phone shows for what the action moves */
  shown(): string
}

/**
 * One row of the table: how to reach the point just before the money request, and what has to be
 * true once its answer is lost.
 */
interface Action {
  name: string
  /** the money request */
  path: string
  /** what is read again after its answer was lost */
  reread: string[]
  /**
   * The text that says the outcome is unknown, shown as a modal after the loss and as a toast when
   * a later tap is held back.
   */
  text: string
  settings?: { isAppMarketVersion: boolean }
  /**
   * Brings the page to where one act sends the money request. What it sends on the way is left out
   * of the tests' counts.
   */
  open(h: Harness): Promise<Opened>
  /** the figure the server moved */
  server(): string
}

/**
 * In each row the first reread is the one that unlocks the next try; the second test makes that
 * one fail. Further entries, such as a log, are checked in the first test.
 */
const ACTIONS: Action[] = [
  {
    name: 'the cashier',
    path: '/quavishop/pay/payment',
    reread: [BALANCE_PATH],
    text: UNKNOWN_PAYMENT_TEXT,
    server: serverMoney,
    async open(h) {
      const page = await h.open(payPage, 'pages/user/money/pay', { data: [unpaidOrder('100.00')] })
      await h.settle()
      return {
        async act() {
          page.data.sms.captcha = '1234'
          page.onPay()
          // While the outcome is unknown, onPay reads the balance and opens no keypad. The try
          // then ends here, as there is nowhere to type a password.
          if (!page.data.keypad.show) return h.settle()
          typePassword(page, DEMO_PAYPWD)
          await h.settle()
        },
        shown: () => storeMoney(h),
      }
    },
  },
  {
    name: 'the local-life payment',
    path: PAYMENT_URL,
    reread: [BALANCE_PATH],
    text: UNKNOWN_PAYMENT_TEXT,
    server: serverMoney,
    async open(h) {
      // The scanned shop is passed through storage, so it has to be there before the page opens.
      h.platform.storage.set('qrcode.info', SHOP_2)
      const page = await h.open(localPayPage, 'pages/locallife/inputPayinfo')
      await h.settle()
      page.onMoneyInput('100')
      return {
        async act() {
          page.doPay()
          // As at the cashier, a tap that is held back for the balance shows no password box, and
          // the rest of the steps are skipped.
          if (!page.data.password.visible) return h.settle()
          for (const d of DEMO_PAYPWD) page.passwordChange(d)
          page.passwordConfirm()
          await h.settle()
          // The code is entered after the password is confirmed and that step has settled; the
          // payment follows from the second confirmation.
          for (const d of '1234') page.captchaChange(d)
          await page.captchaConfirm()
          await h.settle()
        },
        shown: () => storeMoney(h),
      }
    },
  },
  {
    name: 'revenue into points',
    path: TO_POINTS_URL,
    reread: ['/locallife/Money2money/get_locallife_money'],
    text: UNKNOWN_TO_POINTS_TEXT,
    server: serverRevenue,
    async open(h) {
      await h.open('pages/user/locallife/index')
      const page = await h.open(pointsPage, 'pages/user/locallife/locallife_money2money')
      await h.settle()
      page.data.model.change = '5'
      return {
        async act() {
          await page.locallifeMoney2Money()
          await h.settle()
        },
        shown: () => page.data.user.locallife_money,
      }
    },
  },
  {
    name: 'revenue out as tokens',
    path: WITHDRAW_URL,
    reread: ['/locallife/Exchangetoken/default_withdraw'],
    text: UNKNOWN_WITHDRAW_TEXT,
    server: serverRevenue,
    async open(h) {
      await h.open('pages/user/locallife/index')
      const page = await h.open(tokenPage, 'pages/user/locallife/exchangeToken')
      await h.settle()
      // The code is requested once, while opening, and the same typed code serves all later tries.
      await page.sendSmsCaptcha()
      Object.assign(page.data.model, { money: '10', address: ADDRESS, captcha: '1234' })
      return {
        async act() {
          // The pay password is filled in on each try, so a retry does not depend on it surviving
          // the one before.
          page.data.model.paypwl = DEMO_PAYPWD
          await page.doWithdraw()
          await h.settle()
        },
        // The server holds the figure as text and the tests compare with toBe, so it is turned
        // into a string first.
        shown: () => String(page.data.model.locallife_money),
      }
    },
  },
  {
    name: 'the points-to-token exchange',
    path: '/quavishop/user/addorder',
    reread: [GET_USER, '/quavishop/pay/moneyLog'],
    text: UNKNOWN_EXCHANGE_TEXT,
    settings: { isAppMarketVersion: false },
    server: serverMoney,
    async open(h) {
      const page = await h.open(moneyPage, 'pages/user/money/money')
      await h.settle()
      page.openExchange()
      page.inputPoints('100')
      page.data.paypwd = DEMO_PAYPWD
      // The pre-check uses the same path as the exchange. It has to be sent and settled here,
      // before the tests count requests and set the fault, or the fault would hit the pre-check.
      page.addorder()
      await h.settle()
      return {
        async act() {
          page.data.sms.captcha = DEMO_SMS_CODE
          page.check_addorder_sms()
          await h.settle()
        },
        shown: () => page.view.money,
      }
    },
  },
  {
    name: 'the paid lucky draw',
    path: RAFFLE_PATH + 'buy_raffle',
    reread: [BALANCE_PATH, RAFFLE_PATH + 'get_raffling'],
    text: UNKNOWN_DRAW_TEXT,
    server: serverMoney,
    async open(h) {
      const p = createRaffle(h)
      await p.loadRaffle()
      // today's free draw is gone: the next one costs
      raffle.freeDay.set(1, today())
      return {
        async act() {
          // The callback starts the wheel. onEnd belongs to a finished spin, so it runs only if
          // the callback was called; a draw with a lost answer or one held back may never start
          // it.
          let spun = false
          await p.onDraw(() => void (spun = true))
          await h.settle()
          if (spun) p.onEnd()
          await h.settle()
        },
        shown: () => storeMoney(h),
      }
    },
  },
]

/** Money requests that went out after the page was ready. */
const sentAfter = (h: Harness, path: string, before: number) => asked(h, path).length - before

// Runs both tests below for each row of the table, with a fresh harness each time.
describe.each(ACTIONS)('$name, its answer lost', (action) => {
  async function ready() {
    const h = await createHarness({ signIn: true, settings: action.settings })
    const opened = await action.open(h)
    // Both counts are taken after opening, so requests and modals from the way there do not count
    // as results of the action.
    return { h, ...opened, sent: asked(h, action.path).length, modalsBefore: modals(h).length }
  }

  it('says the outcome is not known, reads back what moved, and the phone shows what the server holds', async () => {
    const { h, act, shown, sent, modalsBefore } = await ready()
    const before = action.server()
    const rereads = action.reread.map((p) => asked(h, p).length)
    // With lostAnswer the server does the work and the reply is dropped, so its figure moves
    // although the phone gets no answer.
    h.fault(action.path, { kind: 'lostAnswer', times: 1 })
    await act()
    expect(sentAfter(h, action.path, sent)).toBe(1)
    expect(action.server()).not.toBe(before)
    expect(modals(h).slice(modalsBefore)).toContainEqual(['提示', action.text])
    // Each path is read exactly once more: none would leave an old figure on screen, and two would
    // be a needless request.
    expect(action.reread.map((p, i) => asked(h, p).length - rereads[i])).toEqual(action.reread.map(() => 1))
    expect(shown()).toBe(action.server())
  })

  it('sends nothing again until the balance has been read back', async () => {
    const { h, act, shown, sent } = await ready()
    h.fault(action.path, { kind: 'lostAnswer', times: 1 })
    // The read-back fails as well, so after the first try the page knows neither the outcome nor
    // the new balance.
    h.fault(action.reread[0], { kind: 'noAnswer', times: 1 })
    await act()
    const moved = action.server()
    // Taken after the failed read-back, so the next tap has to add exactly one.
    const rereads = asked(h, action.reread[0]).length

    // the next tap reads the balance again in place of a second try
    await act()
    // Still one money request. A second here could take the money twice, since the server has
    // already carried out the first.
    expect(sentAfter(h, action.path, sent)).toBe(1)
    expect(asked(h, action.reread[0]).length).toBe(rereads + 1)
    expect(h.toasts()).toContain(action.text)
    expect(action.server()).toBe(moved)
    expect(shown()).toBe(moved)

    // read back, the shopper may try again
    await act()
    // The lock is lifted by the successful read-back, not by the tap itself, so the third tap
    // sends the second request.
    expect(sentAfter(h, action.path, sent)).toBe(2)
  })
})

describe('the deposit proof, its answer lost', () => {
  async function proofPage() {
    const h = await createHarness({ signIn: true })
    const centre = await h.open(centrePage, 'pages/user/exchanger/index')
    await h.settle()
    centre.topagev2()
    await h.settle()
    // topagev2 opens the proof page by itself, so the test picks it up from the top of the page
    // stack. The order it belongs to is the last one on the server.
    const page = h.top(secondV2Page)
    page.data.sform = { transfer_out_address: '44AFFq5kSiGBoZ4N', transfer_num: '12.5', blockHeight: '3124000', hash: '' }
    return { h, page, ordersn: depositStore.orders.at(-1)!.ordersn }
  }

  it('looks the order up: a proof the server took shows the accepted result', async () => {
    const { h, page, ordersn } = await proofPage()
    h.fault('/quavishop/User/flashHashV2', { kind: 'lostAnswer', times: 1 })
    page.subUpdata()
    await h.settle()
    expect(modals(h)).toEqual([['提示', UNKNOWN_PROOF_TEXT]])
    // The lookup names the order number, so it finds out about this very order and not just the
    // latest record.
    expect(asked(h, RECORDS_URL).map((r) => r.data)).toEqual([{ ordersn, order_type: 0, page: 1 }])
    // The result page has taken the place of the form in the stack, so going back leads to the
    // centre and not to a form already sent.
    expect(h.paths()).toEqual(['pages/user/exchanger/index', 'pages/user/exchanger/feedback'])
    expect(h.top().options).toEqual({ type: 'true' })
    expect(asked(h, '/quavishop/User/flashHashV2')).toHaveLength(1)
  })

  it('sends the proof again only after the lookup answered', async () => {
    const { h, page } = await proofPage()
    // dropped before the server saw it, and the lookup too
    h.fault('/quavishop/User/flashHashV2', { kind: 'noAnswer', times: 1 })
    h.fault(RECORDS_URL, { kind: 'noAnswer', times: 1 })
    page.subUpdata()
    await h.settle()
    // The form is free again although the outcome is open, so the shopper can tap; what that tap
    // does is decided by the missing lookup.
    expect(page.data.proof.busy).toBe(false)
    page.subUpdata()
    await h.settle()
    // The second tap repeats the lookup in place of the proof. Its answer shows no proof on the
    // order, so the form stays open for another try.
    expect(asked(h, '/quavishop/User/flashHashV2')).toHaveLength(1)
    expect(asked(h, RECORDS_URL)).toHaveLength(2)
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/secondv2')
    page.subUpdata()
    await h.settle()
    // With the lookup answered, the third tap sends the proof again and reaches the result page.
    expect(asked(h, '/quavishop/User/flashHashV2')).toHaveLength(2)
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/feedback')
  })
})
