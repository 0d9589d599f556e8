/*
 * Checks the location lookup with the browser's geolocation, permission query and network replaced
 * by stubs, so a case decides what the device and the geocoder answer. The datum conversion is
 * tested alone first, and its expected points then serve to check what the lookup returns and
 * sends. The stubs change globals, which the cleanup after each test undoes; the last case
 * switches a shared provider setting and restores it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLocation, LocationError, openLocationSettings, wgs84ToGcj02, type Coordinates } from './location'

/**
 * vi.mock is hoisted above the imports and ordinary constants, so the mock it hands out has to
 * come from vi.hoisted to exist when the factory runs.
 */
const showModal = vi.hoisted(() => vi.fn(async () => ({ confirm: true, cancel: false })))
vi.mock('./feedback', () => ({ showModal }))

const BEIJING_WGS: Coordinates = { latitude: 39.915, longitude: 116.404 }
/**
 * About +0.00140 degrees of latitude and +0.00624 of longitude from the wgs84 point, far above the
 * tolerance of the comparisons below.
 */
const BEIJING_GCJ: Coordinates = { latitude: 39.91640428150164, longitude: 116.41024449916938 }

type Outcome = { coords: Coordinates } | { code: 1 | 2 | 3 }

function stubGeolocation(outcome: Outcome): void {
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      if ('coords' in outcome) ok({ coords: outcome.coords } as GeolocationPosition)
      else fail({ code: outcome.code, message: '' } as GeolocationPositionError)
    },
  }
  // Being configurable lets the cleanup delete the property again; deleting a non-configurable one
  // throws in module code.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
}

function stubPermission(state: PermissionState | 'throws'): void {
  const query = state === 'throws' ? () => Promise.reject(new Error('no')) : () => Promise.resolve({ state })
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true })
}

function stubGeocoder(reply: () => Response): ReturnType<typeof vi.fn> {
  // Builds a fresh Response per call, as a body can be read only once.
  const fetchMock = vi.fn(async (_url: string) => reply())
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => {
  // The "unsupported" case relies on this: a stub left from an earlier test would still answer
  // there.
  delete (navigator as unknown as Record<string, unknown>).geolocation
  delete (navigator as unknown as Record<string, unknown>).permissions
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', BEIJING_WGS, BEIJING_GCJ],
    ['Nanchang', { latitude: 28.6796, longitude: 115.8531 }, { latitude: 28.676276026285183, longitude: 115.85801163525781 }],
  ])('should shift a point in %s by the gcj02 offset', (_place, wgs, gcj) => {
    const out = wgs84ToGcj02(wgs)
    expect(out.latitude).toBeCloseTo(gcj.latitude, 9)
    expect(out.longitude).toBeCloseTo(gcj.longitude, 9)
  })

  it.each([
    ['Tokyo', { latitude: 35.6895, longitude: 139.6917 }],
    ['New York', { latitude: 40.7128, longitude: -74.006 }],
    ['no fix', { latitude: Number.NaN, longitude: 116.4 }],
  ])('should leave a point unchanged when it is outside China (%s)', (_place, point) => {
    // Tokyo lies east of the 137.8347 limit and New York west of 72.004; NaN fails the finite
    // check before the box is tried. toEqual counts NaN as equal to NaN, so the last row can
    // match.
    expect(wgs84ToGcj02(point)).toEqual(point)
  })
})

