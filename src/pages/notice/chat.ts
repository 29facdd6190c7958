// The shop chat: the conversation between the signed-in shopper and a shop,
// whose owner account is the peer. It shows the history kept on the phone,
// then the server's older pages, sends over the instant-message link and
// shows the peer's messages as they arrive on "onChat". Sending stays off
// until the shop's answer names the peer.
import { markRaw, reactive } from 'vue'
import { getChatShop } from '../../api/shop'
import { definePage, type PageOf } from '../../app/page'
import { moneyUnit } from '../../app/settings'
import { pagePath } from '../../app/query'
import { SIGN_IN_PAGE } from '../../common/quavishop'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { failureText } from '../../common/request'
import { uploadFiles, uploadMessage } from '../../common/upload'
import { screenUnits } from '../../common/units'
import { useListener } from '../../common/scope'
import { compose } from '../../common/compose'
import {
  copyMessage,
  readChatMessage,
  type ChatBody,
  type ChatBodyType,
  type ChatMessage,
  type ContentOf,
  type ImgContent,
} from '../../components/chat/message'
import { emojiData } from '../../components/chat/emoji'
import { pictureBox, sendPictures, setPicSize } from '../../components/chat/picture'
import { composerFields, createComposer, type MoreEntry } from '../../components/chat/composer'
import { createVoice, voiceFields } from '../../components/chat/voice'
import { createHistory, historyFields } from './chat.history'
import { createPickers, goodsOfQuery, pickerFields } from './chat.pickers'
import { ownerOf, shownCopy, RECALL_TEXT } from './chat.rows'

export const COMPLAINT_PAGE = '/pages/user/complaint/complaint'
/** a report's target kind: a shop */
export const COMPLAINT_SHOP = 2

export const MORE_ENTRIES: readonly MoreEntry[] = [
  { key: 'goods', label: '商品', icon: 'bag-o' },
  { key: 'order', label: '订单', icon: 'orders-o' },
  { key: 'camera', label: '拍摄', icon: 'photograph' },
  { key: 'album', label: '照片', icon: 'photo-o' },
  { key: 'complaint', label: '投诉', icon: 'warning-o' },
]

