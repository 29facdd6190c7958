// The merchant application wizard for the page of its own (no kind chosen).
import { definePage } from '../../../app/page'
import { createApplyWizard } from './wizard'

export default definePage((ctx) => {
  const wizard = createApplyWizard(ctx, 0)
  return {
    data: wizard.data,
    wizard,
    onLoad() {
      wizard.start()
    },
  }
})
