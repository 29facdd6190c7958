/*
 * Feeds the reader functions of the rewards API with well-formed, incomplete and wrongly typed
 * answers and compares the whole result. The readers turn unknown data into fixed shapes: missing
 * fields get defaults, figures sent as text become numbers where the shape wants numbers, and list
 * rows that are no records are dropped. They are plain functions, so each case is one input and
 * one expected output.
 */
import { describe, expect, it } from 'vitest'
import { readBubbles, readConfirmText, readNetworkFigures, readPetRoom, readRankList } from '../../src/api/user.rewards'

/**
 * What the settings become when the answer has none that can be read: empty texts and zero counts.
 */
const EMPTY_CONFIG = { home_bg_color: '', watch_video_txt: '', daily_video_num: 0, share_friend_reward_txt: '', share_daily_num: 0 }

describe('the reward answers as the pages read them', () => {
  // A count is cut to a whole number, so '5.7' becomes 5. An array in place of the images record
  // reads as empty pictures instead of failing.
  it.each([
    [
      'a whole room',
      {
        images: { currency: '/img/coin.png', pets_image: '/img/cat.png' },
        config: { home_bg_color: '#fff3e0', watch_video_txt: '看视频领奖励', daily_video_num: '5.7', share_friend_reward_txt: '邀请好友', share_daily_num: 3 },
      },
      {
        images: { currency: '/img/coin.png', pets_image: '/img/cat.png' },
        config: { home_bg_color: '#fff3e0', watch_video_txt: '看视频领奖励', daily_video_num: 5, share_friend_reward_txt: '邀请好友', share_daily_num: 3 },
      },
    ],
    ['pictures and settings of the wrong kind', { images: ['/img/coin.png'], config: 'x' }, { images: { currency: '', pets_image: '' }, config: EMPTY_CONFIG }],
    ['no record', null, { images: { currency: '', pets_image: '' }, config: EMPTY_CONFIG }],
  ])('the pet room: %s', (_case, answer, room) => {
    expect(readPetRoom(answer)).toEqual(room)
  })

  // Id and position turn from text into numbers ('20' becomes 20), but title stays text, so '0.5'
  // is kept as written.
  it.each([
    [
      'bubbles with figures as text',
      [{ id: '3', status: 1, left: '20', top: 40, icon: '/img/b.png', title: '0.5' }],
      [{ id: 3, status: 1, left: 20, top: 40, icon: '/img/b.png', title: '0.5' }],
    ],
    ['rows that are no records are left out', [null, 'x', { id: 1 }], [{ id: 1, status: 0, left: 0, top: 0, icon: '', title: '' }]],
    ['no list', { id: 1 }, []],
  ])('the reward bubbles: %s', (_case, answer, bubbles) => {
    expect(readBubbles(answer)).toEqual(bubbles)
  })

  // Rows keep the order of the answer. A figure that cannot be read, like 'x', becomes 0 and its
  // row stays in the list.
  it.each([
    [
      'places in order',
      [{ avatar: '/a.png', nickname: '周一鸣', valid_rs: '12', team: 30 }, { nickname: '王芳' }],
      [
        { avatar: '/a.png', nickname: '周一鸣', valid_rs: 12, team: 30 },
        { avatar: '', nickname: '王芳', valid_rs: 0, team: 0 },
      ],
    ],
    ['rows that are no records are left out', [7, null, { nickname: '李娜', team: 'x' }], [{ avatar: '', nickname: '李娜', valid_rs: 0, team: 0 }]],
    ['no list', 'rank', []],
  ])('the monthly rank: %s', (_case, answer, rank) => {
    expect(readRankList(answer)).toEqual(rank)
  })

  // Here the conversion goes the other way: 128000 becomes '128000'. An empty record gives empty
  // texts, while an answer that is no record gives null, so the two can be told apart.
  it.each([
    ['both figures', { num1: 128000, num2: '0.35' }, { num1: '128000', num2: '0.35' }],
    ['missing figures', {}, { num1: '', num2: '' }],
    ['no record', '128000', null],
  ])('the network figures: %s', (_case, answer, figures) => {
    expect(readNetworkFigures(answer)).toEqual(figures)
  })

  // Spaces at the ends are trimmed, so a text of nothing but spaces and a missing text both read
  // as ''.
  it.each([
    ['a text with spaces around it', '  兑换后不可退回，确定兑换吗？ ', '兑换后不可退回，确定兑换吗？'],
    ['only spaces', '   ', ''],
    ['no text', null, ''],
  ])('the text to confirm an exchange: %s', (_case, answer, text) => {
    expect(readConfirmText(answer)).toBe(text)
  })
})