const chatPage = definePage((ctx) => {
  const { $api, $quavishop, platform, store } = ctx
  const user = store.state.user
  const box = () => pictureBox(platform.device.windowWidth)

  const conversation = {
    user_id: numberOf(user.id),
    avatar: textOf(user.avatar),
    nickname: textOf(user.nickname),
    /** the peer: the shop owner's user id, 0 until the shop answers */
    to_id: 0,
    shop_id: 0,
    shop_name: '',
    shop_avatar: '',
  }
  const data = reactive(compose({ conversation, history: historyFields(), composer: composerFields(), voice: voiceFields(), pickers: pickerFields() }))
  /** the shop the page was opened for, as the query named it */
  let askedShop = 0

  const history = createHistory({ ctx, data, box })

  function onChat(record: ChatMessage): void {
    history.addLive(shownCopy(record, box()))
  }

  function sendMsg<T extends ChatBodyType>(content: ContentOf<T>, type: T): boolean {
    // never a record without its peer, nor one from nobody
    if (!data.to_id || !data.user_id) return false
    const last = data.msgList[data.msgList.length - 1]
    const record: ChatMessage = {
      id: last ? last.id + 1 : 1,
      type: 'chat',
      to_id: data.to_id,
      form: { id: data.user_id, avatar: data.avatar, name: data.nickname },
      message: { type, content } as ChatBody,
      createtime: Math.floor(Date.now() / 1000),
    }
    onChat(copyMessage(record))
    store.dispatch('chat/update', {
      type: 'send',
      data: record,
      shop: { id: data.shop_id, user_id: data.to_id, name: data.shop_name, avatar: data.shop_avatar },
    })
    $quavishop.send(record)
    return true
  }

  /** A record delivered on "onChat": only the peer's, addressed to this shopper. */
  function onSend(raw: unknown): void {
    const r = readChatMessage(raw)
    if (!r || !data.to_id || r.form.id !== data.to_id || r.to_id !== data.user_id) return
    if (r.type === 'system') {
      if (r.msg?.type === 'text') history.addLive(r)
      return
    }
    if (r.type === 'chat') onChat(r)
  }

  const composer = createComposer(data, {
    send: (text) => sendMsg({ text }, 'text'),
    focused: () => pickers.closeTip(),
  })

  const pickers = createPickers({ ctx, data, sendMsg, hideDrawer: composer.hideDrawer })

  const voice = createVoice(data, {
    platform,
    clip(length, clip) {
      uploadFiles($api, [clip.tempFilePath], {
        success: (url) => void sendMsg({ length, url }, 'voice'),
        // the address request's refusal, or the media store's answer to the clip
        fail: (res, filePath) => $quavishop.msg(filePath ? uploadMessage(res) : failureText(res)),
      })
    },
    failed: (errMsg) => $quavishop.msg(errMsg),
  })

  /** Pictures from one source: each becomes its own message when its upload ends. */
  function chooseImage(source: 'camera' | 'album'): void {
    composer.hideDrawer()
    sendPictures(platform, $api, source, (content) => void sendMsg(content, 'img'))
  }

  const page = {
    data,
    emojiList: markRaw(emojiData()),
    moreEntries: MORE_ENTRIES,
    recallText: RECALL_TEXT,
    unit: moneyUnit(),

    onLoad(query: Record<string, string>) {
      if (store.state.user.isLogin !== true || !data.user_id) {
        $quavishop.rdir(SIGN_IN_PAGE)
        return
      }
      pickers.showTip(goodsOfQuery(query.goods))
      store.commit('chat/setIschat', { notice: false })
      voice.listenVoice()
      useListener(platform.events, 'onChat', onSend)
      const id = Number(query.shop_id)
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('店铺不存在')
        return
      }
      askedShop = id
      void getChatShop($api, id, {
        success(shop) {
          const peer = isRecord(shop) ? numberOf(shop.user_id) : 0
          if (!isRecord(shop) || !Number.isInteger(peer) || peer <= 0) {
            $quavishop.msg('店铺信息有误')
            return
          }
          data.to_id = peer
          data.shop_id = numberOf(shop.id, id)
          data.shop_name = textOf(shop.shopname)
          data.shop_avatar = textOf(shop.avatar)
          $quavishop.title(data.shop_name + (numberOf(shop.isOnline) === 1 ? '-在线' : '-离线'))
          $quavishop.openChat(peer)
          history.getMsgList(peer)
        },
      })
    },
    onShow() {
      history.scrollToEnd()
    },
    onUnload() {
      $quavishop.openChat(null)
      store.dispatch('chat/update', { type: 'del', id: data.to_id })
      store.commit('chat/setIschat', { notice: true, number: 0 })
    },

    sendMsg,
    onChat,
    onSend,
    getMsgList: history.getMsgList,
    loadHistory: history.loadHistory,
    setPicSize: (content: ImgContent) => setPicSize(content, box()),
    chooseImage,
    complain() {
      composer.hideDrawer()
      const id = data.shop_id || askedShop
      if (id) $quavishop.auth(pagePath(COMPLAINT_PAGE, { id, type: COMPLAINT_SHOP }))
    },
    moreEntry(key: string) {
      if (key === 'goods') pickers.showGoods()
      else if (key === 'order') pickers.showOrder()
      else if (key === 'camera' || key === 'album') chooseImage(key)
      else if (key === 'complaint') page.complain()
    },

    // ---- what the rows show
    rowOwner: (r: ChatMessage) => ownerOf(r, data),
    avatarOf: (r: ChatMessage) => $quavishop.oss(r.form.avatar, 100, 100, 2, 'avatar'),
    dateOf: (r: ChatMessage) => $quavishop.timeToChat(r.createtime),
    pictureOf: (url: string, w = 0, h = 0) => $quavishop.oss(url, w, h),
    voiceWidth: (length: number) => screenUnits(6 * length),
    previewImage(url: string) {
      const list = data.msgImgList
      const i = list.indexOf($quavishop.oss(url))
      platform.media.previewImage(list, Math.max(0, i))
    },
  }
  return compose({ page, composer, voice, pickers })
})

export default chatPage
export type ChatPage = PageOf<typeof chatPage>
