import CitySelectLazy from './CitySelectLazy.vue'

export { CitySelectLazy }
export default CitySelectLazy
