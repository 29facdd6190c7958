// The userinvitetask controller: the one-time invite campaign task (its
// switch and rules, the member's taken task, taking it) and its joins for the
// invite ticker. Each answers the server's record as sent; the caller reads
// what it shows.
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const INVITE_HITS_PATH = '/quavishop/userinvitetask/get_hits'
export const INVITE_EXTTASK_PATH = '/quavishop/userinvitetask/get_invite_exttask'
export const INVITE_TASK_PATH = '/quavishop/userinvitetask/get_task'
export const TAKE_EXTTASK_PATH = '/quavishop/userinvitetask/take_exttask'

/** The latest campaign joins: rows with `nickname` and `createtime_desc`. */
export function inviteHits(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: INVITE_HITS_PATH, data: {}, ...on })
}

/** The campaign: `enabled`, `content` (its rules) and `data` (the task's `name`, `info`, `take_max`). */
export function inviteExtTask(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: INVITE_EXTTASK_PATH, ...on })
}

/** The member's taken task (with its `progress`), or nothing before it is taken. */
export function inviteTask(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: INVITE_TASK_PATH, ...on })
}

/** Takes the campaign task; it can be taken once. */
export function takeExtTask(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: TAKE_EXTTASK_PATH, data: {}, ...on })
}
