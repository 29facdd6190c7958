import CloseMark from './CloseMark.vue'

export { CloseMark }
export default CloseMark
