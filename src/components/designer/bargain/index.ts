import QuaviPageBargain from './QuaviPageBargain.vue'

export { QuaviPageBargain }
export default QuaviPageBargain
