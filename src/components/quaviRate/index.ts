import QuaviRate from './QuaviRate.vue'

export { QuaviRate }
export default QuaviRate
