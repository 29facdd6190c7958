// The feedback form: a description (or a quick text), up to eight
// screenshots, a contact and a star rating of the app, sent with a record of
// the device and the app. Sending is locked while it runs and waits for
// screenshots still uploading, so nothing goes twice or without its pictures.
import { reactive } from 'vue'
import { addFeedback } from '../../../api/feedback'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { settings } from '../../../app/settings'
import { createPhotoUploader } from '../../../components/quaviPhotoGrid'
import type { DeviceInfo } from '../../../platform/types'

export const PHOTO_LIMIT = 8
export const MSG_CONTENTS = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] as const

export interface FeedbackDevice {
  language: string
  brand: string
  model: string
  system: string
  platform: string
  startupTime: number
  launchLoadedTime: number
  uniVersion: string
  innerVersion: string
  versionCode: string
  version: string
  origin: string
}

/** The device and app record that goes with every piece of feedback. */
export function feedbackDevice(d: DeviceInfo, app: { versionName: string; versionCode: string }): FeedbackDevice {
  return {
    language: d.language,
    brand: d.brand,
    model: d.model,
    system: [d.osName, d.systemVersion].filter(Boolean).join(' '),
    platform: d.platform,
    startupTime: d.startupTime,
    launchLoadedTime: d.launchLoadedTime,
    uniVersion: d.runtimeVersion,
    innerVersion: d.innerVersion,
    versionCode: app.versionCode,
    version: app.versionName,
    origin: d.origin,
  }
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const sys = $quavishop.quavisys()
  const photos = createPhotoUploader({ api: $api, media: platform.media, toast: $quavishop.msg, sources: ['camera', 'album'] })

  const data = reactive({
    spacer: sys.top + sys.height,
    sendDate: {
      device: feedbackDevice(platform.device, settings),
      score: 0,
      content: '',
      images: photos.state.images,
      contact: '',
    },
    photos: photos.state,
    /** a sending runs: the button is locked */
    sending: false,
    /** sent: the form does not go a second time */
    sent: false,
  })

  const page = {
    data,
    photos,
    limit: PHOTO_LIMIT,
    msgContents: MSG_CONTENTS,
    /** "快速键入": a quick text replaces what was typed */
    async chooseMsg() {
      const i = await platform.dialogs.actionSheet([...MSG_CONTENTS])
      if (i >= 0 && i < MSG_CONTENTS.length) data.sendDate.content = MSG_CONTENTS[i]
    },
    chooseImg: () => photos.pick(PHOTO_LIMIT),
    close: (index: number) => photos.remove(index),
    previewImage(index: number) {
      const urls = data.sendDate.images.map((p) => $quavishop.oss(p, 500))
      if (urls.length) platform.media.previewImage(urls, index)
    },
    chooseStar(e: { index: number }) {
      const n = Number(e?.index)
      if (Number.isInteger(n) && n >= 0 && n <= 5) data.sendDate.score = n
    },
    /** "提交": the form as it is, once its screenshots have gone up */
    async send() {
      if (data.sending || data.sent) return
      data.sending = true
      await photos.idle()
      await addFeedback(
        $api,
        { ...data.sendDate, device: { ...data.sendDate.device }, images: [...data.sendDate.images] },
        {
          success() {
            data.sent = true
            $quavishop.to(pagePath('/pages/page/success', { type: 'feedback' }))
          },
          complete() {
            data.sending = false
          },
        },
      )
    },
  }
  return page
})
