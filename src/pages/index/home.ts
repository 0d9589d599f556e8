/**
 * What the home tab, the channel landing pages and the member mall decide apart from their layout: the
 * city and position they read, where a channel entry or a menu item leads, how an icon grid is cut into
 * swiper pages, the distances added to cards, and whether the service announces a newer version.
 */
import type { NavOptions } from '@/platform/types'
import type { categoryNode } from '@/api/types/goods'
import type { communityPost } from '@/api/types/community'
import type { goodsCard } from '@/api/types/goods'
import type { shopCard } from '@/api/types/shop'
import { cache, cacheKeys, LOCATION_KEY } from '@/utils/cache'
import { arraySlice, getDistance } from '@/utils/tools'
import { clientConfig } from '@/config'

export const DEFAULT_CITY = Object.freeze({ id: 360100, name: '南昌' })

export interface CityRef {
  id: number | string
  name: string
}

export interface Position {
  latitude: number | string | ''
  longitude: number | string | ''
}

export const NO_POSITION: Position = Object.freeze({ latitude: '', longitude: '' })

/** The chosen city of the device cache, or null when none was chosen yet. */
export function cachedCity(): CityRef | null {
  const city = cache.get<Partial<CityRef>>(cacheKeys.CITY)
  if (!city || typeof city !== 'object' || city.id === undefined || city.id === null || city.id === '') return null
  return { id: city.id, name: String(city.name ?? '') }
}

/** The last fix of the device cache; empty coordinates before any. */
export function cachedPosition(): Position {
  const fix = cache.get<Partial<Position>>(LOCATION_KEY)
  if (!fix || typeof fix !== 'object' || fix.latitude === undefined || fix.longitude === undefined) return { ...NO_POSITION }
  return { latitude: fix.latitude, longitude: fix.longitude }
}

/** Two city ids are the same city when they read the same, text or number. */
export function sameCity(a: number | string | undefined, b: number | string | undefined): boolean {
  return String(a ?? '') === String(b ?? '')
}

// ---------------------------------------------------------------- channels and menu

export const INDEX_CAT = '/pages/index/index_cat'
export const SMALL_SHOP_LIST = '/pages/goods_cate/goods_list_xiaodian'
export const GOODS_LIST = '/pages/goods_cate/goods_list'
export const MALL = '/pages/mall/mall'

/** The channel picture number of each level-one channel; any other channel takes the first picture. */
const CATNAV: Readonly<Record<number, number>> = { 23: 1, 20: 2, 13: 3, 46: 4 }

export function catnavOf(catpid: number | string | undefined): number {
  return CATNAV[Number(catpid)] ?? 1
}

export interface ChannelEntry {
  label: string
  image: string
  target: NavOptions
}

const landing = (catpid: number, catname: string): NavOptions => ({
  url: INDEX_CAT,
  query: { catpid: String(catpid), catname, catnav: String(catnavOf(catpid)) },
})

export const channelEntries: readonly ChannelEntry[] = Object.freeze([
  { label: '团购', image: '/static/tuan/icon_1.png', target: landing(23, '团购') },
  { label: '小店', image: '/static/tuan/icon_2.png', target: landing(20, '小店') },
  { label: '服务', image: '/static/tuan/icon_3.png', target: landing(13, '服务') },
  { label: '外卖', image: '/static/tuan/icon_4.png', target: landing(46, '外卖') },
  { label: '会员商城', image: '/static/tuan/icon_mall.png', target: { url: MALL } },
])

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Where a navigation menu item leads: a channel only → its landing page; a small-shop category → the
 * small-shop goods list; anything else → the result list. The query travels as structured values, so
 * each value is encoded where it is put into the address.
 */
export function menuTarget(item: categoryNode): NavOptions {
  const catid = Number(item.catid ?? 0)
  const cattid = Number(item.cattid ?? 0)
  const catpid = Number(item.catpid)
  const catname = item.catname ?? item.name ?? ''
  if (!catid && !cattid) return landing(catpid, catname)
  const query = { catpid: idText(item.catpid), catid: idText(item.catid), cattid: idText(item.cattid), catname, type: '3' }
  return { url: catpid === 20 ? SMALL_SHOP_LIST : GOODS_LIST, query }
}

