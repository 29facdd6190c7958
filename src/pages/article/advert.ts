// An advert: its web page in a frame when it has an http or https address,
// else its content as rich text; its title becomes the window title.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { textOf } from '../../common/guards'
import { isWebAddress } from '../../common/webAddress'
import { readArticle } from '../../components/designer/article/record'
import { getAdDetails } from '../../api/article'
import { advertContent } from './advert.content'

export const ADVERT_PROGRESS_COLOUR = '#EE0A24'

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    record: { content: '加载中..', title: '加载中' },
    /** the content, prepared for showing */
    content: '',
    /** the advert's web address, when it has one the web view may show */
    url: '',
    loaded: false,
    /** the answer holds neither a web address nor content */
    empty: false,
    /** the frame's page has loaded */
    frameLoaded: false,
    progressColour: ADVERT_PROGRESS_COLOUR,
  })

  return {
    data,
    onLoad(query: Record<string, string>) {
      void getAdDetails($api, textOf(query.id), {
        success(res) {
          const a = readArticle(res)
          data.record = { content: a.content, title: a.title }
          data.content = advertContent(a.content, $quavishop.oss)
          // only a web page opens in the frame; any other address is ignored and the content shows
          data.url = isWebAddress(a.url) ? a.url.trim() : ''
          data.loaded = true
          data.empty = !data.url && !data.content.trim()
          frame.setTitle(a.title)
        },
      })
    },
    frameDone() {
      data.frameLoaded = true
    },
  }
})
