import CitySelect from './CitySelect.vue'

export { CitySelect }
export { regionOf, regionPartsOf, codeOfLabels, addressOf, type Region, type RegionPart, type SelectedAddress } from './region'
export default CitySelect
