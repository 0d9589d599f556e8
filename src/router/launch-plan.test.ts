/*
 * Checks that only a start at the launch entry without a session gives two screens, the login
 * screen over the home tab, and that other starts keep their address.
 */
import { describe, expect, it } from 'vitest'
import { launchPlan } from './index'

describe('the first move of a start', () => {
  it.each([
    ['/', false, ['/pages/index/index', '/pages/login/login']],
    ['/?invite_code=AB12', false, ['/pages/index/index', '/pages/login/login']],
    ['/pages/index/redirect', false, ['/pages/index/index', '/pages/login/login']],
    ['/', true, ['/']],
    ['/pages/index/index', false, ['/pages/index/index']],
    ['/pages/goods_details/goods_details?id=1', false, ['/pages/goods_details/goods_details?id=1']],
    ['/pages/index/redirect', true, ['/pages/index/redirect']],
  ] as const)('%s logged in %s opens %j', (url, loggedIn, plan) => {
    // The two-screen plan carries no query: `/?invite_code=AB12` gives the same as `/`.
    expect(launchPlan(url, loggedIn)).toEqual(plan)
  })
})
