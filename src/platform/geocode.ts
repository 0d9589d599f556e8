/**
 * Address text to a point (gcj02): through the geocoder set at build time (`VITE_GEOCODER_URL`, queried
 * with `address`, `city` and `coord_type=gcj02`; the reply's `location` {lat, lng} or {latitude,
 * longitude} is read), or, in the demo build, through the stand-in. Null when no point is known.
 */
import { geocoderUrl, type Coordinates } from './location'
import { providerSettings } from './providers'
import { request } from './transport'

const TIMEOUT = 8000

function num(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** The point of a geocoder reply; both coordinates or nothing. */
export function readPoint(body: unknown): Coordinates | null {
  if (!body || typeof body !== 'object') return null
  const b = body as Record<string, unknown>
  const src = (b.location && typeof b.location === 'object' ? b.location : b.result && typeof b.result === 'object' ? b.result : b) as Record<string, unknown>
  const inner = (src.location && typeof src.location === 'object' ? src.location : src) as Record<string, unknown>
  const latitude = num(inner.latitude ?? inner.lat)
  const longitude = num(inner.longitude ?? inner.lng)
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null
}

export async function geocodeAddress(address: string, city: string): Promise<Coordinates | null> {
  const settings = providerSettings()
  let url: URL | null
  if (settings.demo) url = new URL('/__stand-in/provider/geocode', settings.origin || location.origin)
  else url = geocoderUrl()
  if (!url) return null
  url.searchParams.set('address', address)
  url.searchParams.set('city', city)
  url.searchParams.set('coord_type', 'gcj02')
  try {
    const res = await request({ url: url.toString(), method: 'GET', timeout: TIMEOUT })
    return readPoint(res.data)
  } catch {
    return null
  }
}
