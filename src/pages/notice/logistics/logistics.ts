// Trade and logistics notices.
import { noticeListPage } from '../notices'

export default noticeListPage('order', '没有找到任何交易物流消息')
