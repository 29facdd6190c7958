// The auth controller: the real-name face check, its token and its result.
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const AUTH_TOKEN_PATH = '/quavishop/auth/get_token'
export const AUTH_RESULT_PATH = '/quavishop/auth/get_result'

export interface AuthTokenRequest {
  realname: string
  idcard: string
  auth: number
  metaInfo: unknown
}

/** The answer as sent: the check's id sits in `resultObject.certifyId` when the service opened one. */
export type AuthTokenAnswer = { resultObject?: { certifyId?: unknown } } | null

/** Opens a face check for the name and id card. */
export function getAuthToken(api: ApiClient, body: AuthTokenRequest, on: Callbacks<AuthTokenAnswer> = {}) {
  return api.post<AuthTokenAnswer>({ url: AUTH_TOKEN_PATH, data: { ...body }, ...on })
}

/** Asks for the result of the face check just passed. */
export function getAuthResult(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: AUTH_RESULT_PATH, data: {}, ...on })
}
