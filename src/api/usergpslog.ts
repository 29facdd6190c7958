// The shopper's position, reported so the server can answer distances.
import type { ApiClient, RequestOptions, RequestOutcome } from '../common/request'

export const GPS_URL = '/quavishop/Usergpslog/add_gps'

export interface GpsFix {
  lng: number
  lat: number
}

/** Reports one position fix; the answer carries nothing the client reads. */
export function addGps(api: ApiClient, fix: GpsFix, call: Omit<RequestOptions<unknown>, 'url' | 'data'> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: GPS_URL, data: { lng: fix.lng, lat: fix.lat }, ...call })
}
