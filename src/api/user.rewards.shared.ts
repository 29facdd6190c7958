// The user controller's reward calls that the widgets of every tab make: the
// rewarded video's credit and the report of a video that could not play, a
// share's record, and the ticker's level rises and exchanges. The home tab
// loads them; the rest of the tasks and rewards stand in user.rewards.ts.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks } from './callbacks'

export const REWARDED_VIDEO_PATH = '/quavishop/user/RewardedVideo'
export const REPORT_PATH = '/quavishop/user/report'
export const SHARE_PATH = '/quavishop/user/share'
export const HITS_PATH = '/quavishop/user/get_hits'

/** Credits a rewarded video watched to the end. */
export function rewardedVideoCredit(api: ApiClient, body: Record<string, unknown>, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: REWARDED_VIDEO_PATH, data: body, ...on })
}

/** Reports a video that could not play: the platform's error record as JSON text. */
export function reportAdError(api: ApiClient, record: string, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: REPORT_PATH, data: { data: record }, ...on })
}

/** Records a share of `url`. */
export function reportShare(api: ApiClient, url: string, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: SHARE_PATH, data: { url }, ...on })
}

/** The latest level rises (`upgrade`) and package exchanges (`duihua`), rows of a nickname and a time text. */
export function userHits(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: HITS_PATH, data: {}, ...on })
}
