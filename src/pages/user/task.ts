// The pet-room task page: the room with its reward bubbles, the video and
// invitation rows, all as the server configures them. Nothing is credited
// here, so a tap reloads the bubbles and announces no award.
import { reactive } from 'vue'
import { petTasks, readBubbles, readPetConfig, readPetRoom, taskConfig, type PetBubble } from '../../api/user.rewards'
import { definePage } from '../../app/page'

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const data = reactive({
    images: { currency: '', pets_image: '' },
    config: readPetConfig(null),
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
      return taskConfig($api, {
        success: (res) => {
          const room = readPetRoom(res)
          data.images = room.images
          data.config = room.config
        },
      })
    },

    tasks() {
      return petTasks($api, { success: (res) => void (data.task = readBubbles(res)) })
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
