import QuaviPageEmpty from './QuaviPageEmpty.vue'

export { QuaviPageEmpty }
export default QuaviPageEmpty
