/**
 * The device cache: values that survive restarts, each with an optional lifetime.
 * An entry is stored as {value, expire}, expire being epoch ms or null for no lifetime.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const cacheKeys = Object.freeze({
  TOKEN: 'TOKEN',
  CONFIG: 'CONFIG',
  CITY: 'CITY',
  BACK_URL: 'BACK_URL',
  INVITE_CODE: 'INVITE_CODE',
} as const)

export type CacheKey = (typeof cacheKeys)[keyof typeof cacheKeys]

/** Cache keys used literally by several screens. */
export const LOCATION_KEY = 'location'
export const CITY_HISTORY_KEY = 'cityHistory'
export const CITY_TIP_KEY = 'isShowCityTipN'

/** Cache key of the home feed's first page for one city and feed tab. */
export function communityFeedKey(cityId: string | number, tab: string | number): string {
  return `community_${cityId}_${tab}`
}

/** Cache key of the video tab's list for one tab (0 is the local tab). */
export function indexVideosKey(tab: string | number): string {
  return `index_videos_${tab}`
}

/** Plain-storage keys (outside the cache, no lifetime). */
export function shopBasketKey(shopId: string | number): string {
  return `shopInfo_${shopId}_orders`
}
export const WX_ADDRESS_KEY = 'wxAddress'

interface Entry {
  value: unknown
  expire: number | null
}

function readEntry(raw: unknown): Entry | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw) || !('value' in raw)) return null
  const expire = (raw as { expire?: unknown }).expire
  if (expire !== null && expire !== undefined && (typeof expire !== 'number' || !Number.isFinite(expire))) return null
  return { value: (raw as { value: unknown }).value, expire: typeof expire === 'number' ? expire : null }
}

export const cache = {
  /**
   * The stored value in the form it was stored; '' for an absent, expired or unreadable entry
   * (so `cache.get(LOCATION_KEY)?.latitude` is simply undefined before any fix).
   */
  get<T = unknown>(key: string): T | '' {
    const entry = readEntry(getStorageSync(key))
    if (!entry) return ''
    if (entry.expire !== null && Date.now() > entry.expire) {
      removeStorageSync(key)
      return ''
    }
    return entry.value === null || entry.value === undefined ? '' : (entry.value as T)
  },

  /** Replaces the value and the lifetime; without a positive lifetime (seconds) the entry never expires. */
  set(key: string, value: unknown, lifetimeSeconds?: number): void {
    const expire =
      typeof lifetimeSeconds === 'number' && Number.isFinite(lifetimeSeconds) && lifetimeSeconds > 0
        ? Date.now() + Math.round(lifetimeSeconds) * 1000
        : null
    setStorageSync(key, { value, expire } satisfies Entry)
  },

  remove(key: string): void {
    removeStorageSync(key)
  },
}

export type Cache = typeof cache
