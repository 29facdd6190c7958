// One article: its title from the query, its content as safe HTML, a thin
// loading bar across the top until it has come.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { textOf } from '../../common/guards'
import { prepareHtml } from '../../common/html'
import { readArticle, type ArticleRecord } from '../../components/designer/article/record'
import { getArticleDetails } from '../../api/article'
import { createProgress } from './details.progress'

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const sys = $quavishop.quavisys()
  const progress = createProgress()

  const data = reactive({
    spacer: sys.top + sys.height,
    record: null as ArticleRecord | null,
    /** the content, prepared for showing */
    content: '',
    /** the answer holds no content to show */
    empty: false,
    get progress() {
      return progress.state.value
    },
  })

  return {
    data,
    onLoad(query: Record<string, string>) {
      progress.start()
      frame.setTitle(textOf(query.title))
      void getArticleDetails($api, textOf(query.id), {
        success(res) {
          const record = readArticle(res)
          data.record = record
          data.content = prepareHtml(record.content, { oss: (p, w, h) => $quavishop.oss(p, w, h) })
          data.empty = !data.content.trim()
          progress.answered()
        },
      })
    },
  }
})
