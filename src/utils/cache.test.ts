/*
 * Pins down how cache entries expire, which values come back unchanged and what reads as absent.
 * The clock stands still at T and moves only through setSystemTime, so no test waits for real
 * time. Absent, expired and corrupted entries read alike as empty text, which the app store relies
 * on when it falls back to its defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CITY_HISTORY_KEY,
  CITY_TIP_KEY,
  LOCATION_KEY,
  WX_ADDRESS_KEY,
  cache,
  cacheKeys,
  communityFeedKey,
  indexVideosKey,
  shopBasketKey,
} from './cache'

/**
 * In milliseconds, while lifetimes are given in seconds: 600 s ends at T + 600_000.
 */
const T = new Date('2024-05-01T08:00:00Z').getTime()

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(T)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('cache lifetimes', () => {
  it('should keep a feed entry until its lifetime has run out when set with 600 s', () => {
    const key = communityFeedKey(360100, 0)
    cache.set(key, [{ id: 1, distance: '1.20km' }], 600)
    vi.setSystemTime(T + 599_000)
    expect(cache.get(key)).toEqual([{ id: 1, distance: '1.20km' }])
    // The last moment counts as alive: the entry is still read at exactly 600 s and is gone at 601
    // s.
    vi.setSystemTime(T + 600_000)
    expect(cache.get(key)).toEqual([{ id: 1, distance: '1.20km' }])
    vi.setSystemTime(T + 601_000)
    expect(cache.get(key)).toBe('')
  })

  it('should read the token as absent when 59 days and one second have passed', () => {
    cache.set(cacheKeys.TOKEN, 'tok-1', 5097600)
    vi.setSystemTime(T + 5097600_000)
    expect(cache.get(cacheKeys.TOKEN)).toBe('tok-1')
    vi.setSystemTime(T + 5097601_000)
    expect(cache.get(cacheKeys.TOKEN)).toBe('')
  })

  it('should never expire an entry when set without a lifetime', () => {
    cache.set(cacheKeys.CITY, { id: 360100, name: '南昌' })
    vi.setSystemTime(T + 10 * 365 * 86400_000)
    expect(cache.get(cacheKeys.CITY)).toEqual({ id: 360100, name: '南昌' })
  })

  it('should replace value and lifetime when the same key is set again', () => {
    cache.set('k', 'short', 10)
    cache.set('k', 'forever')
    // An hour on, the 10 s of the first set would be long over; the entry survives only if the
    // second set dropped that lifetime.
    vi.setSystemTime(T + 3600_000)
    expect(cache.get('k')).toBe('forever')

    cache.set('k', 'now short', 10)
    // The lifetime runs from the latest set, made at T + 3600 s, so 11 s after that it is over.
    vi.setSystemTime(T + 3600_000 + 11_000)
    expect(cache.get('k')).toBe('')
  })
})

describe('cache values', () => {
  it('should give back texts, numbers, records and lists in the form they were stored', () => {
    const videos = [
      { id: 7, title: '视频', play: false, tags: ['a'] },
      { id: 8, title: 'b', play: true, tags: [] },
    ]
    cache.set(indexVideosKey(2), videos)
    cache.set(CITY_TIP_KEY, 1)
    cache.set(cacheKeys.BACK_URL, '/pages/goods_details/goods_details?id=5')
    // The caller stores this list as text, so the cache must hand back text and not a parsed list;
    // the caller parses it.
    cache.set(CITY_HISTORY_KEY, JSON.stringify([{ id: 360100, name: '南昌' }]))
    expect(cache.get(indexVideosKey(2))).toEqual(videos)
    expect(cache.get(CITY_TIP_KEY)).toBe(1)
    expect(cache.get(cacheKeys.BACK_URL)).toBe('/pages/goods_details/goods_details?id=5')
    expect(JSON.parse(cache.get(CITY_HISTORY_KEY))).toEqual([{ id: 360100, name: '南昌' }])
  })

  it('should read an absent entry as a falsy empty value whose fields read as nothing', () => {
    const location = cache.get<{ latitude: number }>(LOCATION_KEY)
    expect(location).toBeFalsy()
    // Reading a field of empty text gives undefined, so callers can reach for a field without a
    // check first.
    expect((location as { latitude?: number })?.latitude).toBeUndefined()
  })

  it('should read corrupted or foreign stored text as absent when it is not a cache entry', () => {
    // Covers text that does not parse, JSON that is no record, a record whose expire is not a
    // number, and one with an expire but no value.
    const cases: [string, string][] = [
      ['CONFIG', '{not json'],
      ['CITY', '"南昌"'],
      [LOCATION_KEY, '[1,2]'],
      ['a', 'null'],
      ['b', '{"value":1,"expire":"soon"}'],
      ['c', '{"expire":null}'],
    ]
    for (const [key, text] of cases) {
      localStorage.setItem(key, text)
      expect(cache.get(key), text).toBe('')
    }
  })

  it('should do nothing when removing an absent key and drop the entry when removing a present one', () => {
    expect(() => cache.remove('nothing')).not.toThrow()
    cache.set(cacheKeys.INVITE_CODE, 'A1')
    cache.remove(cacheKeys.INVITE_CODE)
    expect(cache.get(cacheKeys.INVITE_CODE)).toBe('')
  })
})

describe('cache keys', () => {
  it('should keep CONFIG and CITY literal and every key text distinct', () => {
    // Entries already in a browser are found by these texts, so a changed text would leave them
    // unread.
    expect(cacheKeys.CONFIG).toBe('CONFIG')
    expect(cacheKeys.CITY).toBe('CITY')
    const texts = [...Object.values(cacheKeys), LOCATION_KEY, CITY_HISTORY_KEY, CITY_TIP_KEY, WX_ADDRESS_KEY]
    // A Set drops duplicates, so equal sizes mean that no two keys share a text and overwrite each
    // other's entry.
    expect(new Set(texts).size).toBe(texts.length)
  })

  it('should build the composed keys from their parts', () => {
    // A part of 0 must still appear in the key and not be dropped as empty.
    expect(communityFeedKey(360100, 0)).toBe('community_360100_0')
    expect(indexVideosKey(0)).toBe('index_videos_0')
    expect(shopBasketKey(12)).toBe('shopInfo_12_orders')
  })
})
