import QuaviPageActivity from './QuaviPageActivity.vue'

export { QuaviPageActivity }
export { activityRequest } from './activity'
export default QuaviPageActivity
