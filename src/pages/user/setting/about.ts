// About: the app's name, logo and version, the rights holder the server
// names, and the ways to feedback, help, the update check and the agreements.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord, textOf } from '../../../common/guards'
import { openAgreement } from '../auth/family'
import { getAbout } from '../../../api/common'

export { ABOUT_PATH } from '../../../api/common'
export const FEEDBACK_PAGE = '/pages/user/feedback/feedback'
export const HELP_PAGE = '/pages/user/help'

export interface AboutRecord {
  name: string
  logo: string
  copyright: string
}

/** The toast of a check that found nothing newer. */
export function latestText(versionName: string): string {
  return '当前 ' + versionName + ' 最新，暂无新版本更新！'
}

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const common = store.state.common
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    about: { name: '加载中...', logo: '', copyright: '' } as AboutRecord,
  })

  const view = reactive({
    version: computed(() => 'V' + common.version + '_' + common.versionCode),
    logo: computed(() => $quavishop.oss(data.about.logo)),
  })

  return {
    data,
    view,
    onLoad() {
      void getAbout($api, {
        success(answer: unknown) {
          if (!isRecord(answer)) return
          data.about = { name: textOf(answer.name), logo: textOf(answer.logo), copyright: textOf(answer.copyright) }
        },
      })
    },
    toFeedback() {
      $quavishop.to(FEEDBACK_PAGE)
    },
    toHelp() {
      $quavishop.to(HELP_PAGE)
    },
    /** "版本更新": the update store takes its own course; only a check that found nothing newer says so */
    update() {
      if (store.state.update.update) return store.dispatch('update/update')
      store.dispatch('update/update', {
        answered: (newer) => {
          if (!newer) $quavishop.msg(latestText(common.version))
        },
      })
    },
    agreement(which: 'agreement' | 'privacy') {
      openAgreement(ctx, which)
    },
  }
})
