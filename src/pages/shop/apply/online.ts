// The merchant application wizard for online merchants.
import { definePage } from '../../../app/page'
import { createApplyWizard } from './wizard'

export default definePage((ctx) => {
  const wizard = createApplyWizard(ctx, 1)
  return {
    data: wizard.data,
    wizard,
    onLoad() {
      wizard.start()
    },
  }
})
