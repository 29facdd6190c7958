// A page with nothing to load: the empty state alone.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'

export default definePage(() => ({ data: reactive({}) }))
