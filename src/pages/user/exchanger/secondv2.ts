// "开始闪兑", the current flow's proof: the sending wallet, the amount as
// typed, the block height and an optional transaction hash for the order the
// deposit centre has just opened.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { flashHashV2Request } from '../../../api/user.wallet'
import { createProof } from './proof'

export default definePage((ctx) => {
  const proof = createProof(ctx)
  const data = reactive({
    sform: { transfer_out_address: '', transfer_num: '', blockHeight: '', hash: '' },
    proof: proof.state,
  })
  return {
    data,
    ...proof.page,
    /** "确认提交": only with the wallet, the amount and the block height; the amount goes as typed */
    subUpdata() {
      const f = data.sform
      if (!f.transfer_out_address.trim() || !f.transfer_num.trim() || !f.blockHeight.trim()) return
      proof.submit((ordersn) =>
        flashHashV2Request({
          hash: f.hash,
          block_height: f.blockHeight,
          transfer_out_address: f.transfer_out_address,
          transfer_num: f.transfer_num,
          ordersn,
        }),
      )
    },
  }
})
