/**
 * The rules the store homes share that need no screen: the default shop of each home, the distance and
 * drive time from the user's last position, the map target, the takeaway menu and its discount badge.
 */
import type { goodsCard } from '@/api/types/goods'
import { getDistance } from '@/utils/tools'
import type { BasketLine } from '@/utils/takeaway-basket'

/** The shop each home shows when its link names none. */
export const DEFAULT_SHOP = Object.freeze({
  store_new: '22',
  store_dian: '22',
  store_tuan: '22',
  store_index: '2',
  store_goods: '2',
  store_waimai: '24',
  store_service: '23',
} as const)

/** The query's shop id; only a missing `id` takes the default (an empty one stays empty). */
export function homeShopId(query: { id?: string }, fallback: string): string {
  return query.id === undefined ? fallback : query.id
}

export const DEFAULT_CITY = '360100'

type Coord = number | string | null | undefined
export interface Position {
  latitude?: Coord
  longitude?: Coord
}

/** The cached position when it is a record with coordinates; null otherwise. */
export function positionOf(cached: unknown): Position | null {
  if (!cached || typeof cached !== 'object') return null
  const { latitude, longitude } = cached as Position
  return { latitude, longitude }
}

/** The cached city's id, or the default city. */
export function cityIdOf(cached: unknown): string {
  const id = cached && typeof cached === 'object' ? (cached as { id?: unknown }).id : undefined
  return id === undefined || id === null || id === '' ? DEFAULT_CITY : String(id)
}

/**
 * Minutes and their text for a distance text of `getDistance` ("2.35km", "350m" or 0): beyond 100 km at
 * 1500 m a minute, else at 1000 m a minute; metres at 800 m a minute. Above an hour "1小时6分钟", under a
 * minute (but above 0) "1分钟".
 */
export function driveTime(distance: string | number): string {
  const text = String(distance)
  const lead = parseFloat(text)
  const value = Number.isFinite(lead) ? lead : 0
  let minutes: number
  if (distance !== 0 && text.includes('km')) {
    const speed = value > 100 ? 1500 : 1000
    minutes = Math.floor((1000 * value) / speed)
  } else {
    minutes = value / 800
  }
  if (minutes > 60) return `${Math.floor(minutes / 60)}小时${Math.floor(minutes % 60)}分钟`
  if (minutes > 0 && minutes < 1) return '1分钟'
  return `${Math.floor(minutes)}分钟`
}

export interface DriveEstimate {
  /** The distance text, or 0 when it cannot be computed. */
  distance: string | number
  driveTime: string | number
}

/** Distance and drive time from the user's position to the shop; both 0 without a position. */
export function driveEstimate(user: Position | null, shop: Position): DriveEstimate {
  if (!user) return { distance: 0, driveTime: 0 }
  const distance = getDistance(user.latitude ?? '', user.longitude ?? '', shop.latitude ?? '', shop.longitude ?? '')
  return { distance, driveTime: distance === 0 ? 0 : driveTime(distance) }
}

/** The whole number at the start of a drive time ("1小时6分钟" → 1, "0分钟" → 0). */
export function leadingNumber(text: string | number): number {
  const n = parseInt(String(text), 10)
  return Number.isFinite(n) ? n : 0
}

export interface MapTarget {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** Where the map opens: only with both coordinates present, numeric and not 0. */
export function mapTarget(shop: { latitude?: Coord; longitude?: Coord; name?: string; address?: string }): MapTarget | null {
  const latitude = Number(shop.latitude)
  const longitude = Number(shop.longitude)
  if (shop.latitude === '' || shop.longitude === '' || shop.latitude == null || shop.longitude == null) return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null
  return { latitude, longitude, name: shop.name ?? '', address: shop.address ?? '' }
}

/** The web map address of a target: numbers and encoded texts only. */
export function mapHref(t: MapTarget): string {
  const q = new URLSearchParams({
    position: `${t.longitude},${t.latitude}`,
    name: t.name,
    src: 'zorvane',
    coordinate: 'gaode',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

// ------------------------------------------------------------------ takeaway menu

/**
 * The discount badge of a menu row: r = min ÷ market rounded to two decimals, shown as 10r with one
 * decimal + "折" when the market price is not 0 and 10r is below 10 (a price at or above the market
 * price gets no badge).
 */
export function discountText(minPrice: number | string | undefined, marketPrice: number | string | undefined): string {
  const market = Number(marketPrice)
  const min = Number(minPrice)
  if (!market || !Number.isFinite(market) || !Number.isFinite(min)) return ''
  const tenths = Math.round((min / market) * 100) / 10
  if (tenths >= 10) return ''
  return `${tenths.toFixed(1)}折`
}

export type MenuGoods = goodsCard & { count: number }
export interface MenuSection {
  id: number | string
  name: string
  goods: MenuGoods[]
}

const same = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** The count of a goods in its section: the basket line of the same goods and the same category. */
export function menuCount(lines: readonly BasketLine[], goodsId: unknown, cateId: unknown): number {
  const line = lines.find((l) => same(l.goods_id, goodsId) && same(l.shop_cate_id, cateId))
  return Number(line?.num ?? 0) || 0
}

/** Sections in category order, each with the goods of its category in reply order; others are left off. */
export function groupMenu(categories: readonly { id: number | string; name: string }[], goods: readonly goodsCard[], lines: readonly BasketLine[]): MenuSection[] {
  return categories.map((c) => ({
    id: c.id,
    name: c.name,
    goods: goods.filter((g) => same(g.shop_cate_id, c.id)).map((g) => ({ ...g, count: menuCount(lines, g.id, c.id) })),
  }))
}

/** The menu with every count taken from the basket again. */
export function recount(sections: readonly MenuSection[], lines: readonly BasketLine[]): MenuSection[] {
  return sections.map((s) => ({ ...s, goods: s.goods.map((g) => ({ ...g, count: menuCount(lines, g.id, s.id) })) }))
}
