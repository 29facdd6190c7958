// The profile record of POST "/quavishop/user/profile", read field by field.
import { isRecord, textOf } from '../../../common/guards'

export const PROFILE_PATH = '/quavishop/user/profile'

export interface ProfileRecord {
  qq_no: string
  weixin_no: string
  contact_mobile: string
  /** the real-name data, shown only */
  realname: string
  idcard: string
  avatar: string
}

/** The four fields the account page saves. */
export interface ProfileForm {
  nickname: string
  qq_no: string
  weixin_no: string
  contact_mobile: string
}

export function emptyProfile(): ProfileRecord {
  return { qq_no: '', weixin_no: '', contact_mobile: '', realname: '', idcard: '', avatar: '' }
}

/** The record of an answer, or null when the answer is none. */
export function readProfile(raw: unknown): ProfileRecord | null {
  if (!isRecord(raw)) return null
  return {
    qq_no: textOf(raw.qq_no),
    weixin_no: textOf(raw.weixin_no),
    contact_mobile: textOf(raw.contact_mobile),
    realname: textOf(raw.realname),
    idcard: textOf(raw.idcard),
    avatar: textOf(raw.avatar),
  }
}
