// The platform's customer-service chat: the shopper writes to the bot over
// HTTP and its answers arrive on "onService". A human agent's message hands
// the conversation over to the shop chat with that agent, once. The page
// keeps no history: the conversation lasts as long as the page.
import { markRaw, reactive } from 'vue'
import { sendServiceMessage, serviceHello } from '../../api/chat'
import { definePage, type PageOf } from '../../app/page'
import { pagePath } from '../../app/query'
import { SIGN_IN_PAGE } from '../../common/quavishop'
import { numberOf, textOf } from '../../common/guards'
import { prepareHtml } from '../../common/html'
import { uploadFiles } from '../../common/upload'
import { screenUnits } from '../../common/units'
import { useListener } from '../../common/scope'
import { compose } from '../../common/compose'
import { copyMessage, type ChatBodyType, type ContentOf } from '../../components/chat/message'
import { emojiData, replaceEmoji } from '../../components/chat/emoji'
import { pictureBox, sendPictures, setPicSize } from '../../components/chat/picture'
import { composerFields, createComposer, type MoreEntry } from '../../components/chat/composer'
import { createVoice, voiceFields } from '../../components/chat/voice'
import { HUMAN, readServiceRecord, suggestionText, type ServiceRecord, type Suggestion } from './service.rows'

export const SHOP_CHAT_PAGE = '/pages/notice/chat'

export const SERVICE_MORE: readonly MoreEntry[] = [
  { key: 'album', label: '照片', icon: 'photo-o' },
  { key: 'camera', label: '拍摄', icon: 'photograph' },
]

/** A shown row: the record as shown, a key of its own, and whether an own message failed to go. */
export type ServiceRow = ServiceRecord & { key: string; unsent: boolean }

const servicePage = definePage((ctx) => {
  const { $api, $quavishop, platform, store } = ctx
  const user = store.state.user
  const box = () => pictureBox(platform.device.windowWidth)
  const prepare = (html: string) => prepareHtml(html, { oss: (p, w, h) => $quavishop.oss(p, w, h) })

  const data = reactive(
    compose({
      conversation: {
        user_id: numberOf(user.id),
        avatar: textOf(user.avatar),
        nickname: textOf(user.nickname),
        /** the sender of the last record of the service side */
        to_id: 0,
        msgList: [] as ServiceRow[],
        msgImgList: [] as string[],
        /** the row to bring into view, with a count so the same one scrolls again */
        scroll: { to: '', seq: 0 },
      },
      composer: composerFields(),
      voice: voiceFields(),
    }),
  )
  let rowSeq = 0
  /** the conversation went to a human agent: nothing more happens here */
  let handedOff = false

  const scrollTo = (to: string) => {
    data.scroll = { to, seq: data.scroll.seq + 1 }
  }

  /** Shows a record (received or own) by its message type; answers the shown row, or null. */
  function onChat(record: ServiceRecord, own = false): ServiceRow | null {
    if (!own) {
      data.to_id = record.form.id
      if (data.to_id !== 0) {
        handOff(data.to_id)
        return null
      }
      if (record.form.hasName) $quavishop.title(record.form.name)
    }
    const m = record.message
    if (m.type === 'end') {
      $quavishop.msg(m.content)
      return null
    }
    if (!['list', 'article', 'voice', 'text', 'img'].includes(m.type)) return null
    if (m.type === 'text') m.content = { text: replaceEmoji(m.content.text) }
    if (m.type === 'img') {
      m.content = setPicSize(m.content, box())
      data.msgImgList.push($quavishop.oss(m.content.url))
    }
    data.msgList.push({ ...record, key: 'r' + ++rowSeq, unsent: false })
    scrollTo('msg' + record.id)
    // the list's own (reactive) row, so a later mark shows
    return data.msgList[data.msgList.length - 1]
  }

  /** The agent writes: the shop chat with the agent takes this page's place, once. */
  function handOff(agentId: number): void {
    if (handedOff) return
    handedOff = true
    $quavishop.rdir(pagePath(SHOP_CHAT_PAGE, { shop_id: agentId, type: 'service' }))
  }

  /** A record delivered on "onService": the service side's, addressed to this shopper. */
  function onService(raw: unknown): void {
    if (handedOff) return
    const r = readServiceRecord(raw, prepare)
    if (!r || r.to_id !== data.user_id || r.form.id === data.user_id) return
    onChat(r)
  }

  function sendMsg<T extends ChatBodyType>(content: ContentOf<T>, type: T): boolean {
    if (!data.user_id || handedOff) return false
    const last = data.msgList[data.msgList.length - 1]
    const record = {
      id: last ? last.id + 1 : 2,
      type: 'service',
      to_id: data.to_id,
      form: { id: data.user_id, avatar: data.avatar, name: data.nickname },
      message: { type, content },
      createtime: Math.floor(Date.now() / 1000),
    }
    const shown = readServiceRecord(copyMessage(record), prepare)
    const row = shown ? onChat(shown, true) : null
    void sendServiceMessage($api, record, {
      // the message stays shown, marked as not sent
      fail: () => {
        if (row) row.unsent = true
      },
    })
    return true
  }

  const composer = createComposer(data, { send: (text) => sendMsg({ text }, 'text') })

  const voice = createVoice(data, {
    platform,
    clip(length, clip) {
      // a failed upload sends nothing, and says nothing of its own
      uploadFiles($api, [clip.tempFilePath], { success: (url) => void sendMsg({ length, url }, 'voice'), fail: () => undefined })
    },
    failed: (errMsg) => $quavishop.msg(errMsg),
  })

  function chooseImage(source: 'camera' | 'album'): void {
    composer.hideDrawer()
    sendPictures(platform, $api, source, (content) => void sendMsg(content, 'img'))
  }

  const page = {
    data,
    emojiList: markRaw(emojiData()),
    moreEntries: SERVICE_MORE,

    onLoad() {
      if (store.state.user.isLogin !== true || !data.user_id) {
        $quavishop.rdir(SIGN_IN_PAGE)
        return
      }
      page.loadData()
      voice.listenVoice()
      useListener(platform.events, 'onService', onService)
    },
    onShow() {
      scrollTo('end')
    },

    loadData(): void {
      void serviceHello($api, { id: 1, type: 'service', form_id: data.user_id }, { fail: () => undefined })
    },
    sendMsg,
    onChat,
    onService,
    aiSend: (text: string) => sendMsg({ text }, 'text'),
    askSuggestion: (s: Suggestion) => page.aiSend(suggestionText(s)),
    askHuman: () => page.aiSend(HUMAN),
    chooseImage,
    moreEntry(key: string) {
      if (key === 'camera' || key === 'album') chooseImage(key)
    },

    isOwn: (r: ServiceRecord) => r.form.id === data.user_id,
    ownAvatar: () => $quavishop.oss(data.avatar, 44, 44, 2, 'avatar'),
    serviceAvatar: (r: ServiceRecord) => (r.form.hasAvatar ? $quavishop.oss(r.form.avatar) : $quavishop.appstc('/common/logo.png')),
    dateOf: (r: ServiceRecord) => $quavishop.timeToChat(r.createtime),
    pictureOf: (url: string) => $quavishop.oss(url),
    voiceWidth: (length: number) => screenUnits(6 * length),
    previewImage(url: string) {
      const list = data.msgImgList
      platform.media.previewImage(list, Math.max(0, list.indexOf($quavishop.oss(url))))
    },
    openArticle(id: number, title: string) {
      ctx.methods.onDetails(id, title)
    },
  }
  return compose({ page, composer, voice })
})

export default servicePage
export type ServicePage = PageOf<typeof servicePage>
