import QuaviPageBanner from './QuaviPageBanner.vue'

export { QuaviPageBanner }
export default QuaviPageBanner
