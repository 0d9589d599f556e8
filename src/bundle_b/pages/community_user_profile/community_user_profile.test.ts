/*
 * Checks the profile settings page: filling the form, saving it, and uploading or deleting the
 * background. Page tests open it on top of the user tab, act on the form, and compare the save
 * request's body with what the service had stored. Stored settings and read faults are put in
 * place before `open`, because the form is filled from the read made on opening. Upload tests must
 * install their own answer before picking a file, since the upload starts at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mocks/node'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { navigateTo } from '@/platform'
import { toastText, type } from '../../../pages/login/account-kit'
import { formFrom } from './profile-settings'

useStandIn()

const PATH = '/bundle_b/pages/community_user_profile/community_user_profile'
const SAVE = 'community_user/setSetting'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Drops an upload answer that a test added but never used up, so it cannot reply in the next
  // test.
  server.resetHandlers()
  // File inputs are appended outside the page and outlive its unmounting. `pick` takes the first
  // one in the document, so a leftover would receive the next test's file.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

/**
 * The reply carries both a full address and a bare path. They differ so that a test can tell which
 * one the page saves.
 */
const STORED = { uri: 'http://127.0.0.1/uploads/images/user/bg_new.png', base_uri: '/uploads/images/user/bg_new.png' }

/** jsdom's files do not reach the stand-in's reader, so the upload is answered here; answers the version header sent. */
function answerUpload(reply: { code: number; msg: string; data: unknown }): { version: string | null }[] {
  // Returned while still empty and filled when the upload arrives, so a test keeps the reference
  // and reads it after picking a file.
  const seen: { version: string | null }[] = []
  server.use(
    http.post('*/api/file/formimage', ({ request }) => {
      seen.push({ version: request.headers.get('version') })
      return HttpResponse.json(reply)
    }, { once: true }),
  )
  return seen
}

/** Opens the settings over the me tab, so a save has a screen to go back to. */
async function open(): Promise<MountedApp> {
  app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
  await navigateTo(PATH)
  await app.settle()
  return app
}

const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const submit = async () => {
  Array.from(app!.screen().querySelectorAll('button')).find((b) => b.textContent?.trim() === '确定')!.click()
  await app!.settle()
}

/**
 * The tap must come first because the file input only exists after it. An input's `files` cannot
 * be filled with a plain array by assignment, so the property is redefined, and the change event
 * is fired by hand because redefining it raises none.
 */
async function pick(file: File): Promise<void> {
  $('.uploader__add')!.click()
  await app!.settle()
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
  await app!.settle()
}

const PNG = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'bg.png', { type: 'image/png' })

describe('profile settings form', () => {
  // The second row matters most: a refusal may still carry data, and the code decides, so its
  // fields must not reach the form.
  it.each([
    ['a code-1 reply', { code: 1, msg: '', data: { signature: 'a', image: 'b.jpg' } }, { signature: 'a', image: 'b.jpg' }],
    ['a refusal carrying data', { code: 0, msg: '', data: { signature: 'a', image: 'b.jpg' } }, null],
    ['a code-1 reply without data', { code: 1, msg: '', data: null }, null],
  ])('is filled from %s: %o', (_, res, form) => {
    expect(formFrom(res)).toEqual(form)
  })
})

describe('profile settings', () => {
  // The untouched background is sent back along with the new signature, because a save carries the
  // whole form and a missing image clears the stored one.
  it('fills the form from the settings and saves both fields, going back 500 ms after a code-1 reply', async () => {
    db.communitySettings.push({ user_id: 1, signature: '旧签名', image: '/uploads/images/user/bg_old.jpg' })
    await open()
    expect(($('input[placeholder="请输入个性签名"]') as HTMLInputElement).value).toBe('旧签名')
    expect($('.uploader__image')!.getAttribute('src')).toBe('/uploads/images/user/bg_old.jpg')
    await type(app!, '请输入个性签名', '新的签名')
    await submit()
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([{ signature: '新的签名', image: '/uploads/images/user/bg_old.jpg' }])
    expect(toastText()).toContain('设置成功')
    // The wait is checked from both sides: after 400 ms the settings are still on top, and another
    // 100 ms completes the 500 and returns to the user tab.
    await app!.advance(400)
    expect(app!.topRoute()).toBe('bundle_b/pages/community_user_profile/community_user_profile')
    await app!.advance(100)
    expect(app!.topRoute()).toBe('pages/user/user')
  })

  it('stays with the form as typed after a refused save, and a second tap saves again', async () => {
    await open()
    await type(app!, '请输入个性签名', '太长的签名')
    setFault({ path: SAVE, code: 0, show: 1, msg: '签名不能超过50个字' })
    await submit()
    // Waits well past the 500 ms after which an accepted save goes back, so staying on the page is
    // proved rather than just not yet left. The second tap shows that a refusal does not leave the
    // button blocked.
    await app!.advance(1000)
    expect(app!.topRoute()).toBe('bundle_b/pages/community_user_profile/community_user_profile')
    expect(($('input[placeholder="请输入个性签名"]') as HTMLInputElement).value).toBe('太长的签名')
    await submit()
    expect(requestsTo(SAVE)).toHaveLength(2)
  })

  // The refused reply carries empty fields on purpose. If the page drew a form from them, saving
  // it could overwrite the stored signature and background with blanks.
  it('shows a refused settings read with a retry and no form to save', async () => {
    setFault({ path: 'community_user/getSetting', code: 0, data: { signature: '', image: '' } })
    await open()
    expect($('input[placeholder="请输入个性签名"]')).toBeNull()
    expect(app!.screen().textContent).toContain('重新加载')
    Array.from(app!.screen().querySelectorAll('button')).find((b) => b.textContent?.trim() === '重新加载')!.click()
    await app!.settle()
    expect($('input[placeholder="请输入个性签名"]')).not.toBeNull()
  })

  it('sends no image after the background was deleted, which clears it', async () => {
    db.communitySettings.push({ user_id: 1, signature: '签名', image: '/uploads/images/user/bg_old.jpg' })
    await open()
    $('.uploader__close')!.click()
    await app!.settle()
    await submit()
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([{ signature: '签名' }])
    expect(db.communitySettings.find((s) => s.user_id === 1)!.image).toBe('')
  })

  // The upload is checked before the save, which shows that picking alone sends it. The save then
  // carries the reply's `uri`, not its `base_uri`.
  it('uploads a picked background at once with the build version and saves its display address', async () => {
    await open()
    const seen = answerUpload({ code: 1, msg: '上传成功', data: STORED })
    await pick(PNG())
    expect(seen).toEqual([{ version: '1.7.8' }])
    await submit()
    expect((requestsTo(SAVE)[0].body as { image: string }).image).toBe(STORED.uri)
  })

  it('says "上传失败" for a refused upload and saves no background', async () => {
    await open()
    answerUpload({ code: 0, msg: '只能上传图片', data: null })
    await pick(PNG())
    expect(toastText()).toContain('上传失败')
    await submit()
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([{ signature: '爱吃南昌拌粉的生活记录者' }])
  })
})
