/**
 * The editor's shop chooser: the shops of one city narrowed by a search text, the request that lists
 * them, the payload that reports a tapped shop, and what a city picked in the city picker changes.
 */
import type { ShopListArgs } from '@/api/endpoints/shopApi'
import type { EventPayloads } from '@/utils/events'

type Coord = number | string

export interface ChooserState {
  city_id: number | string
  city_name: string
  keyword: string
  latitude: Coord
  longitude: Coord
}

interface ChooserShop {
  id: number
  logo?: string
  name?: string
  district?: string
  categorys2?: { name?: string } | null
  categorys3?: { name?: string } | null
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function coordOf(value: unknown): Coord {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

/** The chooser's start: the cached city and position (read defensively), else empty. */
export function initialChooser(city: unknown, location: unknown): ChooserState {
  const c = city && typeof city === 'object' ? (city as { id?: unknown; name?: unknown }) : {}
  const l = location && typeof location === 'object' ? (location as { latitude?: unknown; longitude?: unknown }) : {}
  const id = c.id
  return {
    city_id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : '',
    city_name: textOf(c.name),
    keyword: '',
    latitude: coordOf(l.latitude),
    longitude: coordOf(l.longitude),
  }
}

/** The third-level category's name, else the second level's, else empty text. */
export function categoryText(shop: Pick<ChooserShop, 'categorys2' | 'categorys3'>): string {
  return textOf(shop.categorys3?.name) || textOf(shop.categorys2?.name)
}

export function selectShopPayload(shop: ChooserShop): EventPayloads['selectShop'] {
  return { id: shop.id, logo: textOf(shop.logo), name: textOf(shop.name), district: textOf(shop.district), category: categoryText(shop) }
}

/** One page of the city's shops, nearest first; the empty fields are dropped by the request client. */
export function shopListArgs(state: ChooserState, page: number, size: number): ShopListArgs {
  return {
    page_no: page,
    page_size: size,
    city: state.city_id,
    cid: '',
    type: 1,
    is_follow: 0,
    latitude: state.latitude,
    longitude: state.longitude,
    name: state.keyword,
    local: true,
  }
}

/** Takes a city from the city picker; false (nothing changed) when it is the city shown already. */
export function takeCity(state: ChooserState, city: EventPayloads['selectcity']): boolean {
  if (String(city.id) === String(state.city_id)) return false
  state.city_id = city.id
  state.city_name = city.name
  state.keyword = ''
  return true
}
