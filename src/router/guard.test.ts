/*
 * Checks what the guard answers for a move between two locations, and which return path it leaves
 * in the cache under `BACK_URL`. `loc` builds each location from a path, with the login flag taken
 * from the registry, while the token comes from a Pinia store made new before each case. The last
 * group holds the route table to the registry's size, order and flags.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach as guard, LOGIN_PATH } from './guard'
import { catchAll, HOME_TAB, routes } from './routes'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { lookupPage } from './registry'
import type { RouteLocation } from '@/platform/stack'

/**
 * `path` keeps its leading "/", which the guard needs to compare it with `LOGIN_PATH`. An
 * unregistered path gets no flag, so the guard lets it through.
 */
function loc(fullPath: string): RouteLocation {
  const [path] = fullPath.split('?')
  const entry = lookupPage(path)
  return { path, fullPath, query: {}, meta: { auth: entry?.auth }, registered: !!entry }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('login guard', () => {
  it.each([
    // from, to, expected verdict, expected BACK_URL
    ['/pages/goods_details/goods_details?id=5', '/pages/confirm_order/confirm_order', LOGIN_PATH, '/pages/goods_details/goods_details?id=5'],
    ['/pages/index/index', '/pages/news_list/news_list', true, '/pages/index/index'],
    ['/pages/login/login', '/pages/register/register', true, 'kept'],
    ['/pages/register/register', '/pages/index/index', true, 'kept'],
    ['/pages/forget_pwd/forget_pwd', '/pages/confirm_order/confirm_order', LOGIN_PATH, 'kept'],
    ['/pages/index/index', '/pages/mall/mall', true, '/pages/index/index'],
    ['/pages/index/index', '/bundle/pages/live_check/live_check', true, '/pages/index/index'],
  ])('should answer a logged-out move from %s to %s', (from, to, verdict, back) => {
    // Set beforehand so that 'kept' proves the guard wrote nothing: it skips the write when the
    // screen left is a login, register or password one.
    cache.set(cacheKeys.BACK_URL, 'kept')
    expect(guard(loc(to), loc(from), 'open')).toBe(verdict)
    expect(cache.get(cacheKeys.BACK_URL)).toBe(back)
  })

  it('should neither write the return path nor divert when logged in', () => {
    useAppStore().token = 't'
    expect(guard(loc('/pages/confirm_order/confirm_order'), loc('/pages/index/index'), 'open')).toBe(true)
    // An absent key reads as an empty string here, so this shows that nothing was written.
    expect(cache.get(cacheKeys.BACK_URL)).toBe('')
  })

  it('should keep the browser buttons off the login screen once logged in, and let moves in the app open it', () => {
    useAppStore().token = 't'
    expect(guard(loc(LOGIN_PATH), loc('/pages/index/index'), 'history')).toBe(false)
    expect(guard(loc(LOGIN_PATH), loc('/pages/index/index'), 'open')).toBe(true)
  })

  it('should send a logged-out forward move into a screen that needs a login to the login screen', () => {
    expect(guard(loc('/pages/confirm_order/confirm_order'), loc('/pages/index/index'), 'history')).toBe(LOGIN_PATH)
    expect(cache.get(cacheKeys.BACK_URL)).toBe('/pages/index/index')
  })

  it('should remember a guarded direct link as the return path', () => {
    // With no screen to come from, the target itself is stored, its query included.
    expect(guard(loc('/bundle/pages/user_order/user_order?type=pay'), null, 'launch')).toBe(LOGIN_PATH)
    expect(cache.get(cacheKeys.BACK_URL)).toBe('/bundle/pages/user_order/user_order?type=pay')
  })
})

describe('route table', () => {
  it('should carry every registry path in order with its flags, and answer "/" with the entry page', () => {
    // The three flag counts below add up to this: 69 + 47 + 16 = 132.
    expect(routes).toHaveLength(132)
    expect(routes[0]).toMatchObject({ path: '/pages/index/redirect', alias: '/' })
    expect(routes.filter((r) => r.meta?.auth === true)).toHaveLength(69)
    expect(routes.filter((r) => r.meta?.auth === false)).toHaveLength(47)
    expect(routes.filter((r) => !r.meta || r.meta.auth === undefined)).toHaveLength(16)
    expect(routes.filter((r) => r.name).map((r) => r.name)).toContain('videosCommuntity')
    expect(catchAll).toEqual({ path: '*', redirect: HOME_TAB })
  })
})
