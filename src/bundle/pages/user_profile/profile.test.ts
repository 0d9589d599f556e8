/*
 * Checks the rules of the settings screen on plain values: which number a code goes to, in what
 * order form errors appear, when an update is offered and how a sex is labelled. The form checks
 * return either `error` or `request`, so a test can tell a refusal from something ready to send.
 */
import { describe, expect, it } from 'vitest'
import { checkMobileForm, checkPasswordForm, downloadAddress, mobileScene, sexLabel, smsTarget, updateOffer, versionCode } from './profile'

describe('settings rules', () => {
  it('binds without a number (scene BDSJHM, code to the typed number) and changes with one', () => {
    // With no bound number the code goes to the new one; with a bound number it goes to the old
    // one, even though a new one is typed.
    expect([mobileScene(''), smsTarget('', '13911112222')]).toEqual(['BDSJHM', '13911112222'])
    expect([mobileScene('13800138000'), smsTarget('13800138000', '13911112222')]).toEqual(['BGSJHM', '13800138000'])
    expect(checkMobileForm({ mobile: '', new_mobile: '139', code: '1' })).toMatchObject({ request: { action: 'binding' } })
    expect(checkMobileForm({ mobile: '138', new_mobile: '139', code: '1' })).toMatchObject({ request: { action: 'change', mobile: '138' } })
  })

  // The first row has both fields empty, yet only the code is reported: the first failing check
  // wins.
  it.each([
    [{ code: '', new_mobile: '' }, '请输入验证码'],
    [{ code: '1', new_mobile: '' }, '请输入新的手机号码'],
  ])('checks the phone popup in order: %o → %s', (form, error) => {
    expect(checkMobileForm({ mobile: '138', ...form })).toEqual({ error })
  })

  it.each([
    [{ code: '', pwd: 'a', comfirmPwd: 'a' }, '请输入短信验证码'],
    [{ code: '1', pwd: '', comfirmPwd: '' }, '请输入新密码'],
    [{ code: '1', pwd: 'a', comfirmPwd: '' }, '再次输入新密码确认'],
    [{ code: '1', pwd: 'a', comfirmPwd: 'b' }, '两次密码输入不一致'],
  ])('checks the password popup in order: %o → %s', (form, error) => {
    expect(checkPasswordForm({ mobile: '138', ...form })).toEqual({ error })
  })

  // "1.7.8" counts as 178, so an equal version offers nothing and 179 does, even as text. An empty
  // note falls back to the standard sentence, and "v2" is no number, so it gives null.
  it.each([
    [{ app_version: 178 }, null],
    [{ app_version: '179', download_doc: '' }, '有新版本了，修复部分已知问题~'],
    [{ app_version: 200, download_doc: '修复了登录问题' }, '修复了登录问题'],
    [{ app_version: 'v2' }, null],
    [null, null],
  ])('offers an update for %o against 178: %s', (config, offer) => {
    expect(updateOffer(config, versionCode('1.7.8'))).toBe(offer)
  })

  it('opens only an http(s) download address of the platform', () => {
    const config = { ios_download: 'https://a.example/ios', android_download: 'javascript:alert(1)' }
    expect(downloadAddress(config, 'ios')).toBe('https://a.example/ios')
    // The address is judged by its scheme, so one starting with `javascript:` gives null instead
    // of being opened.
    expect(downloadAddress(config, 'android')).toBeNull()
  })

  it('names the sex the service gives as 1 or 2 and mutes none', () => {
    expect([sexLabel(1).text, sexLabel(2).text, sexLabel(0)]).toEqual(['男', '女', { text: '未知', muted: true }])
  })
})
