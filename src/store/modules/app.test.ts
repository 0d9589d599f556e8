import { describe, expect, it, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, TOKEN_LIFETIME } from './app'
import { cache, cacheKeys } from '@/utils/cache'
import { tabBarState } from '@/platform/tabbar'
import { useStandIn, sessionFor, setFault, requestsTo } from '../../../test/stand-in'
import { db } from '../../../mocks/db'

useStandIn()

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  for (const item of tabBarState.items) item.badge = ''
})

describe('store start values', () => {
  it('should start from the defaults when the cache is empty', () => {
    const s = useAppStore()
    expect(s.config).toEqual({ center_setting: {}, index_setting: {}, navigation_menu: [], navigation_setting: {}, share: {} })
    expect(s.token).toBeNull()
    expect(s.city).toEqual({ id: 360100, name: '南昌' })
    expect(s.userInfo).toEqual({ user_money: 0, user_integral: 0, coupon: 0, sn: '' })
  })

  it('should start from the cached token, configuration and city, and read bad entries as absent', () => {
    cache.set(cacheKeys.TOKEN, 'tok', 100)
    cache.set(cacheKeys.CONFIG, { share: { share_title: 'S' }, cate_style: 2 })
    // This text does not parse, so the cache reads it as empty, readCached turns that into null
    // and the default city stands.
    localStorage.setItem('CITY', '{not json')
    const s = useAppStore()
    expect(s.token).toBe('tok')
    expect(s.config.cate_style).toBe(2)
    // The cached object has no navigation_menu, so the default list under it shows through.
    expect(s.config.navigation_menu).toEqual([])
    expect(s.city).toEqual({ id: 360100, name: '南昌' })
  })

  it('should start without a token once the cached one has outlived its 59 days', () => {
    vi.useFakeTimers()
    try {
      vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
      cache.set(cacheKeys.TOKEN, 'tok', TOKEN_LIFETIME)
      // One second past the end, in milliseconds. At exactly TOKEN_LIFETIME seconds the entry
      // would still be readable.
      vi.setSystemTime(new Date(Date.parse('2027-01-01T00:00:00Z') + (TOKEN_LIFETIME + 1) * 1000))
      expect(useAppStore().token).toBeNull()
    } finally {
      // Runs even when the expectation fails, so the frozen clock does not leak into later tests.
      vi.useRealTimers()
    }
  })
})

describe('mutations', () => {
  it('should merge top-level configuration fields, replace nested objects whole, and cache the whole', () => {
    const s = useAppStore()
    s.setConfig({ share: { share_title: 'A', share_intro: 'B' }, cate_style: 3 })
    // The merge goes one level deep: the new share replaces the old one and share_intro is gone,
    // while cate_style, not named here, stays 3.
    s.setConfig({ share: { share_title: 'X' } })
    expect(s.config.share).toEqual({ share_title: 'X' })
    expect(s.config.cate_style).toBe(3)
    expect(cache.get(cacheKeys.CONFIG)).toEqual(s.config)
  })

  it('should store the login for 59 days, fetch the user, and clear both on logout', async () => {
    const s = useAppStore()
    s.login({ token: sessionFor() })
    expect(localStorage.getItem('TOKEN')).toContain(s.token!)
    // login does not wait for the user record, so the test polls until it has arrived.
    await vi.waitFor(() => expect(s.userInfo.sn).toBe(db.users[0].sn))
    s.logout()
    expect(s.token).toBeNull()
    expect(s.userInfo.sn).toBe('')
    expect(cache.get(cacheKeys.TOKEN)).toBe('')
  })
})

describe('actions', () => {
  it('should not ask for the cart count without a token and remove the badge', async () => {
    // A badge left from an earlier count must go, even though no request is made.
    tabBarState.items[2].badge = '3'
    await useAppStore().getCartNum()
    expect(requestsTo('goods/getCartNum')).toHaveLength(0)
    expect(tabBarState.items[2].badge).toBe('')
  })

  it.each([
    [12, '12'],
    [0, ''],
  ])('should set the cart badge from a count of %s', async (num, badge) => {
    const s = useAppStore()
    s.token = sessionFor()
    setFault({ path: 'goods/getCartNum', code: 1, data: { num } })
    await s.getCartNum()
    expect(tabBarState.items[2].badge).toBe(badge)
    // The count is stored as the number it came as, so 0 stays 0 although its badge is blank.
    expect(s.cartNum).toBe(num)
  })

  it('should keep the user record when getUser is refused or fails, and still complete', async () => {
    const s = useAppStore()
    s.token = sessionFor()
    await s.getUser()
    const before = s.userInfo
    setFault({ path: 'user/getUser', code: 0, show: 0, msg: 'no' })
    await s.getUser()
    setFault({ path: 'user/getUser', kind: 'drop' })
    await s.getUser()
    // toBe compares identity: even an equal record assigned anew would fail here.
    expect(s.userInfo).toBe(before)
  })

  it('should ignore a user record fetched with another token than the one now held', async () => {
    const s = useAppStore()
    const other = db.users[1]
    s.token = sessionFor(other.mobile)
    // getUser notes the token before its first await, so the call has to start while the other
    // user's token is held.
    const pending = s.getUser()
    // The user logs out, or another logs in, while the record is on its way.
    s.logout()
    await pending
    expect(s.userInfo.sn).toBe('')
    s.token = sessionFor()
    const again = s.getUser()
    // Here the token is swapped, not cleared, which shows that holding some token is not enough to
    // accept the record.
    s.token = sessionFor(other.mobile)
    await again
    expect(s.userInfo.sn).toBe('')
  })

  it.each([
    ['iPhone; CPU iPhone OS 17_0 like Mac OS X', 20, 64],
    ['Linux; Android 14; Pixel 8', 24, 72],
  ])('should add the title bar to the status bar for %s', async (ua, statusBar, navHeight) => {
    // The user agent is replaced before getSystemInfoSync runs, so the platform it reports follows
    // the phone under test: 20 + 44 = 64 for the iPhone, 24 + 48 = 72 for Android.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(`Mozilla/5.0 (${ua})`)
    const system = await import('@/platform/system')
    const real = system.getSystemInfoSync()
    const s = useAppStore()
    // A phone shell reports its status bar; the browser reports 0.
    vi.spyOn(system, 'getSystemInfo').mockResolvedValue({ ...real, statusBarHeight: statusBar })
    await s.getSystemInfo()
    expect(s.sysInfo.navHeight).toBe(navHeight)
  })
})
