/*
 * Offers the goods block by name and as default, beside its request and card readers.
 */
import QuaviPageGoods from './QuaviPageGoods.vue'

export { QuaviPageGoods }
export { goodsRequest, goodsGridStyle, readGoodsCard, readGoodsCards } from './goods'
export default QuaviPageGoods
