/*
 * Drives the settings screen through the mounted app: each test sets the state of the service or
 * the cache first, mounts at PATH, acts by clicking visible labels, then reads the screen, the
 * toast and the recorded requests. The app runs on fake timers, so delays pass only when a test
 * advances them. The mounted app is shared through `app` so that the cleanup after each test can
 * reach it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { byText, clearToasts, tap, toastText } from '../../../pages/login/account-kit'

useStandIn()

const PATH = '/bundle/pages/user_profile/user_profile'
let app: MountedApp | undefined
// Several tests read the toast text, so one left by an earlier test must not be there to satisfy
// them.
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('settings screen', () => {
  it('logged out shows only the second block, without 退出登录, and asks nothing of the profile', async () => {
    app = await mountApp(PATH, { fakeTimers: true })
    const text = app.screen().textContent ?? ''
    expect(text).not.toContain('昵称')
    expect(text).not.toContain('退出登录')
    expect(text).toContain('隐私政策')
    expect(requestsTo('user/getUserInfo')).toHaveLength(0)
    expect(app.topRoute()).toBe('bundle/pages/user_profile/user_profile')
  })

  // A reply with code 0 and a dropped connection fail in different ways, yet both must end in the
  // same retry block.
  it.each([
    ['a refused', { path: 'user/getUserInfo', code: 0, msg: '服务繁忙' }],
    ['a dropped', { path: 'user/getUserInfo', kind: 'drop' }],
  ] as const)('after %s first profile shows the error with a retry in place of blank rows, and the profile after the retry', async (_, fault) => {
    setFault(fault)
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    const failed = app.screen().querySelector('.user-profile__failed')!
    expect(failed.textContent).toContain('加载失败')
    // A profile without a number counts as unbound, so this label would betray rows drawn from an
    // empty profile.
    expect(app.screen().textContent).not.toContain('绑定手机号')
    expect(app.screen().textContent).toContain('隐私政策')
    app.screen().querySelector<HTMLButtonElement>('.user-profile__retry')!.click()
    await app.settle()
    expect(app.screen().querySelector('.user-profile__failed')).toBeNull()
    expect(app.screen().textContent).toContain('更换手机号')
  })

  it('choosing 女 sends the field sex with the value 2 and reads the profile again', async () => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    await tap(app, '性别')
    const options = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
    // The order of the entries matters, because the value sent is the index plus one: 女 at index 1
    // gives 2.
    expect(Array.from(options).map((o) => o.textContent)).toEqual(['男', '女'])
    options[1].click()
    // The picker gets a second on the fake clock to take the clicked entry before it is confirmed.
    await app.advance(1000)
    byText(document.body, '确认').click()
    await app.settle()
    expect(requestsTo('user/setUserInfo').map((r) => r.body)).toEqual([{ field: 'sex', value: 2 }])
    // One read belongs to the mount, the second follows the save.
    expect(requestsTo('user/getUserInfo')).toHaveLength(2)
  })

  it('answers 已是最新版本 when the configured version is the installed one', async () => {
    app = await mountApp(PATH, { fakeTimers: true })
    // Equality is the edge case: an offer needs a version above the installed one, so 178 against
    // 178 gives none.
    cache.set(cacheKeys.CONFIG, { app_version: 178 })
    await tap(app, '检查更新')
    expect(toastText()).toBe('已是最新版本')
  })

  it('shows the update text through the safe view, without its markup running', async () => {
    app = await mountApp(PATH, { fakeTimers: true })
    // 999 lies above the installed version, so the dialog opens, and the configured text takes the
    // place of the default one.
    cache.set(cacheKeys.CONFIG, { app_version: 999, download_doc: '<b>新功能</b><img src=x onerror="window.__hit=1">' })
    await tap(app, '检查更新')
    const text = document.querySelector('.user-profile__update-text')!
    expect(text.innerHTML).toContain('<b>新功能</b>')
    expect(text.innerHTML).not.toContain('onerror')
  })

  it('logging out ends the session once the service has ended it, and goes home', async () => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    await tap(app, '退出登录')
    await app.settle()
    expect(toastText()).toBe('退出成功')
    // The token lives in the store and in the cache; one left in either place would outlast the
    // logout.
    expect(useAppStore().token).toBeNull()
    expect(cache.get(cacheKeys.TOKEN)).toBeFalsy()
    await app.advance(600)
    // Home is the only route left, so there is no settings page to go back to.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  // A dropped reply carries no message, so the screen shows its own text; a refusal shows the
  // message of the service.
  it.each([
    ['a dropped reply', { kind: 'drop' as const }, '退出失败，请重试'],
    ['a refusal', { code: 0, show: 0 as const, msg: '服务繁忙' }, '服务繁忙'],
  ])('logging out keeps the session and says it failed after %s', async (_case, fault, message) => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    const token = useAppStore().token
    setFault({ path: 'user/userLogout', ...fault })
    await tap(app, '退出登录')
    await app.settle()
    expect(toastText()).toBe(message)
    expect(useAppStore().token).toBe(token)
    expect(cache.get(cacheKeys.TOKEN)).toBeTruthy()
    // The same 600 ms as in the successful logout, so a move home on a delay would show up here.
    await app.advance(600)
    expect(app.routes()).toEqual(['bundle/pages/user_profile/user_profile'])
    expect(byText(app.screen(), '退出登录')).toBeTruthy()
  })

  it('the password row without a bound number asks to bind one first', async () => {
    // With code 1 and data the fault is a successful reply with chosen content, here a profile
    // with an empty number.
    setFault({ path: 'user/getUserInfo', code: 1, data: { nickname: 'x', mobile: '' } })
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    await tap(app, '登录密码')
    expect(toastText()).toBe('请绑定手机后再设置密码')
  })

  // Each row gives the label to tap, the popup's title, the request path and the inputs keyed by
  // placeholder. The two password values are equal, as the form check refuses differing ones.
  it.each([
    ['更换手机号', '更换手机号', 'user/changeUserMobile', { 请输入验证码: '246810', 请输入新的手机号码: '13912345678' }],
    ['登录密码', '设置密码', 'app/forgetPwd', { 请输入验证码: '246810', 请输入新密码: 'Xiaoman@2026', 再次输入新密码确认: 'Xiaoman@2026' }],
  ] as const)('the %s popup is busy while its request is out and sends it once', async (row, title, path, fields) => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    await tap(app, row)
    // A popup can be in the document while hidden, so both its display style and its title decide
    // which one is meant.
    const popup = Array.from(document.querySelectorAll<HTMLElement>('.user-profile__popup')).find(
      (p) => p.style.display !== 'none' && p.querySelector('.user-profile__popup-title')?.textContent === title,
    )!
    for (const [placeholder, value] of Object.entries(fields)) {
      const input = popup.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = value
      // Setting `value` from code fires no event; the form learns of the text only through this
      // one.
      input.dispatchEvent(new Event('input'))
    }
    await app.settle()
    // The reply is held for 300 ms, which leaves time for a second click while the first request
    // is out.
    setFault({ path, kind: 'timeout', delayMs: 300 })
    const confirm = byText(popup, '确定').closest('button')!
    confirm.click()
    await app.settle()
    expect(confirm.classList).toContain('van-button--loading')
    confirm.click()
    await app.advance(300)
    expect(requestsTo(path)).toHaveLength(1)
    expect(confirm.classList).not.toContain('van-button--loading')
  })
})
