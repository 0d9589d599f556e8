/*
 * Opens the eligibility screen on top of the index page as a logged-in user and checks where it
 * leads. openCheck fills the shared `app`, the two small helpers read the current screen through
 * it, and the hook after each test unmounts it. One test covers an account that falls short, the
 * other a user record that changes while the screen is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, useStandIn } from '../../../../test/stand-in'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openCheck(): Promise<MountedApp> {
  app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
  await app.advance(500)
  void navigateTo('/bundle/pages/live_check/live_check')
  await app.settle()
  await app.advance(100)
  return app
}

/**
 * Reads the last child of each row, which holds the state or the link text; openCheck must have
 * run first.
 */
const states = () => Array.from(app!.screen().querySelectorAll('.live-check__row')).map((r) => r.lastElementChild!.textContent?.trim())
const go = () => app!.screen().querySelector<HTMLButtonElement>('.live-check__go')!

describe('live eligibility', () => {
  it('shows the short demo account two unmet counts, the way to verification and a disabled button', async () => {
    await openCheck()
    expect(requestsTo('user/authApplyRecord')).toHaveLength(1)
    expect(states()).toEqual(['未满足', '未满足', '去认证'])
    expect(go().disabled).toBe(true)
    app!.screen().querySelector<HTMLElement>('.live-check__auth')!.click()
    await app!.advance(300)
    expect(app!.topRoute()).toBe('bundle/pages/user_auth/user_auth')
  })

  it('gives way to the setup once the user record that arrives meets every condition, with no way back to it', async () => {
    await openCheck()
    const store = useAppStore()
    store.setUserInfo({ ...store.userInfo, works: 20, fan: 200, auth_type: 5 })
    await app!.advance(300)
    // Compares the whole route stack, not just its top: the check screen is gone from it, so going
    // back lands on the index page.
    expect(app!.routes()).toEqual(['pages/index/index', 'bundle/pages/live_apply/live_apply'])
  })
})
