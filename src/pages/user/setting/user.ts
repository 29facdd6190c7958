// The account page: the nickname and three contact fields to edit, the
// identity facts read-only. The contact fields live on the user state (stored
// with it), filled from the server's profile when the page opens.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { formChecker, formRules } from '../../../common/formChecker'
import { emptyProfile, getProfile, readProfile, saveProfile, type ProfileForm } from '../../../api/user'

export const PORTRAIT_PAGE = '/pages/user/portrait/portrait'
export const LOAD_FAILED_TEXT = '加载失败,请稍后重试'

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const user = store.state.user
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    form: { nickname: user.nickname, qq_no: user.qq_no, weixin_no: user.weixin_no, contact_mobile: user.contact_mobile } as ProfileForm,
    /** the loaded profile, for the read-only rows */
    profile: emptyProfile(),
    saving: false,
  })

  const page = {
    data,
    user,
    view: reactive({
      avatar: computed(() => $quavishop.oss(user.avatar, 52, 52, 2, 'avatar')),
      jointime: computed(() => (user.jointime ? $quavishop.timeFormat(user.jointime) : '')),
    }),

    onLoad() {
      void getProfile($api, {
        success(answer) {
          const profile = readProfile(answer)
          if (!profile) return $quavishop.msg(LOAD_FAILED_TEXT)
          data.profile = profile
          const contact = { qq_no: profile.qq_no, weixin_no: profile.weixin_no, contact_mobile: profile.contact_mobile }
          store.commit('user/setUserInfo', contact)
          Object.assign(data.form, contact)
        },
      })
    },

    toPortrait() {
      $quavishop.to(PORTRAIT_PAGE)
    },

    formSubmit() {
      if (data.saving) return
      const form: ProfileForm = { ...data.form }
      if (!formChecker.check({ ...form }, formRules.profile)) return $quavishop.msg(formChecker.error)
      data.saving = true
      void saveProfile($api, form, {
        success() {
          store.commit('user/setUserInfo', form)
          $quavishop.msg('保存成功')
        },
        complete() {
          data.saving = false
        },
      })
    },
  }
  return page
})
