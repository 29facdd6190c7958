import QuaviEmpty from './QuaviEmpty.vue'

export { QuaviEmpty }
export default QuaviEmpty
