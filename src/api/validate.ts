// The validate controller: whether a phone number names an account (accepted
// when it does; refused with status 200 when it does not).
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const CHECK_MOBILE_EXIST_PATH = '/quavishop/validate/check_mobile_exist'

export function checkMobileExist(api: ApiClient, mobile: string, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: CHECK_MOBILE_EXIST_PATH, data: { mobile }, ...on })
}
