import QuaviSteps from './QuaviSteps.vue'

export { QuaviSteps }
export type { StepOption } from './QuaviSteps.vue'
export default QuaviSteps
