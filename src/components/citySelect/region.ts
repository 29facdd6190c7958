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

/**
 * The first `depth` parts of a region chosen in a picker of that many columns
 * (1 province, 2 with the city, 3 with the district), or null when a code is
 * unknown or does not lie inside the one before it.
 */
export function regionPartsOf(codes: readonly (string | number | undefined)[], depth: 1 | 2 | 3): RegionPart[] | null {
  const lists = [areaList.province_list, areaList.city_list, areaList.county_list]
  const parts: RegionPart[] = []
  for (let i = 0; i < depth; i++) {
    const value = String(codes[i] ?? '')
    const label = lists[i][value]
    // a city shares its province's first two digits, a district its city's first four
    if (!label || (i > 0 && value.slice(0, i * 2) !== parts[i - 1].value.slice(0, i * 2))) return null
    parts.push({ label, value })
  }
  return parts
}

/** The area code a picker opens at for a list of region names (province, city, district), or "" when the first is unknown. */
export function codeOfLabels(labels: readonly string[] | null | undefined): string {
  const lists = [areaList.province_list, areaList.city_list, areaList.county_list]
  let code = ''
  for (let i = 0; i < Math.min(3, labels?.length ?? 0); i++) {
    const prefix = code.slice(0, i * 2)
    const found = Object.entries(lists[i]).find(([c, name]) => name === labels![i] && c.startsWith(prefix))
    if (!found) break
    code = found[0]
  }
  return code
}
