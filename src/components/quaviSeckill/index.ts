import QuaviSeckill from './QuaviSeckill.vue'

export { QuaviSeckill }
export default QuaviSeckill
