/*
 * Follows one support conversation in Chromium, from the greeting with its suggested questions,
 * through an answer containing an article, to the chat page of a human agent. Each step waits for
 * the text the previous tap should bring before it counts elements or takes a screenshot.
 */
import { describe, expect, it } from 'vitest'
import { openShown, shot, signInDemo, usePhone, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })

const service = '.pq-window--active[data-route="pages/user/service"]'
const chat = '.pq-window--active[data-route="pages/notice/chat"]'

describe('the customer-service chat in Chromium', () => {
  it('greets with suggested questions, answers one, shows an article safely and hands over to a human agent', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/service')
    await page.waitForSelector(`${service} .pq-bar__title:text-is("小悦智能客服")`)
    await page.waitForSelector(`${service} [data-test="suggestions"] [data-test="question"]`)
    expect(await page.locator(`${service} [data-test="question"]`).count()).toBe(4)
    await shot(page, 'service-greeting')

    await page.tap(`${service} [data-test="question"]:has-text("如何申请退款")`)
    await page.waitForSelector(`${service} [data-test="article"]:has-text("退款流程说明")`)
    // the article's HTML is shown sanitized: its picture stays, its script and handlers do not
    const article = page.locator(`${service} [data-test="article"] >> nth=-1`)
    // The two counts belong together: the picture shows that the article's content was rendered,
    // so finding no script or onclick is not just the result of an empty article.
    expect(await article.locator('img').count()).toBe(1)
    expect(await article.locator('script, [onclick]').count()).toBe(0)
    await shot(page, 'service-article')

    // nth=-1 takes the last match, the hand-over button furthest down the conversation.
    await page.tap(`${service} [data-test="human"] >> nth=-1`)
    await waitForTop(page, 'pages/notice/chat')
    await page.waitForSelector(`${chat} .pq-bar__title:text-is("人工客服-小禾-在线")`)
    await page.waitForSelector(`${chat} [data-side="peer"] [data-test="text"]:has-text("人工客服小禾")`)
    await shot(page, 'service-handed-over')
    expect(p.errors).toEqual([])
  })
})
