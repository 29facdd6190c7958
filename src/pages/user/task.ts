// The pet-room task page: the room with its reward bubbles, the video and
// invitation rows, all as the server configures them. Nothing is credited
// here, so a tap reloads the bubbles and announces no award.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'

export interface PetBubble {
  id: number
  status: number
  left: number
  top: number
  icon: string
  title: string
}

export interface PetConfig {
  home_bg_color: string
  watch_video_txt: string
  daily_video_num: number
  share_friend_reward_txt: string
  share_daily_num: number
}

function readConfig(v: unknown): PetConfig {
  const r = isRecord(v) ? v : {}
  return {
    home_bg_color: textOf(r.home_bg_color),
    watch_video_txt: textOf(r.watch_video_txt),
    daily_video_num: Math.trunc(numberOf(r.daily_video_num)),
    share_friend_reward_txt: textOf(r.share_friend_reward_txt),
    share_daily_num: Math.trunc(numberOf(r.share_daily_num)),
  }
}

function readBubbles(v: unknown): PetBubble[] {
  return listOf(v)
    .filter(isRecord)
    .map((b) => ({
      id: numberOf(b.id),
      status: numberOf(b.status),
      left: numberOf(b.left),
      top: numberOf(b.top),
      icon: textOf(b.icon),
      title: textOf(b.title),
    }))
}

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const data = reactive({
    images: { currency: '', pets_image: '' },
    config: readConfig(null),
    task: [] as PetBubble[],
    show_pop: false,
    look_num: 0,
    share_num: 0,
  })

  const page = {
    data,
    oss: $quavishop.oss,

    onLoad() {
      page.loadData()
      page.tasks()
    },

    loadData() {
      return $api.post({
        url: '/quavishop/user/taskconfig',
        data: {},
        success: (res: unknown) => {
          const r = isRecord(res) ? res : {}
          const images = isRecord(r.images) ? r.images : {}
          data.images = { currency: textOf(images.currency), pets_image: textOf(images.pets_image) }
          data.config = readConfig(r.config)
        },
      })
    },

    tasks() {
      return $api.post({ url: '/quavishop/user/task', data: {}, success: (res: unknown) => void (data.task = readBubbles(res)) })
    },

    /** a bubble: the bubbles reload; no award is announced, since nothing is credited */
    lingqu() {
      return page.tasks()
    },

    /** "观看视频一键领取": the same */
    feed() {
      return page.tasks()
    },

    hideShow() {
      data.show_pop = false
    },

    shown(): PetBubble[] {
      return data.task.filter((b) => b.status === 1)
    },

    videoDone(): boolean {
      return data.look_num >= data.config.daily_video_num
    },

    shareDone(): boolean {
      return data.share_num >= data.config.share_daily_num
    },
  }
  return page
})
