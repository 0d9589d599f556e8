/*
 * Opens the application result screen for a rejected application, an approved one, and one that
 * belongs to someone else. The address picks the application and the login decides whether it may
 * be seen. The `text` helper reads the visible parts, and the hook after each test unmounts the
 * shared `app`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Gives an empty array when nothing matches, so comparing with [] checks that an element is
 * absent.
 */
const text = (sel: string): string[] => Array.from(app!.screen().querySelectorAll(sel)).map((e) => e.textContent?.trim() ?? '')

describe('application result', () => {
  it('offers 重新提交 and 返回首页 for a rejected application, and 重新提交 opens an empty form', async () => {
    app = await mountApp('/bundle/pages/settled_result/settled_result?id=1', { fakeTimers: true, loggedIn: true })
    expect(text('.settled-result__headline')).toEqual(['很遗憾，审核不通过！'])
    expect(text('.settled-result__buttons button')).toEqual(['重新提交', '返回首页'])
    expect(text('.settled-result__copy')).toEqual([])
    ;(app.screen().querySelector('.settled-result__again') as HTMLElement).click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/store_settled/store_settled')
    // Checkboxes are left out because their value is "on" by default, even in an untouched form.
    expect(Array.from(app.screen().querySelectorAll<HTMLInputElement>('input:not([type=checkbox])')).every((i) => i.value === '')).toBe(true)
  })

  it('shows the back office and the account with copy buttons and no button row once approved', async () => {
    app = await mountApp('/bundle/pages/settled_result/settled_result?id=2', { fakeTimers: true, loggedIn: '13907912266' })
    expect(text('.settled-result__headline')).toEqual(['恭喜您，审核已通过！'])
    // Keeps what stands before the full-width colon, so only the labels are compared, not the
    // address or the account.
    expect(text('.settled-result__copy').map((t) => t.split('：')[0])).toEqual(['PC管理后台地址', '商家账号'])
    expect(app.screen().querySelector('.settled-result__buttons')).toBeNull()
  })

  it('keeps only 返回首页 and empty rows when the application is not the user\'s', async () => {
    // The same application 2 as above, but under the default login: no headline, and no way to
    // resubmit.
    app = await mountApp('/bundle/pages/settled_result/settled_result?id=2', { fakeTimers: true, loggedIn: true })
    expect(text('.settled-result__headline')).toEqual([])
    expect(text('.settled-result__buttons button')).toEqual(['返回首页'])
  })
})
