import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/platform'
import { uploadFile } from '@/api/client'

vi.mock('@/api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/client')>()
  return { ...real, uploadFile: vi.fn(real.uploadFile) }
})
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  hideToast()
  vi.mocked(uploadFile).mockReset()
  vi.useRealTimers()
})

const FORM = '/bundle/pages/user_auth_form/user_auth_form'
const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
const toastText = (): string =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent ?? '')
    .join('|')

async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

function type(placeholder: string, value: string): void {
  const input = app!.screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field ${placeholder}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** Picks one picture into the upload box `box` (1 or 2) and waits for its upload to end. */
async function pick(box: number, file: File): Promise<void> {
  await tap(app!.screen().querySelector(`[data-box="${box}"] .uploader__add`))
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
  await vi.waitFor(() => expect($$(".uploader__mask")).toHaveLength(0))
  await app!.settle()
}

describe('verification form', () => {
  it('opens the brand form without a kind and reports the email first, then the contact mobile', async () => {
    app = await mountApp(FORM, { fakeTimers: true, loggedIn: true })
    expect($('.auth-form__title')?.textContent).toBe('知名品牌认证')
    expect($$('.auth-form__label').map((l) => l.textContent)).toEqual(['*机构名称', '*统一信用码', '*商标名称', '*联系人', '*联系人手机', '*联系邮箱'])
    expect($$('.auth-form__add').map((b) => b.textContent?.trim())).toEqual(['上传营业执照', '上传商标注册证'])
    await tap($('.auth-form__submit'))
    expect(toastText()).toBe('请填写邮箱地址')
    hideToast()
    type('请输入邮箱地址', 'brand@example.cn')
    await tap($('.auth-form__submit'))
    expect(toastText()).toBe('请填写联系人手机')
    expect(requestsTo('user/authApply')).toHaveLength(0)
  })

  it.each([
    ['1', '机构认证', 1],
    ['4', '企业认证', 1],
    ['6', '个人实名认证', 2],
  ])('shows the form of type %s as %s with %i upload boxes', async (t, title, boxes) => {
    app = await mountApp(`${FORM}?type=${t}`, { fakeTimers: true, loggedIn: true })
    expect($('.auth-form__title')?.textContent).toBe(title)
    expect($$('.auth-form__box')).toHaveLength(boxes)
  })

  it("shows the service's refusal of a personal form sent with its email only, and keeps what was typed", async () => {
    app = await mountApp(`${FORM}?type=6`, { fakeTimers: true, loggedIn: true })
    type('请输入邮箱地址', 'me@example.cn')
    await tap($('.auth-form__submit'))
    expect(requestsTo('user/authApply')).toHaveLength(1)
    expect(toastText()).toBe('请填写真实姓名')
    expect(app.topRoute()).toBe('bundle/pages/user_auth_form/user_auth_form')
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="请输入邮箱地址"]')!.value).toBe('me@example.cn')
  })
})

describe('verification form: certificate photos and the submit', () => {
  beforeEach(() => {
    vi.mocked(uploadFile).mockImplementation(async (file) => {
      const name = (file as File).name
      if (name === 'refused.png') throw new Error('refused')
      // A reply of code 1 that carries no stored path.
      if (name === 'pathless.png') return { uri: 'http://127.0.0.1/x.png', base_uri: '' }
      return { uri: `http://127.0.0.1/uploads/images/user/${name}`, base_uri: `/uploads/images/user/${name}` }
    })
  })

  it.each([['refused.png'], ['pathless.png']])('takes the picture away again with a toast when its upload gives no stored path (%s)', async (name) => {
    app = await mountApp(`${FORM}?type=6`, { loggedIn: true })
    await pick(1, picture(name))
    await vi.waitFor(() => expect(toastText()).toBe('上传失败，请稍后再试'))
    expect($$('[data-box="1"] .uploader__preview')).toHaveLength(0)
    expect($('[data-box="1"] .uploader__add')).not.toBeNull()
  })

  it('sends the application once with the stored paths, then replaces the form by its result', async () => {
    app = await mountApp(`${FORM}?type=2`, { loggedIn: true })
    type('请输入真实姓名', '林小满')
    type('请输入身份证号', '360102199506124021')
    type('请输入邮箱地址', 'lin@example.cn')
    await pick(1, picture('front.png'))
    await pick(2, picture('back.png'))
    expect($$('.uploader__preview')).toHaveLength(2)
    vi.useFakeTimers()
    // Taps while the application is out send nothing more.
    const submit = $('.auth-form__submit') as HTMLButtonElement
    submit.click()
    submit.click()
    await Promise.resolve()
    submit.click()
    await app.settle()
    const sent = requestsTo('user/authApply')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ type: 2, name: '林小满', photo_1: ['/uploads/images/user/front.png'], photo_2: ['/uploads/images/user/back.png'] })
    expect(toastText()).toBe('提交成功，请等待审核')
    expect(submit.disabled).toBe(true)
    await app.advance(1000)
    expect(app.routes()).toEqual(['bundle/pages/user_auth_result/user_auth_result'])
    expect(app.screen().querySelector('.auth-result__text')?.textContent).toBe('认证资料提交成功！')
  })
})
