// A region chosen in the area picker (@vant/area-data), as the pickers hand it on.
import { areaList } from '@vant/area-data'

export interface RegionPart {
  label: string
  value: string
}

export interface Region {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

/** The region of the picker's chosen codes; names come from the area data, never from outside text. */
export function regionOf(codes: readonly (string | number | undefined)[]): Region | null {
  const [p, c, a] = codes.map((x) => String(x ?? ''))
  const province = areaList.province_list[p]
  const city = areaList.city_list[c]
  const area = areaList.county_list[a]
  if (!province || !city || !area) return null
  return { province: { label: province, value: p }, city: { label: city, value: c }, area: { label: area, value: a } }
}

/** The record the address form copies from the region picker. */
export interface SelectedAddress {
  country: string
  province: string
  city: string
  citycode: string
  district: string
  formatted_address: string
  location: string
  adcode: string
}

export function addressOf(region: Region): SelectedAddress {
  return {
    country: '中国',
    province: region.province.label,
    city: region.city.label,
    citycode: region.city.value,
    district: region.area.label,
    formatted_address: region.province.label + region.city.label + region.area.label,
    location: '',
    adcode: region.area.value,
  }
}
