// Notices about coupons, live shows and new goods.
import { noticeListPage } from '../notices'

export default noticeListPage('notice', '没有任何优惠券、直播、新品消息')
