// The monthly rank of the whole network: a podium of the first three, a table
// from the fourth place on, and the reward rules (server HTML, prepared so
// that nothing in it runs). Each tab asks its month; only the answer for the
// tab on show is kept, so a late answer for the other month never replaces it.
import { computed, reactive } from 'vue'
import { rankList, readRankList, rewardHtml, type RankEntry } from '../../api/user.rewards'
import { definePage } from '../../app/page'
import { prepareHtml } from '../../common/html'
import { monthTabs } from './rank.months'

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()
  const data = reactive({
    ranklist: [] as RankEntry[],
    tab: 0,
    tablist: [] as string[],
    ym: '',
    rewardHtml: '',
    barTop: sys.top,
    barHeight: sys.height,
    /** the podium's places 1, 2 and 3 (null where the ranking is shorter) */
    podium: computed((): (RankEntry | null)[] => [0, 1, 2].map((i) => data.ranklist[i] ?? null)),
    rows: computed((): (RankEntry & { place: number })[] => data.ranklist.slice(3).map((e: RankEntry, i: number) => ({ ...e, place: i + 4 }))),
  })
  let asked = 0

  const page = {
    data,
    onLoad() {
      data.tablist = monthTabs()
      data.ym = data.tablist[0]
      page.loadData()
      page.loadRewardHtml()
    },
    loadData() {
      const tab = data.tab
      const mine = ++asked
      void rankList($api, tab, {
        success(d) {
          if (mine !== asked || tab !== data.tab) return
          data.ranklist = readRankList(d)
        },
      })
    },
    loadRewardHtml() {
      void rewardHtml($api, {
        success(d) {
          data.rewardHtml = prepareHtml(d, { oss: (p, w, h) => $quavishop.oss(p, w, h) })
        },
      })
    },
    changetab(index: number) {
      data.tab = index
      page.loadData()
    },
    avatar(path: string): string {
      return $quavishop.oss(path, 35, 35, 2, 'avatar')
    },
    back() {
      $quavishop.back(1)
    },
  }
  return page
})