describe('getLocation', () => {
  it('should give the browser fix as it is for wgs84 and shifted for gcj02', async () => {
    stubGeolocation({ coords: BEIJING_WGS })
    expect(await getLocation()).toEqual(BEIJING_WGS)
    const gcj = await getLocation({ type: 'gcj02' })
    expect(gcj.latitude).toBeCloseTo(BEIJING_GCJ.latitude, 9)
    expect(gcj.longitude).toBeCloseTo(BEIJING_GCJ.longitude, 9)
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('should reject with reason %s → %s when the browser gives no fix', async (code, reason) => {
    stubGeolocation({ code })
    // The fix is awaited before any geocoding, so its rejection reaches the caller even when an
    // address was asked for.
    await expect(getLocation({ geocode: true })).rejects.toMatchObject({ name: 'LocationError', reason })
  })

  it('should reject as unsupported when the browser has no geolocation', async () => {
    const err = await getLocation().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(LocationError)
    expect((err as LocationError).reason).toBe('unsupported')
  })

  it('should give the position without an address and ask nobody when no geocoder is configured', async () => {
    stubGeolocation({ coords: BEIJING_WGS })
    const fetchMock = stubGeocoder(() => Response.json({ city: '北京市' }))
    const res = await getLocation({ type: 'gcj02', geocode: true })
    expect(res.address).toBeUndefined()
    expect(res.latitude).toBeCloseTo(BEIJING_GCJ.latitude, 9)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('should send the gcj02 point to the configured geocoder and read its city when it answers', async () => {
    vi.stubEnv('VITE_GEOCODER_URL', 'https://geo.example.test/reverse?key=k1')
    stubGeolocation({ coords: BEIJING_WGS })
    const fetchMock = stubGeocoder(() => Response.json({ address: { province: '北京市', city: '北京市', district: '东城区' } }))
    const res = await getLocation({ geocode: true })
    // The result stays in wgs84, the default, while the query checked below carries the gcj02
    // point: the geocoder's datum does not depend on the caller's.
    expect(res).toMatchObject({ ...BEIJING_WGS, address: { province: '北京市', city: '北京市', district: '东城区' } })
    const url = new URL(fetchMock.mock.calls[0][0])
    expect(url.origin + url.pathname).toBe('https://geo.example.test/reverse')
    expect(url.searchParams.get('key')).toBe('k1')
    expect(url.searchParams.get('coord_type')).toBe('gcj02')
    expect(Number(url.searchParams.get('latitude'))).toBeCloseTo(BEIJING_GCJ.latitude, 9)
    expect(Number(url.searchParams.get('longitude'))).toBeCloseTo(BEIJING_GCJ.longitude, 9)
  })

  it.each([
    ['an error status', () => new Response('nope', { status: 500 })],
    ['a reply without a city', () => Response.json({ status: 0 })],
    ['a body that is not JSON', () => new Response('<html>')],
  ])('should give the position without an address when the geocoder sends %s', async (_what, reply) => {
    vi.stubEnv('VITE_GEOCODER_URL', 'https://geo.example.test/reverse')
    stubGeolocation({ coords: BEIJING_WGS })
    stubGeocoder(reply)
    // A failed request is caught and a body without any address text reads as null, so either way
    // the result is the bare position.
    expect(await getLocation({ geocode: true })).toEqual(BEIJING_WGS)
  })

  it('should not call a geocoder address that is not http(s)', async () => {
    vi.stubEnv('VITE_GEOCODER_URL', 'javascript:alert(1)')
    stubGeolocation({ coords: BEIJING_WGS })
    const fetchMock = stubGeocoder(() => Response.json({ city: '北京市' }))
    // The value parses as a URL, but its protocol is neither http nor https, so geocoderUrl gives
    // null and no request is built.
    expect(await getLocation({ geocode: true })).toEqual(BEIJING_WGS)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('openLocationSettings', () => {
  beforeEach(() => showModal.mockClear())

  it('should tell the user where to allow location and say no retry when it is blocked', async () => {
    stubPermission('denied')
    // The dialog's result plays no part: the mock confirms, yet the answer is false.
    expect(await openLocationSettings()).toBe(false)
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it.each(['prompt', 'granted', 'throws'] as const)('should allow a retry without a dialog when the permission is %s', async (state) => {
    stubPermission(state)
    // A rejected permission query is read as "prompt", and only "denied" opens the dialog.
    expect(await openLocationSettings()).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('demo provider', () => {
  it('should answer a position in 南昌 with its city when the stand-in providers are in use', async () => {
    const demo = await import('./location')
    const { configureProviders, providerSettings } = await import('./providers')
    const before = providerSettings().demo
    // The provider is chosen on each call, so the switch takes effect at once, without reloading
    // the module.
    configureProviders({ demo: true })
    const res = await demo.getLocation({ type: 'gcj02', geocode: true })
    expect(res.address?.city).toBe('南昌市')
    // Three digits are enough to tell the datums apart: the unshifted 28.6796 is 0.0033 away,
    // beyond the 0.0005 allowed.
    expect(res.latitude).toBeCloseTo(28.6763, 3)
    expect(res.longitude).toBeCloseTo(115.858, 3)
    expect(await demo.openLocationSettings()).toBe(true)
    configureProviders({ demo: before })
  })
})