/** A sub-category icon of a landing page: the small-shop channel has its own goods list. */
export function subCategoryTarget(channel: number | string, item: categoryNode): NavOptions {
  const query = { catpid: String(channel), catid: String(item.id), catname: item.name, type: '3' }
  return { url: Number(channel) === 20 ? SMALL_SHOP_LIST : GOODS_LIST, query }
}

// ---------------------------------------------------------------- icon grids

export interface GridLayout<T> {
  pages: T[][]
  /** rpx */
  height: number
  dots: boolean
}

/**
 * An icon grid cut into swiper pages: `few` rpx high while the list fits one row of `row` items, else
 * `many`; pages of `perPage`; dots only with more than one page.
 */
export function gridLayout<T>(list: readonly T[], opts: { few: number; many: number; row?: number; perPage?: number }): GridLayout<T> {
  const pages = arraySlice(list, [], opts.perPage ?? 10)
  return { pages, height: list.length <= (opts.row ?? 5) ? opts.few : opts.many, dots: pages.length > 1 }
}

// ---------------------------------------------------------------- kept feed pages

/** A feed's first page as the device keeps it: the records with the reply's `more`. */
export interface KeptFeedPage {
  list: communityPost[]
  more: boolean | number | null | undefined
}

/** A kept first page read back; anything else (an entry of an older shape, bad data) reads as absent. */
export function keptFeedPage(value: unknown): KeptFeedPage | null {
  if (!value || typeof value !== 'object') return null
  const { list, more } = value as Partial<KeptFeedPage>
  if (!Array.isArray(list)) return null
  return { list, more: Boolean(more) }
}

// ---------------------------------------------------------------- distances

type Point = { latitude?: number | string | null; longitude?: number | string | null } | null | undefined

/** The distance text a card shows; without both positions there is none (the cards' controls draw a 0). */
function distanceTo(point: Point, me: Position): string {
  const d = getDistance(point?.latitude ?? '', point?.longitude ?? '', me.latitude, me.longitude)
  return d === 0 ? '' : String(d)
}

/** A post is measured from its first shop when that shop has a position, else from the post itself. */
export function withPostDistance(posts: readonly communityPost[], me: Position): communityPost[] {
  return posts.map((p) => {
    const shop = p.shop_data?.[0]
    const from = shop && shop.latitude ? shop : p
    return { ...p, distance: distanceTo(from, me) }
  })
}

export function withShopDistance(shops: readonly shopCard[], me: Position): shopCard[] {
  return shops.map((s) => ({ ...s, distance: distanceTo(s, me) }))
}

/** Goods are measured from their shop. */
export function withGoodsDistance(goods: readonly goodsCard[], me: Position): goodsCard[] {
  return goods.map((g) => ({ ...g, distance: distanceTo(g.shop, me) }))
}

// ---------------------------------------------------------------- update check

/** The installed version code on the web: the build's version without its dots ("1.7.8" → 178). */
export function installedVersionCode(version = clientConfig.version): number {
  return Number(String(version).replace(/\./g, ''))
}

/** Whether the cached service configuration announces a version above the installed one. */
export function hasNewerVersion(config: { app_version?: unknown } | '' | null | undefined, installed = installedVersionCode()): boolean {
  if (!config || typeof config !== 'object') return false
  const announced = Number(config.app_version)
  return Number.isFinite(announced) && Number.isFinite(installed) && announced > installed
}

export const DEFAULT_UPDATE_TEXT = '有新版本了，修复部分已知问题~'

export function updateText(doc: unknown): string {
  return typeof doc === 'string' && doc.trim() !== '' ? doc : DEFAULT_UPDATE_TEXT
}

// ---------------------------------------------------------------- located city

/** The located city name without a trailing "市" (and blanks before it). */
export function locatedName(city: string | undefined): string {
  return String(city ?? '').trim().replace(/\s*市$/, '')
}

/** The switch-city popup opens when the fix names a city that the current one's name is not part of. */
export function offersCitySwitch(located: string | undefined, currentName: string, bannerShown: boolean): boolean {
  const name = String(located ?? '').trim()
  return !bannerShown && name !== '' && !name.includes(currentName)
}
