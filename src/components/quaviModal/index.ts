import QuaviModal from './QuaviModal.vue'

export { QuaviModal }
export default QuaviModal
