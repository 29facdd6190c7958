// The search page: the shopper's own history and the hot words before typing,
// live suggestions of words and categories while typing; each search is
// recorded on the server and in the local history, then the product list opens.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { pagePath } from '../../app/query'
import { HISTORY_KEY, readHistory, withSearch, type HistoryEntry } from './search.history'
import { getSearch, getSearchList, readHotWords, readSuggestions, setSearch, type HotWord, type Suggestions } from '../../api/common'

/** The most characters of typed text that a suggestion request carries. */
export const SUGGEST_MAX = 50

/** The typed text as a suggestion request sends it: its first `SUGGEST_MAX` characters (whole characters, never half a pair). */
export function suggestionText(text: string): string {
  return Array.from(text).slice(0, SUGGEST_MAX).join('')
}


export default definePage((ctx) => {
  const { $api, $quavishop, platform, frame } = ctx
  /** the suggestion call whose answer may still be shown */
  let suggestSeq = 0

  const data = reactive({
    searchKeywords: '',
    group: 0 as number | string,
    isHistory: true,
    searchList: [] as HotWord[],
    historyList: [] as HistoryEntry[],
    search: { categoryList: [], storeList: [], searchList: [] } as Suggestions,
    /** the input's text */
    text: '',
    barHeight: $quavishop.quavisys().height,
    statusBar: $quavishop.quavisys().top,
  })

  function loadHotWords() {
    void getSearchList($api, {
      success: (res) => {
        data.searchList = readHotWords(res)
      },
    })
  }

  function record(words: string) {
    void setSearch($api, { data: { keywords: words }, success: () => loadHotWords() })
    const next = withSearch(readHistory(platform.storage), words)
    data.historyList = next
    // written at once, so a second quick search reads the first one back
    platform.storage.set(HISTORY_KEY, next)
  }

  function searchWords(words: string) {
    record(words)
    $quavishop.to(pagePath('/pages/product/list', { search: words, group: data.group }))
  }

  return {
    data,
    onLoad(query: Record<string, string>) {
      if (query.keywords) data.searchKeywords = query.keywords
      if (query.group) data.group = query.group
    },
    onReady() {
      loadHotWords()
      data.historyList = readHistory(platform.storage)
    },
    /** every change of the input's text */
    onInput(text: string) {
      data.text = text
      const seq = ++suggestSeq
      if (text === '') {
        data.isHistory = true
        return
      }
      void getSearch($api, {
        // suggestions come from the first words: a pasted essay does not travel with every keystroke
        data: { search: suggestionText(text) },
        success: (res) => {
          // an answer for text the shopper has since changed is not shown
          if (seq !== suggestSeq) return
          const s = readSuggestions(res)
          data.search = s
          if (s.categoryList.length || s.searchList.length || s.storeList.length) data.isHistory = false
        },
      })
    },
    /** the keyboard's search key */
    onConfirm(text?: string) {
      const words = text ?? data.text
      suggestSeq++
      data.isHistory = true
      if (words !== '') {
        frame.hideKeyboard()
        data.historyList = readHistory(platform.storage)
        searchWords(words)
        return
      }
      if (data.searchKeywords === '') {
        void platform.dialogs.modal({ title: '提示', content: '请输入内容。', showCancel: false })
        return
      }
      searchWords(data.searchKeywords)
    },
    /** a history chip, a hot word or a suggested word */
    searchWords,
    openCategory(c: { id: number | string; name: string }) {
      if (!c) return
      record(String(c.name ?? ''))
      $quavishop.to(pagePath('/pages/product/list', { data: JSON.stringify({ category_id: c.id, category_name: c.name }), group: data.group }))
    },
    async clearHistory() {
      const r = await platform.dialogs.modal({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' })
      if (!r.confirm) return
      data.historyList = []
      platform.storage.remove(HISTORY_KEY)
    },
    back() {
      $quavishop.back(1)
    },
  }
})
