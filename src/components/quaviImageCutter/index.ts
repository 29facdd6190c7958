import QuaviImageCutter from './QuaviImageCutter.vue'

export { QuaviImageCutter }
export { drawPlan, cropRect, clampView } from './cutter'
export default QuaviImageCutter
