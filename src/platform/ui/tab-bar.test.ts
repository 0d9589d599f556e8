/*
 * Mounts the app on a tab screen and taps the bar's items, checking which route ends up on top of
 * the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const item = (text: string): HTMLElement =>
  Array.from(document.querySelectorAll<HTMLElement>('.zv-tabbar__item')).find((el) => el.textContent?.trim() === text)!

describe('tab bar', () => {
  it('goes back to the shown tab when it is tapped while another tab is still opening', async () => {
    app = await mountApp('/pages/user/user', { fakeTimers: true })
    expect(app.topRoute()).toBe('pages/user/user')
    // Nothing is awaited between the two taps, so the second arrives while the first switch is
    // pending and must win over it.
    item('首页').click()
    item('我的').click()
    await app.settle()
    expect(app.topRoute()).toBe('pages/user/user')
    item('首页').click()
    await app.settle()
    expect(app.topRoute()).toBe('pages/index/index')
  })
})
