/*
 * Drives the whole app through mountApp and checks launch, back navigation and unknown addresses
 * by the routes on the page stack. useStandIn runs the answering service for these tests and
 * resets it after each one, while the shared app variable holds the current mounting for afterEach
 * to take down. After a move or a click, a test settles or advances the clock before it reads the
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { mountApp, type MountedApp } from './harness'
import { useStandIn } from './stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  // Cleared so that a later test whose mounting fails does not unmount this app a second time.
  app = undefined
})

function button(label: string): HTMLElement | null {
  // Searches the top screen only, so a button with the same label on a screen beneath it is not
  // found.
  return app!.screen().querySelector<HTMLElement>(`button[aria-label="${label}"], [role="button"][aria-label="${label}"]`)
}

describe('the app shell', () => {
  it('should hand the entry page over to the home tab after its wait, the launch screens without sliding', async () => {
    app = await mountApp('/', { loggedIn: true, fakeTimers: true })
    expect(app.topRoute()).toBe('pages/index/redirect')
    // The hand-over comes at 200 ms: after 199 the entry page is still on top, and one more moves
    // on. The home tab is then the only route, so the entry page is not left beneath it.
    await app.advance(199)
    expect(app.topRoute()).toBe('pages/index/redirect')
    await app.advance(1)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.screen().className).not.toMatch(/zv-enter-/)
  })

  it('should give the post editor the way back, and a lone goods detail the way home', async () => {
    app = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
    await navigateTo('/bundle/pages/community_edit/community_edit')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'bundle/pages/community_edit/community_edit'])
    button('返回')!.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
    // Unmounted by hand because the next mounting overwrites app, and afterEach would then reach
    // only the second one.
    app.unmount()

    // Opened alone, the screen's own bar has nowhere to go back to: its back button leads home.
    app = await mountApp('/pages/goods_details/goods_details?id=5', { loggedIn: true, fakeTimers: true })
    expect(button('返回')?.querySelector('.van-icon-wap-home-o')).not.toBeNull()
    button('返回')!.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should send an address outside the route table to the home tab through the catch-all', async () => {
    app = await mountApp('/pages/works_details/works_details?id=3', { loggedIn: true, fakeTimers: true })
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
