// @vitest-environment happy-dom
// Pages whose accepted answer holds nothing they can show (data null or of
// another type) show the empty state with a way back, never a blank page; the
// same answer that holds something shows no empty state.
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHarness, type Harness } from '../harness'
import { mountWith } from '../components/mount'
import type { PageModule } from '../../src/app/page'
import { EMPTY_ANSWER_TEXT } from '../../src/components/quaviEmpty'
import advertPage from '../../src/pages/article/advert'
import AdvertView from '../../src/pages/article/advert.vue'
import articlePage from '../../src/pages/article/details'
import ArticleView from '../../src/pages/article/details.vue'
import articlesPage from '../../src/pages/article/list'
import ArticlesView from '../../src/pages/article/list.vue'
import offerPage from '../../src/pages/recommend/unioncard/index'
import OfferView from '../../src/pages/recommend/unioncard/index.vue'
import couponPage from '../../src/pages/user/coupon/details'
import CouponView from '../../src/pages/user/coupon/details.vue'
import depositResultPage from '../../src/pages/user/exchanger/feedback'
import DepositResultView from '../../src/pages/user/exchanger/feedback.vue'
import helpPage from '../../src/pages/user/help'
import HelpView from '../../src/pages/user/help.vue'
import incomePage from '../../src/pages/user/locallife/incomeqrcode'
import IncomeView from '../../src/pages/user/locallife/incomeqrcode.vue'
import referrerPage from '../../src/pages/user/midInfo'
import ReferrerView from '../../src/pages/user/midInfo.vue'
import refundEditPage from '../../src/pages/user/refund/edit'
import RefundEditView from '../../src/pages/user/refund/edit.vue'
import refundLogPage from '../../src/pages/user/refund/log'
import RefundLogView from '../../src/pages/user/refund/log.vue'
import privacyPage from '../../src/pages/user/setting/privacy'
import PrivacyView from '../../src/pages/user/setting/privacy.vue'

// Unmounts what a test mounted once it ends, so a view from one case can't keep reacting or leave
// its markup around while the next case runs.
enableAutoUnmount(afterEach)

/**
 * The page put underneath the one under test. It has to be there for a way back to lead anywhere,
 * and it is the exact stack expected after the tap on that way back.
 */
const BELOW = 'pages/page/no_network'

/**
 * One page to draw: its route, its logic and its view must belong together, since the module is
 * opened under the route and the view is then mounted on the page that came out. A missing query
 * counts as an empty one.
 */
interface Shown {
  route: string
  module: PageModule
  view: Component
  query?: Record<string, unknown>
}

/** Opens a page above another, answers its request as given, and draws it. */
async function draw(h: Harness, p: Shown) {
  // Must be opened first: the order of the two opens gives the stack, for example no_network below
  // and pages/article/advert on top.
  await h.open(BELOW)
  const page = await h.open(p.module, p.route, p.query ?? {})
  // Lets the page's request be answered before the view is mounted, so the first drawing already
  // works from the answer; the flush after mounting then lets Vue finish its own updates.
  await h.settle()
  const w = mountWith(h, p.view, { page })
  await flushPromises()
  return w
}

/**
 * Checks the empty state's text and picture, then hands back the way-back control without checking
 * it. A failed find still returns a wrapper, whose exists() is false, so each caller has to assert
 * exists() itself.
 */
function expectEmptyWithBack(h: Harness, w: Awaited<ReturnType<typeof draw>>) {
  const empty = w.find('[data-test="empty"]')
  expect(empty.exists()).toBe(true)
  expect(empty.text()).toContain(EMPTY_ANSWER_TEXT)
  expect(empty.find('.van-empty__image').exists()).toBe(true)
  return empty.find('[data-test="empty-back"]')
}

