// What a caller of an api module adds to a request: its callbacks, the
// loading text and the timeout. The module itself owns the path and the body.
import type { RequestOptions } from '../common/request'

export type Callbacks<T> = Omit<RequestOptions<T>, 'url' | 'data'>

/** The same for calls whose caller also hands the body as it is. */
export type CallbacksWithData<T> = Omit<RequestOptions<T>, 'url'>
