/*
 * Checks the canned greeting and the keyword answers of the service bot by calling them directly,
 * without a harness.
 */
import { describe, expect, it } from 'vitest'
import { botAnswer, greeting } from '../../server/data/service'

describe('the stand-in service bot', () => {
  it('greets with a text and suggested questions, one of them without keywords', () => {
    const [hello, list] = greeting()
    expect(hello.type).toBe('text')
    expect(list.type).toBe('list')
    expect((list.content as { keywords: string }[]).filter((r) => r.keywords === '')).toHaveLength(1)
  })

  // The kinds are compared in order, so a text must precede its picture. The last row matches no
  // keyword and gets a text plus the question list.
  it.each([
    ['快递到哪了', ['text']],
    ['怎么申请退款', ['article']],
    ['积分有什么用', ['text', 'img']],
    ['谢谢，没有了', ['end']],
    ['未设置关键字', ['list']],
    ['随便说点什么', ['text', 'list']],
  ])('answers "%s" by keyword', (said, kinds) => {
    expect(botAnswer(said)!.map((m) => m.type)).toEqual(kinds)
  })

  it('hands "人工客服" to a human agent, and its article carries a picture and a hostile tag', () => {
    // Null means the bot gives no answer itself.
    expect(botAnswer('人工客服')).toBeNull()
    const article = botAnswer('退款')![0].content as { content: string }
    expect(article.content).toMatch(/<img /)
    expect(article.content).toMatch(/<script>/)
  })
})