// pages that ask the server, with the path whose answer they draw
const ASKING: (Shown & { path: string; signIn?: boolean })[] = [
  { route: 'pages/article/advert', module: advertPage, view: AdvertView, path: '/quavishop/article/adDetails', query: { id: 1 } },
  { route: 'pages/article/details', module: articlePage, view: ArticleView, path: '/quavishop/article/details', query: { id: 1, title: '公告' } },
  { route: 'pages/article/list', module: articlesPage, view: ArticlesView, path: '/quavishop/article/getList' },
  { route: 'pages/recommend/unioncard/index', module: offerPage, view: OfferView, path: '/Unioncard/actives', query: { id: '0' } },
  { route: 'pages/user/help', module: helpPage, view: HelpView, path: '/quavishop/article/getList' },
  { route: 'pages/user/locallife/incomeqrcode', module: incomePage, view: IncomeView, path: '/quavishop/locallife/get_income_qrcode', signIn: true },
  { route: 'pages/user/midInfo', module: referrerPage, view: ReferrerView, path: '/quavishop/user/get_midinfo', signIn: true },
  { route: 'pages/user/refund/edit', module: refundEditPage, view: RefundEditView, path: '/quavishop/refund/getRefundInfo', query: { id: 3001 }, signIn: true },
  { route: 'pages/user/refund/log', module: refundLogPage, view: RefundLogView, path: '/quavishop/refund/getRefundLog', query: { id: 3001 }, signIn: true },
]

// what an accepted answer may hold that is nothing to show
const ODD: [string, unknown][] = [
  ['null', null],
  ['a text', '暂无'],
  ['a number', 7],
  ['a list', []],
  ['an empty record', {}],
]

// Each route runs once for each odd answer and once with the normal one: 9 routes give 45 odd
// cases and 9 normal ones.
describe.each(ASKING)('$route', (p) => {
  it.each(ODD)('an accepted answer of %s shows the empty state and a way back', async (_n, data) => {
    const h = await createHarness({ signIn: p.signIn })
    // Set before the page is opened, because the page asks while draw runs; a fault set later
    // would miss that request.
    h.fault(p.path, { kind: 'accept', data })
    const w = await draw(h, p)
    const back = expectEmptyWithBack(h, w)
    expect(back.exists()).toBe(true)
    await back.trigger('click')
    await h.settle()
    // Comparing the whole stack proves that the tap removed the page and pushed nothing:
    // [no_network, advert] has to become [no_network].
    expect(h.paths()).toEqual([BELOW])
  })

  // The counterpart of the odd answers: with no fault set, the harness's usual answer is drawn.
  // Without this case a view that showed the empty state every time would pass.
  it('shows no empty state when the answer holds something', async () => {
    const h = await createHarness({ signIn: p.signIn })
    const w = await draw(h, p)
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    // something shows: a text or a picture
    expect(w.text().trim() !== '' || w.find('img').exists()).toBe(true)
  })
})

// pages drawn from their query alone
const FROM_QUERY = [
  {
    route: 'pages/user/coupon/details',
    module: couponPage,
    view: CouponView,
    queries: [{ data: 'null' }, { data: '7' }, {}],
    full: { data: '{"id":1,"name":"满100减10"}' },
  },
  { route: 'pages/user/exchanger/feedback', module: depositResultPage, view: DepositResultView, queries: [{}, { type: 'maybe' }], full: { type: 'true' } },
  { route: 'pages/user/setting/privacy', module: privacyPage, view: PrivacyView, queries: [{}], full: null },
]

// These pages need no fault, as the query itself carries the odd value: the data 'null' and '7'
// are valid JSON that parses to null and to a number, and {} leaves the field out.
describe.each(FROM_QUERY)('$route', (p) => {
  it.each(p.queries)('the query %j shows the empty state and a way back', async (query) => {
    const h = await createHarness()
    // The row has no query of its own, so the one under test is added to a copy of it; draw
    // ignores the row's other fields.
    const w = await draw(h, { ...p, query })
    expect(expectEmptyWithBack(h, w).exists()).toBe(true)
  })
})

// The filter drops the privacy row, whose full is null, and leaves two cases. It doesn't narrow
// the type, so the ?? {} below only satisfies the compiler and is not reached at run time.
it.each(FROM_QUERY.filter((p) => p.full))('$route: a query that holds something shows no empty state', async (p) => {
  const h = await createHarness()
  const w = await draw(h, { ...p, query: p.full ?? {} })
  expect(w.find('[data-test="empty"]').exists()).toBe(false)
})

it('offers no way back from a page with none below', async () => {
  const h = await createHarness()
  // Opened directly and not through draw, which would put a page underneath. The privacy page
  // suits this because it shows its empty state with no query at all.
  const page = await h.open(privacyPage, 'pages/user/setting/privacy')
  const w = mountWith(h, PrivacyView, { page })
  await flushPromises()
  // Asserted first so that the missing way back means something: a view that drew nothing would
  // also have no such control.
  expect(w.find('[data-test="empty"]').exists()).toBe(true)
  expect(w.find('[data-test="empty-back"]').exists()).toBe(false)
})
