/**
 * Location: the browser's geolocation (wgs84), converted to gcj02 for the screens that ask for it, and
 * the address through a reverse geocoder set at build time (`VITE_GEOCODER_URL`). With the stand-in the
 * demo provider answers a fixed position in 南昌.
 *
 * Geocoder contract: GET the configured http(s) address with the query `latitude`, `longitude` (gcj02,
 * the datum of the Chinese map services) and `coord_type=gcj02` added; the JSON reply holds the address
 * either as `address` {province, city, district, street} or as those fields at its top level. Without a
 * configured geocoder no address is given: the position alone is still returned.
 */
import { providerSettings } from './providers'
import { showModal } from './feedback'
import { request } from './transport'

export type CoordType = 'wgs84' | 'gcj02'

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface LocationAddress {
  province?: string
  city?: string
  district?: string
  street?: string
}

export interface LocationResult extends Coordinates {
  /** Only when the address was asked for and the geocoder gave one. */
  address?: LocationAddress
}

export interface GetLocationOptions {
  /** Datum of the returned coordinates; wgs84 by default. */
  type?: CoordType
  /** Also look up the address. */
  geocode?: boolean
  /** Time allowed for the position fix, in ms. */
  timeout?: number
}

export type LocationFailure = 'unsupported' | 'denied' | 'unavailable' | 'timeout'

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export type LocationPermission = 'granted' | 'denied' | 'prompt'

/** What a platform gives for location; coordinates in and out of it are as named. */
export interface LocationProvider {
  /** A wgs84 position fix. */
  position(timeout: number): Promise<Coordinates>
  /** The address at a gcj02 point, or null when none is known. */
  reverseGeocode(point: Coordinates): Promise<LocationAddress | null>
  permission(): Promise<LocationPermission>
}

// ---------------------------------------------------------------- wgs84 → gcj02

const AXIS = 6378245.0
const ECCENTRICITY_SQ = 0.00669342162296594323

/** The rough box of mainland China outside which gcj02 equals wgs84. */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** The standard wgs84 → gcj02 offset; points outside China are returned unchanged. */
export function wgs84ToGcj02(point: Coordinates): Coordinates {
  const { latitude: lat, longitude: lng } = point
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = shiftLat(lng - 105.0, lat - 35.0)
  let dLng = shiftLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  const magic = 1 - ECCENTRICITY_SQ * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

// ---------------------------------------------------------------- browser

const GEOCODER_TIMEOUT = 8000

export function geocoderUrl(): URL | null {
  const configured = ((import.meta.env.VITE_GEOCODER_URL as string | undefined) ?? '').trim()
  if (!configured) return null
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined
    const url = new URL(configured, base)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null
  } catch {
    return null
  }
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined
}

function readAddress(body: unknown): LocationAddress | null {
  if (!body || typeof body !== 'object') return null
  const nested = (body as { address?: unknown }).address
  const src = (nested && typeof nested === 'object' ? nested : body) as Record<string, unknown>
  const address: LocationAddress = {
    province: text(src.province),
    city: text(src.city),
    district: text(src.district),
    street: text(src.street),
  }
  return Object.values(address).some(Boolean) ? address : null
}

function failureOf(err: GeolocationPositionError): LocationError {
  if (err.code === 1) return new LocationError('denied', err.message || 'location permission denied')
  if (err.code === 3) return new LocationError('timeout', err.message || 'location timed out')
  return new LocationError('unavailable', err.message || 'location unavailable')
}

const browserProvider: LocationProvider = {
  position(timeout) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return Promise.reject(new LocationError('unsupported', 'no geolocation in this browser'))
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        (err) => reject(failureOf(err)),
        { enableHighAccuracy: false, timeout, maximumAge: 60000 },
      )
    })
  },

  async reverseGeocode(point) {
    const url = geocoderUrl()
    if (!url) return null
    url.searchParams.set('latitude', String(point.latitude))
    url.searchParams.set('longitude', String(point.longitude))
    url.searchParams.set('coord_type', 'gcj02')
    try {
      const res = await request({ url: url.toString(), method: 'GET', timeout: GEOCODER_TIMEOUT })
      return readAddress(res.data)
    } catch {
      return null
    }
  },

  async permission() {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
      return status?.state ?? 'prompt'
    } catch {
      return 'prompt'
    }
  },
}

// ---------------------------------------------------------------- demo

/** Near 八一广场, 南昌 (wgs84). */
const DEMO_POSITION: Coordinates = { latitude: 28.6796, longitude: 115.8531 }

const demoProvider: LocationProvider = {
  position: () => Promise.resolve({ ...DEMO_POSITION }),
  reverseGeocode: () => Promise.resolve({ province: '江西省', city: '南昌市' }),
  permission: () => Promise.resolve('granted'),
}

function provider(): LocationProvider {
  return providerSettings().demo ? demoProvider : browserProvider
}

// ---------------------------------------------------------------- public

const POSITION_TIMEOUT = 10000

/**
 * The device position in the datum asked for, with the address when asked and known. Rejects with a
 * `LocationError` when no position can be had; a missing or failing geocoder only leaves out the address.
 */
export async function getLocation(opts: GetLocationOptions = {}): Promise<LocationResult> {
  const p = provider()
  const fix = await p.position(opts.timeout ?? POSITION_TIMEOUT)
  const gcj = wgs84ToGcj02(fix)
  const point = opts.type === 'gcj02' ? gcj : { latitude: fix.latitude, longitude: fix.longitude }
  if (!opts.geocode) return point
  const address = await p.reverseGeocode(gcj).catch(() => null)
  return address ? { ...point, address } : point
}

/**
 * What a browser has in place of the app's permission settings: when location is blocked, tell the user
 * where to allow it. Resolves true when the position may be asked for again.
 */
export async function openLocationSettings(): Promise<boolean> {
  if ((await provider().permission()) !== 'denied') return true
  await showModal({
    title: '定位权限',
    content: '定位已被禁止，请在浏览器的网站设置中允许使用位置信息后重试',
    showCancel: false,
  })
  return false
}

/** The location permission as the platform reports it ("granted" in the demo build). */
export function locationPermission(): Promise<LocationPermission> {
  return provider().permission()
}
