// The avatar page: pick a picture from the album or the camera, crop it to at
// most 500 × 500, upload it (the two-step upload) and save its address as the
// member's avatar; the store follows the server's answer. A failed upload or
// save is reported by the request client and leaves the stored avatar as it was.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { uploadFiles } from '../../../common/upload'
import { readSavedAvatar, saveProfile } from '../../../api/user'

export const CROP_SIZE = 500

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  const user = store.state.user
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    /** the picture handed to the cropper; "" while no cropping is under way */
    url: '',
    /** the cropped picture's local file */
    path: '',
    /** the backdrop behind the avatar, from the first tap on */
    usermaks: '',
  })

  const view = reactive({
    avatar: computed(() => data.path || $quavishop.oss(user.avatar, 100, 100)),
  })

  function saveAvatar(fullurl: string): void {
    const change = { avatar: fullurl }
    void saveProfile($api, change, {
      success(answer) {
        const avatar = readSavedAvatar(answer)
        store.commit('user/setUserInfo', { avatar: avatar || fullurl })
      },
    })
  }

  const page = {
    data,
    view,
    cropSize: CROP_SIZE,

    chooseImage() {
      data.usermaks = $quavishop.maks()
      platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }).then(
        (picked) => {
          const first = picked?.[0]?.path
          if (typeof first === 'string' && first) data.url = first
        },
        // the member closed the picker
        () => undefined,
      )
    },

    getCropperImage(result: { path: string }) {
      const path = typeof result?.path === 'string' ? result.path : ''
      if (!path) return
      data.path = path
      data.url = ''
      uploadFiles($api, [path], { success: (fullurl) => saveAvatar(fullurl) })
    },

    oncancle() {
      data.url = ''
    },
  }
  return page
})
