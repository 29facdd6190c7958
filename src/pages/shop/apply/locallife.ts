// The merchant application wizard for local-life merchants.
import { definePage } from '../../../app/page'
import { createApplyWizard } from './wizard'

export default definePage((ctx) => {
  const wizard = createApplyWizard(ctx, 2)
  return {
    data: wizard.data,
    wizard,
    onLoad() {
      wizard.start()
    },
  }
})
