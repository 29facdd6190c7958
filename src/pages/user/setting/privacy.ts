// The privacy page: nothing yet but the room under its title bar.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'

export default definePage((ctx) => {
  const sys = ctx.$quavishop.quavisys()
  return { data: reactive({ spacer: sys.top + sys.height }) }
})
