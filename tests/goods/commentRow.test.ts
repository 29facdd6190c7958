// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { QuaviComment } from '../../src/components/quaviComment'

// Unmounts each wrapper after its test, so no mounted row carries over into the next one.
enableAutoUnmount(afterEach)

const comment = { user: { nickname: '晴天的猫' }, score: 4, content: '包装严实', suk: '星空黑,8GB+128GB' }
const pictures = ['/a.svg', '/b.svg', '/c.svg', '/d.svg']

describe('a comment row', () => {
  it('in full shows the date under the name and sends the picture tapped', async () => {
    // Two pictures are passed, which gives the grid class its suffix --2; the suffix follows the
    // column count, not a fixed layout.
    const w = mount(QuaviComment, { props: { comment, avatar: '/me.svg', pictures: pictures.slice(0, 2), date: '2026-01-01' } })
    expect(w.find('.quavi-comment__nick').text()).toBe('晴天的猫')
    expect(w.find('.quavi-comment__date').text()).toBe('2026-01-01')
    expect(w.find('.quavi-comment__text').text()).toBe('包装严实')
    expect(w.find('.quavi-comment__suk').text()).toBe('规格：星空黑,8GB+128GB')
    expect(w.find('.quavi-comment__avatar').attributes('src')).toBe('/me.svg')
    expect(w.find('.quavi-comment__pictures').classes()).toContain('quavi-comment__pictures--2')
    await w.findAll('.quavi-comment__pictures img')[1].trigger('click')
    // emitted() holds one argument list per event, so [[1]] means a single event carrying the
    // zero-based index of the second picture.
    expect(w.emitted('picture')).toEqual([[1]])
  })

  it('compact shows the name beside the avatar without a date, four pictures in three columns', () => {
    const w = mount(QuaviComment, { props: { comment, avatar: '/me.svg', pictures, compact: true } })
    expect(w.classes()).toContain('quavi-comment--compact')
    expect(w.find('.quavi-comment__date').exists()).toBe(false)
    expect(w.find('.quavi-comment__user').text()).toContain('晴天的猫')
    expect(w.findAll('.quavi-comment__pictures img')).toHaveLength(4)
    // Four pictures are all drawn, yet the class says 3, because the column count stops at three
    // and the fourth picture wraps to a second line.
    expect(w.find('.quavi-comment__pictures').classes()).toContain('quavi-comment__pictures--3')
  })

  it('draws no picture grid without pictures', () => {
    const w = mount(QuaviComment, { props: { comment, avatar: '', pictures: [] } })
    // An empty list leaves out the grid element itself, not just its images.
    expect(w.find('.quavi-comment__pictures').exists()).toBe(false)
  })
})
