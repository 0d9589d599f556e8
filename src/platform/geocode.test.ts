/*
 * Checks how a geocoder's reply becomes a point and which service an address is sent to. The
 * reading cases call readPoint directly; the others go through geocodeAddress with msw answering
 * the network. The environment, the provider settings and the msw handlers outlive a test, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mocks/node'
import { useStandIn } from '../../test/stand-in'
import { geocodeAddress, readPoint } from './geocode'
import { configureProviders } from './providers'

useStandIn()

afterEach(() => {
  vi.unstubAllEnvs()
  configureProviders({ demo: false })
  server.resetHandlers()
})

describe('address geocoding', () => {
  // Covers both coordinate spellings, numeric strings and a location nested under result. A single
  // coordinate or a body that is not an object gives null, never half a point.
  it.each([
    [{ location: { lat: 28.1, lng: 115.2 } }, { latitude: 28.1, longitude: 115.2 }],
    [{ location: { latitude: '28.1', longitude: '115.2' } }, { latitude: 28.1, longitude: 115.2 }],
    [{ result: { location: { lat: 1, lng: 2 } } }, { latitude: 1, longitude: 2 }],
    [{ location: { lat: 28.1 } }, null],
    [{ location: null }, null],
    ['text', null],
  ])('reads %o as %o', (body, point) => expect(readPoint(body)).toEqual(point))

  it('should ask the configured geocoder with the address and the city hint', async () => {
    vi.stubEnv('VITE_GEOCODER_URL', 'https://geo.example.test/geo?key=k')
    let asked: URLSearchParams | undefined
    server.use(
      http.get('https://geo.example.test/geo', ({ request }) => {
        asked = new URL(request.url).searchParams
        return HttpResponse.json({ location: { lat: 23.1, lng: 113.3 } })
      }),
    )
    expect(await geocodeAddress('广州市天河区天河路', '广州市')).toEqual({ latitude: 23.1, longitude: 113.3 })
    // The key comes from the configured address: the parameters are set on that URL, so a query it
    // already has survives.
    expect(Object.fromEntries(asked!)).toEqual({ key: 'k', address: '广州市天河区天河路', city: '广州市', coord_type: 'gcj02' })
  })

  it('should know no point without a geocoder, or when it fails', async () => {
    expect(await geocodeAddress('南昌市东湖区', '南昌市')).toBeNull()
    vi.stubEnv('VITE_GEOCODER_URL', 'https://geo.example.test/geo')
    // A network error makes the request reject, which geocodeAddress catches and answers with
    // null.
    server.use(http.get('https://geo.example.test/geo', () => HttpResponse.error()))
    expect(await geocodeAddress('南昌市东湖区', '南昌市')).toBeNull()
  })

  it('should ask the stand-in in the demo build', async () => {
    configureProviders({ demo: true, origin: 'http://127.0.0.1' })
    expect(await geocodeAddress('南昌市东湖区八一大道', '南昌市')).toEqual({ latitude: 28.6839, longitude: 115.9034 })
  })
})
