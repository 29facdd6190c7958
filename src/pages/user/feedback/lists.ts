// "我的反馈": the shopper's feedback with its handling state and the
// platform's reply, newest first.
import { definePage } from '../../../app/page'
import { FEEDBACK_LIST_PATH, readFeedback } from '../../../api/feedback'
import { careListPage } from './care.list'

export default definePage((ctx) => careListPage(ctx, FEEDBACK_LIST_PATH, readFeedback))
