import CitySelect from './CitySelect.vue'

export { CitySelect }
export { regionOf, addressOf, type Region, type SelectedAddress } from './region'
export default CitySelect
