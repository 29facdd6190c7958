import QuaviPageClassify from './QuaviPageClassify.vue'

export { QuaviPageClassify }
export { classifyRequest } from './classify'
export default QuaviPageClassify
