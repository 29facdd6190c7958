/*
 * Opens the pet-room page signed in and checks its two opening requests, the bubbles it shows and
 * its limits for videos and shares. The actions are called directly on the page, and the request
 * log tells whether they reloaded the bubbles.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import petPage from '../../src/pages/user/task'
import { asked } from './fixtures'

async function openPetRoom() {
  const h = await createHarness({ signIn: true })
  const page = await h.open(petPage, 'pages/user/task')
  await h.settle()
  return { h, page }
}

describe('the pet-room task page', () => {
  it('loads the configuration and the bubbles side by side, showing the bubbles of status 1', async () => {
    const { h, page } = await openPetRoom()
    expect(h.requests().map((r) => [r.path, r.data])).toEqual([
      ['/quavishop/user/taskconfig', {}],
      ['/quavishop/user/task', {}],
    ])
    expect(page.data.images.pets_image).toBe('/petroom/pet.png')
    expect(page.data.config).toMatchObject({ daily_video_num: 5, share_daily_num: 3, home_bg_color: '#ffe9b8' })
    expect(page.shown().map((b) => b.id)).toEqual([1, 2, 4])
    expect([page.videoDone(), page.shareDone()]).toEqual([false, false])
  })

  it('a bubble and "观看视频一键领取" reload the bubbles but announce no award, since nothing is credited', async () => {
    const { h, page } = await openPetRoom()
    await page.lingqu()
    await page.feed()
    // One load from opening the page, one after lingqu and one after feed. No modal may appear
    // along with them.
    expect(asked(h, '/quavishop/user/task')).toHaveLength(3)
    expect(page.data.show_pop).toBe(false)
    expect(h.platform.log.modals).toEqual([])
  })

  it('counts read as whole numbers: "已完成" once today\'s count reaches the daily number', async () => {
    const { page } = await openPetRoom()
    // With a daily number of 0, even a count of 0 has reached it, so the comparison has to include
    // equality.
    page.data.config.daily_video_num = 0
    expect(page.videoDone()).toBe(true)
  })
})
