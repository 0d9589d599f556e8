/**
 * The stand-in's geocoder: an address text is placed at the centre of the district it names (gcj02).
 * The demo build's location adapter asks it, and the takeaway range check on submit uses the same
 * points, so the client and the service agree on what is in range.
 */
import type { Db } from '../db'

/** District centres, gcj02, by region id. */
const DISTRICT_CENTRES: Record<number, readonly [number, number]> = {
  360102: [28.6839, 115.9034],
  360103: [28.6622, 115.8771],
  360104: [28.6212, 115.9253],
  360111: [28.6831, 115.9626],
  360112: [28.6925, 115.8152],
  360113: [28.6968, 115.8591],
  360121: [28.5459, 115.9447],
  360123: [28.8445, 115.5488],
  360124: [28.3764, 116.2416],
  360402: [29.6713, 115.9926],
  360403: [29.7279, 115.9904],
  360404: [29.6096, 115.9111],
  360702: [25.8175, 114.9214],
  360703: [25.6615, 114.7654],
  440104: [23.1289, 113.2668],
  440106: [23.1246, 113.3613],
  440304: [22.5228, 114.0557],
  440305: [22.5333, 113.9305],
}

export interface GeoPoint {
  latitude: number
  longitude: number
}

/**
 * The point of an address text ("南昌市东湖区八一大道…"): the district whose name it holds, within the
 * hinted city when that is one of the service's cities; null when no district is named.
 */
export function geocode(db: Db, address: string, cityHint = ''): GeoPoint | null {
  const city = db.regions.find((r) => r.level === 2 && cityHint !== '' && r.name === cityHint)
  const districts = db.regions.filter((r) => r.level === 3 && (!city || r.parent_id === city.id))
  // The longest name first, so "南昌县" is not read inside "南昌县城" of another district.
  const hit = [...districts].sort((a, b) => b.name.length - a.name.length).find((d) => address.includes(d.name))
  const centre = hit ? DISTRICT_CENTRES[hit.id] : undefined
  return centre ? { latitude: centre[0], longitude: centre[1] } : null
}

/** Great-circle distance in km on the earth radius the client uses too. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6378.137 * Math.asin(Math.sqrt(s))
}

interface RangeShop {
  latitude: string
  longitude: string
  delivery_distance: string
}

interface RangeAddress {
  city: string
  district: string
  address: string
}

/** Whether a takeaway shop delivers to the address; a shop without a position or radius delivers anywhere. */
export function inDeliveryRange(db: Db, shop: RangeShop, address: RangeAddress): boolean {
  const radius = Number(shop.delivery_distance)
  const lat = Number(shop.latitude)
  const lng = Number(shop.longitude)
  if (!shop.delivery_distance || !Number.isFinite(radius) || !shop.latitude || !shop.longitude) return true
  const point = geocode(db, address.city + address.district + address.address, address.city)
  if (!point) return false
  return distanceKm(point, { latitude: lat, longitude: lng }) <= radius
}
