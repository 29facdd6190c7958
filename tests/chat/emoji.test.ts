/*
 * Checks the emoticon table shipped with the app and the function that turns message text into
 * HTML. `emojiData` groups the raw records and maps each phrase to its picture, and `replaceEmoji`
 * draws those pictures between the escaped pieces of a text. Expected HTML is built from the same
 * map, so the drawing tests follow the table when a path changes.
 */
import { describe, expect, it } from 'vitest'
import table from '../../src/static/json/emoji.json'
import { emojiData, replaceEmoji } from '../../src/components/chat/emoji'
import { existsSync } from 'node:fs'

const list = emojiData()
/**
 * Must match the drawn tag character for character, including attribute order and style.
 */
const pic = (phrase: string) => `<img class="chat-emoji" src="${list.map[phrase]}" alt="${phrase}" style="width:2.4vw;height:2.4vw;vertical-align:middle">`

describe('the emoticon table', () => {
  it('holds 184 unique phrases in five groups, the default group first as "默认"', () => {
    expect(table).toHaveLength(184)
    expect(new Set(table.map((r) => r.phrase)).size).toBe(184)
    expect(list.categories).toEqual(['默认', '其他', '小黄人', '复仇者联盟', '雪人奇缘'])
    // The group sizes add up to the 184 records: 84 + 66 + 10 + 21 + 3.
    expect(list.categories.map((c) => list.groups[c].length)).toEqual([84, 66, 10, 21, 3])
    expect(list.groups['默认'][0].phrase).toBe('[微笑]')
    expect(list.groups['雪人奇缘'].map((r) => r.phrase)).toEqual(['[大毛略略]', '[大毛惊讶]', '[大毛微笑]'])
  })

  it('keeps the fields in order, each phrase a bracketed name without parentheses, brackets or bars', () => {
    for (const r of table) {
      expect(Object.keys(r)).toEqual(['phrase', 'type', 'url', 'hot', 'common', 'category', 'icon', 'value', 'picid'])
      // The excluded characters are the ones that would make it unclear where a phrase starts or
      // ends inside a text.
      expect(r.phrase).toMatch(/^\[[^()[\]|]+\]$/)
      expect([r.type, r.value, r.picid]).toEqual(['face', r.phrase, ''])
    }
    // An empty category in the table is the group that `emojiData` names "默认".
    const defaults = table.filter((r) => r.category === '')
    // The 84 default records split by position: the first 72 are common and the last 12 are hot.
    expect(defaults.filter((r) => r.common)).toEqual(defaults.slice(0, 72))
    expect(defaults.filter((r) => r.hot)).toEqual(defaults.slice(72))
    expect(table.filter((r) => r.category !== '' && (r.hot || r.common))).toEqual([])
    expect(table.filter((r) => r.icon === r.url)).toHaveLength(77)
  })

  it('ships every picture with the app: no outside host', () => {
    for (const r of table) {
      for (const path of [r.url, r.icon]) {
        // Rejects a leading scheme and a leading double slash, in either letter case.
        expect(path).not.toMatch(/^[a-z]+:|^\/\//i)
        // The path is passed as the message, so a failure names the missing file.
        expect(existsSync('public/' + path), path).toBe(true)
      }
    }
  })
})

describe('drawing a message text', () => {
  // The opening bracket nearest to the phrase counts, so a stray one before it stays as text. CR
  // LF gives one break rather than two, and a lone CR is left alone.
  it.each([
    ['words then a phrase', '你好[微笑]', '你好' + pic('[微笑]')],
    ['two phrases back to back', '[微笑][哈哈]', pic('[微笑]') + pic('[哈哈]')],
    ['a bracketed run that is no phrase', '[abc] 和 []', '[abc] 和 []'],
    ['a second opening bracket before a phrase', '[[微笑]', '[' + pic('[微笑]')],
    ['a parenthesis inside the brackets', '[微(笑)]', '[微(笑)]'],
    ['a bar inside the brackets', '[微|笑]', '[微|笑]'],
    ['markup', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an image tag with an event', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['ampersands and quotes', `a & b "c" 'd' &amp;`, 'a &amp; b &quot;c&quot; &#39;d&#39; &amp;amp;'],
    ['markup right beside a phrase', '<b>[微笑]</b>', '&lt;b&gt;' + pic('[微笑]') + '&lt;/b&gt;'],
    ['a phrase smuggled through an attribute', '" onload="x[微笑]', '&quot; onload=&quot;x' + pic('[微笑]')],
    ['CR LF and LF between lines', '第一行\r\n第二行\n第三行', '第一行<br/>第二行<br/>第三行'],
    ['a lone CR', 'a\rb', 'a\rb'],
    ['nothing', '', ''],
  ])('%s', (_n, text, html) => {
    expect(replaceEmoji(text)).toBe(html)
  })

  it('leaves no markup of its own in what was typed: only its pictures and line breaks', () => {
    // Mixes two real phrases and one line break with typed tags, so a correct result has both
    // kinds of markup to tell apart.
    const hostile = '[微笑]<iframe src="javascript:alert(1)"></iframe>\n<a href=x>[赞]</a>'
    const html = replaceEmoji(hostile)
    const tags = html.match(/<[^>]*>/g) ?? []
    expect(tags.every((t) => t.startsWith('<img class="chat-emoji" src="/static/emoji/') || t === '<br/>')).toBe(true)
    // Two pictures and one line break. The typed tags no longer match because their angle brackets
    // are escaped.
    expect(tags).toHaveLength(3)
  })

  it("reads a record's icon, the smaller picture, inside messages", () => {
    const smile = table.find((r) => r.phrase === '[微笑]')!
    expect(replaceEmoji('[微笑]')).toContain(smile.icon)
    // Without this the line above would prove nothing, as both paths would be the same.
    expect(smile.icon).not.toBe(smile.url)
  })
})
