// The real-name check: legal name and resident ID number, a verification
// opened by the server, the face scan of the face-check plug-in.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { NO_ANSWER_TEXT, failureText } from '../../common/request'
import { getAuthResult, getAuthToken } from '../../api/auth'
import { getUser, readRealName } from '../../api/user'

export const FACE_PLUGIN = 'AP-FaceDetectModule'
/** the plug-in's result code of a passed face scan */
export const FACE_PASSED = 1000

type FacePlugin = {
  getMetaInfo: () => unknown
  verify: (options: { certifyId: string }, callback: (result: { code?: unknown }) => void) => void
}

export default definePage((ctx) => {
  const found = ctx.platform.plugins.require(FACE_PLUGIN) as Record<string, unknown>
  const plugin: FacePlugin | null =
    found && found.ok !== false && typeof found.getMetaInfo === 'function' && typeof found.verify === 'function' ? (found as unknown as FacePlugin) : null
  const unavailable = plugin ? '' : String((found as { errMsg?: unknown })?.errMsg || `缺少人脸识别插件「${FACE_PLUGIN}」`)

  const data = reactive({
    auth: 0 as number,
    userData: { realname: '', idcard: '', auth: 0, metaInfo: {} as unknown },
    /** why the face scan cannot run here, "" where it can */
    unavailable,
  })

  const page = {
    data,

    onShow() {
      void getUser(ctx.$api, {
        success: (res) => {
          const facts = readRealName(res)
          data.userData.realname = facts.realname
          data.userData.idcard = facts.idcard
          data.auth = facts.auth
        },
      })
    },

    confirm() {
      const meta = plugin ? readMeta(plugin) : {}
      if (!data.userData.realname.trim()) return ctx.$quavishop.msg('请输入姓名')
      if (!data.userData.idcard.trim()) return ctx.$quavishop.msg('请输入身份证号码')
      if (!plugin) {
        void ctx.platform.dialogs.modal({
          title: '提示',
          content: '当前环境无法进行人脸识别认证，请在Pelquor商城手机App中完成实名认证。',
          showCancel: false,
        })
        return
      }
      data.userData.metaInfo = meta
      data.userData.auth = 0
      void getAuthToken(
        ctx.$api,
        { realname: data.userData.realname, idcard: data.userData.idcard, auth: 0, metaInfo: meta },
        {
          success: (res) => {
            const certifyId = res?.resultObject?.certifyId
            if (typeof certifyId !== 'string' || certifyId === '') {
              ctx.$quavishop.msg(NO_ANSWER_TEXT)
              return
            }
            page.verify(certifyId)
          },
          // the user must learn why the check did not start (a malformed number, a closed service)
          fail: (res) => {
            console.warn('[auth] verification not opened')
            ctx.$quavishop.msg(failureText(res))
          },
        },
      )
    },

    verify(certifyId: string) {
      plugin!.verify({ certifyId }, (result) => {
        if (Number(result?.code) !== FACE_PASSED) return
        void getAuthResult(ctx.$api, {
          success: () => void ctx.$quavishop.mmsg('提示', '认证成功', true),
        })
      })
    },
  }
  return page
})

function readMeta(plugin: FacePlugin): unknown {
  try {
    return plugin.getMetaInfo() ?? {}
  } catch {
    return {}
  }
}
