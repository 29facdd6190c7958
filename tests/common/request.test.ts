/*
 * Sends requests through the harness's client and compares two sides: what went out, from the
 * platform's log or the server's request list, and what came back to the callbacks or as a toast.
 * An answer ends in success with the bare payload, or in fail or error with a response object;
 * with neither handler given, the message is shown as a toast. Faults are set per path, so one
 * test can run several outcomes. The inner group covers answers requested ahead of need, which are
 * matched by address, data and token.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { encodeGetQuery, failureText } from '../../src/common/request'

describe('request client', () => {
  it('joins the path query first and the data behind it; records go as JSON text', async () => {
    const h = await createHarness()
    h.$api.get({ url: '/quavishop/product/likes?pages=cart', data: { page: 2 } })
    h.$api.get({ url: '/quavishop/product/lists', data: { filter: { price: '10,20' }, op: { price: 'BETWEEN' }, search: 'A&B#' } })
    await h.settle()
    const [a, b] = h.platform.log.requests
    // The path already has a query, so the data is joined with "&" and not with a second "?".
    expect(a.url).toBe('https://mall.test/api/quavishop/product/likes?pages=cart&page=2')
    const q = new URL(b.url).searchParams
    // Nested records are one JSON text each. The comparison goes through URL parsing, so it also
    // shows that "&" and "#" in the search text survive encoding.
    expect(JSON.parse(q.get('filter')!)).toEqual({ price: '10,20' })
    expect(JSON.parse(q.get('op')!)).toEqual({ price: 'BETWEEN' })
    expect(q.get('search')).toBe('A&B#')
  })

  it('hands success the payload itself, null included, then complete', async () => {
    const h = await createHarness()
    const seen: unknown[] = []
    h.$api.get({
      url: '/quavishop/common/update',
      data: { uuid: 'u', code: '174' },
      success: (p) => seen.push(['success', p]),
      complete: () => seen.push('complete'),
    })
    await h.settle()
    // A null payload still counts as success, so a success callback has to cope with null.
    expect(seen).toEqual([['success', null], 'complete'])
  })

  it('shows the server message of a refusal without fail, and hands it to fail (or error) otherwise', async () => {
    const h = await createHarness()
    h.fault('/quavishop/common/init', { kind: 'refuse', msg: '系统维护中' })
    const seen: unknown[] = []
    h.$api.get({ url: '/quavishop/common/init', success: () => seen.push('success') })
    await h.settle()
    expect(h.toasts()).toEqual(['系统维护中'])
    // The path is given its fault again before the second ask, this time with a handler in place.
    h.fault('/quavishop/common/init', { kind: 'refuse', msg: '系统维护中' })
    h.$api.get({ url: '/quavishop/common/init', fail: (r) => seen.push(['fail', r.statusCode, failureText(r)]), complete: () => seen.push('complete') })
    h.fault('/quavishop/common/adverts', { kind: 'status500' })
    h.$api.get({ url: '/quavishop/common/adverts', error: (r) => seen.push(['error', r.statusCode]) })
    await h.settle()
    // A refusal arrives with status 200 and is told from success by its body, whereas the 500
    // shows in the status itself.
    expect(seen).toEqual([['fail', 200, '系统维护中'], 'complete', ['error', 500]])
    // Still the single toast from the first ask: a caller that takes the failure is responsible
    // for showing it.
    expect(h.toasts()).toHaveLength(1)
  })

  it('treats a body that is not JSON as a refusal with a readable message', async () => {
    const h = await createHarness()
    h.fault('/quavishop/common/init', { kind: 'notJson' })
    let msg = ''
    h.$api.get({ url: '/quavishop/common/init', fail: (r) => (msg = failureText(r)) })
    await h.settle()
    // There is no server message to read, so the general text stands in for it.
    expect(msg).toBe('请求异常,请稍后重试')
  })

  it('reports no answer with the transport text in errMsg and data.msg, or a toast', async () => {
    const h = await createHarness()
    h.fault('/quavishop/common/init', { kind: 'noAnswer' })
    h.$api.get({ url: '/quavishop/common/init' })
    h.fault('/quavishop/common/adverts', { kind: 'noAnswer' })
    let failure: any
    h.$api.get({ url: '/quavishop/common/adverts', fail: (r) => (failure = r) })
    await h.settle()
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
    // Without an answer there is no status, which is how a handler can tell this case from a
    // refusal.
    expect(failure.statusCode).toBeUndefined()
    expect(failure.errMsg).toMatch(/request:fail/)
    // The transport text is repeated in data.msg, so a handler that reads the server's message
    // there finds something in this case too.
    expect(failure.data.msg).toBe(failure.errMsg)
  })

  it('shows the loading indicator only for a non-empty tip, hidden before the callbacks', async () => {
    const h = await createHarness()
    // Starts as true, so the test also fails if the success callback never runs.
    let shownInCallback = true
    h.$api.post({ url: '/quavishop/common/init', loadingTip: '提交订单中...', success: () => (shownInCallback = h.platform.log.loadingShown) })
    // Checked before anything settles: the indicator is up as soon as post returns.
    expect(h.platform.log.loadingShown).toBe(true)
    h.$api.post({ url: '/quavishop/common/init', loadingTip: '' })
    await h.settle()
    // One entry for two posts: the empty tip showed no indicator.
    expect(h.platform.log.loading).toEqual(['提交订单中...'])
    expect(shownInCallback).toBe(false)
  })

  it('sends the token header to the API and "quavishop" for a guest; POST data as body', async () => {
    const h = await createHarness()
    h.$api.post({ url: '/quavishop/user/index', data: { a: 1 } })
    // The first post was made before the sign-in and keeps the guest token, although it settles
    // afterwards. The token is fixed when the request is made.
    h.signIn()
    h.$api.post({ url: '/quavishop/user/index' })
    await h.settle()
    const [guest, user] = h.platform.log.requests
    expect(guest.headers!.token).toBe('quavishop')
    expect(guest.data).toEqual({ a: 1 })
    expect(user.headers!.token).toBe(h.store.state.user.token)
    expect(user.headers!.token).not.toBe('')
  })

  it('uploads with form fields only for an outside store, and never sends the token there', async () => {
    const h = await createHarness({ signIn: true })
    const got: unknown[] = []
    h.$api.upload({ url: 'https://oss.example.com/up', filePath: '_doc/a.png', name: 'file', formData: { policy: 'p' }, success: (p) => got.push(p) })
    h.$api.upload({ url: '/api/quavishop/common/upload', filePath: '_doc/b.png', name: 'file', formData: null })
    await h.settle()
    const [outside, local] = h.platform.log.uploads
    // The signed-in shopper's token belongs to the shop's own API; sent to another host, it would
    // hand the session to that host.
    expect(outside.headers).toEqual({})
    expect(outside.formData).toEqual({ policy: 'p' })
    // This path already starts with /api, and the prefix is not added a second time.
    expect(local.url).toBe('https://mall.test/api/quavishop/common/upload')
    expect(local.headers!.token).toBe(h.store.state.user.token)
    // A null formData is left out altogether and not passed on as null.
    expect(local.formData).toBeUndefined()
    // Only the outside upload was given a success callback, hence one entry.
    expect(got).toEqual([{ fullurl: '/upload/a.png' }])
  })

  it('encodes nothing for empty data and skips undefined members', () => {
    expect(encodeGetQuery(undefined)).toBe('')
    // Only undefined is skipped: null is sent as an empty value and 0 as "0", so a filter set to
    // zero still reaches the server.
    expect(encodeGetQuery({ a: undefined, b: null, c: 0 })).toBe('b=&c=0')
  })

  describe('answers sent ahead', () => {
    it('hands the first ask of the same address the answer already under way, callbacks and all', async () => {
      const h = await createHarness()
      h.$api.warm([
        { url: '/quavishop/product/getCategory', data: {} },
        { url: '/quavishop/product/lists?pages=index&index=0', data: { page: 1, sort: null } },
      ])
      const seen: unknown[] = []
      h.$api.get({ url: '/quavishop/product/getCategory', data: {}, success: (p) => seen.push(typeof p), complete: () => seen.push('complete') })
      await h.settle()
      expect(seen).toEqual(['object', 'complete'])
      // One request for two calls: the get joined the one that warm had sent, and its callbacks
      // still ran in the usual order.
      expect(h.requests().filter((r) => r.path === '/quavishop/product/getCategory')).toHaveLength(1)
      // taken once: the next ask goes out again; other data is another address
      h.$api.get({ url: '/quavishop/product/getCategory', data: {} })
      h.$api.get({ url: '/quavishop/product/lists?pages=index&index=0', data: { page: 2, sort: null } })
      await h.settle()
      expect(h.requests().filter((r) => r.path === '/quavishop/product/getCategory')).toHaveLength(2)
      expect(
        h
          .requests()
          .filter((r) => r.path === '/quavishop/product/lists')
          .map((r) => r.query.page),
      ).toEqual(['1', '2'])
    })

    it("never hands one shopper's answer to another, and asks again after no answer", async () => {
      const h = await createHarness()
      h.$api.warm([{ url: '/quavishop/common/init' }])
      // The token changes between sending ahead and asking. The answer under way was made for a
      // guest, so the get below sends a new request with the shopper's token.
      h.signIn()
      h.$api.get({ url: '/quavishop/common/init' })
      await h.settle()
      const inits = h.requests().filter((r) => r.path === '/quavishop/common/init')
      expect(inits.at(-1)!.headers.token).not.toBe('quavishop')
      h.fault('/quavishop/page/headlines', { kind: 'noAnswer', times: 1 })
      h.$api.warm([{ url: '/quavishop/page/headlines' }])
      // The single fault is used up here by the request sent ahead, so the get below meets a
      // working server.
      await h.settle()
      let ok = false
      h.$api.get({ url: '/quavishop/page/headlines', success: () => (ok = true) })
      await h.settle()
      expect(ok).toBe(true)
      // Nobody had asked for that answer yet, so its failure shows no message.
      expect(h.toasts()).toEqual([])
    })

    it('sends ahead with a token the store takes only later, and hands that answer once the store holds it', async () => {
      const h = await createHarness()
      h.signIn()
      const token = String(h.store.state.user.token)
      // The second argument is the token to send with. The get that follows finds the same token
      // in the store, so it takes this answer.
      h.$api.warm([{ url: '/quavishop/common/init' }], token)
      h.$api.get({ url: '/quavishop/common/init' })
      await h.settle()
      const inits = h.requests().filter((r) => r.path === '/quavishop/common/init')
      // Exactly one request, carrying the given token: a mismatch would have added a second.
      expect(inits.map((r) => r.headers.token)).toEqual([token])
    })
  })
})
