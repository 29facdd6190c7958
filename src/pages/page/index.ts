// A page the mall's operators composed on the server: its title, colours and
// background from the server, its body the server's blocks in their order,
// and a share sheet for its own link. It loads once, with its whole query.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { textOf } from '../../common/guards'
import { useTimeout } from '../../common/scope'
import type { PageBlock } from '../../components/designer/block'
import { barTextColour, defaultPageRecord, readDesignedPage, shareHref, windowColours } from './index.record'
import { getPageIndex } from '../../api/page'

/** ms after a show before the title-bar colours are set again (another page may have changed them) */
export const SHOW_COLOUR_DELAY = 200
/** ms after the share sheet opens before its row slides to the start */
export const SHARE_SLIDE_DELAY = 300

export default definePage((ctx) => {
  const { $api, $quavishop, frame, store } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    id: '',
    item: [] as PageBlock[],
    page: defaultPageRecord(),
    barTop: sys.top,
    barHeight: sys.height,
    /** the open sheet: "share" or none */
    sheet: '' as '' | 'share',
    /** the share row's scroll offset */
    scrollAnimation: 300,
  })

  const view = reactive({
    title: computed(() => data.page.params.navigationBarTitleText),
    barText: computed(() => barTextColour(data.page.style)),
    barBackground: computed(() => {
      const s = data.page.style
      const picture = s.navigationBackgroundImage ? $quavishop.oss(s.navigationBackgroundImage, 414, 0, 1, 'transparent', 'png') : ''
      return { backgroundColor: s.navigationBarBackgroundColor || undefined, backgroundImage: picture ? `url("${picture}")` : undefined }
    }),
    pageBackground: computed(() => {
      const s = data.page.style
      return { backgroundColor: s.pageBackgroundColor || undefined }
    }),
    pageBackgroundImage: computed(() => {
      const p = data.page.style.pageBackgroundImage
      return p ? $quavishop.oss(p, 0, 50, 1, 'transparent', 'png') : ''
    }),
    share: computed(() => ({
      shareTitle: data.page.params.share_title,
      shareText: data.page.params.navigationBarTitleText,
      image: $quavishop.appstc('/common/logo.png'),
      href: shareHref(textOf(store.state.common.appConfig?.domain), data.id),
    })),
  })

  const colourTimer = useTimeout()
  const slideTimer = useTimeout()

  // this page's own title bar, whichever page is on top when an answer comes
  const applyTitle = () => frame.setTitle(data.page.params.navigationBarTitleText, windowColours(data.page.style))

  return {
    data,
    view,
    onLoad(query: Record<string, string>) {
      data.id = textOf(query.id)
      void getPageIndex($api, query, {
        success(res) {
          const answer = readDesignedPage(res)
          data.item = answer.item
          data.page = answer.page
          applyTitle()
        },
      })
    },
    onShow() {
      colourTimer.start(applyTitle, SHOW_COLOUR_DELAY)
    },
    onHide() {
      colourTimer.clear()
    },
    back() {
      $quavishop.back(1)
    },
    openShare() {
      data.sheet = 'share'
      slideTimer.start(() => void (data.scrollAnimation = 0), SHARE_SLIDE_DELAY)
    },
    closeSheet() {
      data.sheet = ''
    },
  }
})
