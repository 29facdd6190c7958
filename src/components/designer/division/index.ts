import QuaviPageDivision from './QuaviPageDivision.vue'

export { QuaviPageDivision }
export default QuaviPageDivision
