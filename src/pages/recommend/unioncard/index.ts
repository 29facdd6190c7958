// One operator card offer, chosen by its position in the offers list (`id`):
// its title, its posters and the sign-up button, which opens the offer's
// address in the in-app web view. A pull-down loads the offers again.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { listOf } from '../../../common/guards'
import { readOffer, unionCardActives, type UnionCardOffer } from '../../../api/unioncard'
import { pagePath } from '../../../app/query'
import { WEBVIEW_PAGE } from '../../../common/quavishop'

/** The offer position of the query: a whole number from 0, else -1 (no offer). */
export function offerIndex(id: unknown): number {
  const text = typeof id === 'string' ? id.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : -1
}

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const data = reactive({
    unionCards: [] as UnionCardOffer[],
    index: -1,
    /** the offers have been answered */
    answered: false,
    offer: computed((): UnionCardOffer | null => (data.index >= 0 ? (data.unionCards[data.index] ?? null) : null)),
  })
  const self = {
    data,
    options: {} as Record<string, string>,
    onLoad(query: Record<string, string>) {
      self.options = query
      self.loadUnionCardActives()
    },
    onShow() {
      data.index = offerIndex(self.options.id)
      self.getTitle()
    },
    onPullDownRefresh() {
      self.loadUnionCardActives(() => frame.stopPullDownRefresh())
    },
    loadUnionCardActives(done?: () => void) {
      void unionCardActives($api, {
        success(d: unknown) {
          data.unionCards = listOf(d)
            .map(readOffer)
            .filter((o): o is UnionCardOffer => o !== null)
          data.answered = true
          self.getTitle()
        },
        complete: () => done?.(),
      })
    },
    getTitle() {
      if (data.offer?.name) $quavishop.title(data.offer.name)
    },
    poster(src: string): string {
      return $quavishop.oss(src)
    },
    jumpUrl() {
      const url = data.offer?.url
      if (url) $quavishop.to(pagePath(WEBVIEW_PAGE, { url }))
    },
  }
  return self
})
