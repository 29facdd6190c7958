import QuaviSearchHead from './QuaviSearchHead.vue'
import QuaviSearchInput from './QuaviSearchInput.vue'

export { QuaviSearchHead, QuaviSearchInput }
