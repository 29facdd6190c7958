// "开始闪兑", the older flow's proof: the View-key, the block height and an
// optional transaction hash for the order kept under "ordersn" (the records
// page leads here for an order that still waits for its proof).
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { settings } from '../../../app/settings'
import { flashHashRequest } from '../../../api/user.wallet'
import { openDocument } from './deposit'
import { createProof } from './proof'

export default definePage((ctx) => {
  const proof = createProof(ctx)
  const data = reactive({
    sform: { key: '', blockHeight: '', hash: '' },
    proof: proof.state,
  })
  return {
    data,
    ...proof.page,
    /** "确认提交": only with a View-key and a block height; nothing said otherwise */
    subUpdata() {
      const f = data.sform
      if (!f.key.trim() || !f.blockHeight.trim()) return
      proof.submit((ordersn) => flashHashRequest({ hash: f.hash, block_height: f.blockHeight, view_key: f.key, ordersn }))
    },
    openViewKeyGuide() {
      openDocument(ctx.$quavishop, settings.viewKeyGuideUrl)
    },
  }
})
