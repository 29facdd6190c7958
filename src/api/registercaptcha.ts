// The registercaptcha controller: a new picture captcha for the registration form.
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const NEW_CAPTCHA_PATH = '/quavishop/registercaptcha/new_captcha'

/** The answer as sent: the picture as a data address and the key to send back with its text. Either may be missing. */
export type CaptchaAnswer = { imgBase64?: unknown; uuid?: unknown } | null

export function newCaptcha(api: ApiClient, on: Callbacks<CaptchaAnswer> = {}) {
  return api.post<CaptchaAnswer>({ url: NEW_CAPTCHA_PATH, ...on })
}
