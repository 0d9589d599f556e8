import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/platform'
import { uploadFile } from '@/api/client'

vi.mock('@/api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/client')>()
  return { ...real, uploadFile: vi.fn(real.uploadFile) }
})
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  hideToast()
})

const $$ = (sel: string): HTMLElement[] => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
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

const chooseRows = () => $$('.settled__row').filter((r) => r.textContent?.includes('选择品类'))

async function addNationwide(): Promise<void> {
  await tap(chooseRows()[0])
  await tap(document.querySelector('.van-picker__confirm'))
}

describe('merchant application form', () => {
  it('adds nationwide shops from the picker until three, and brings the row back when one is deleted', async () => {
    app = await mountApp('/bundle/pages/store_settled/store_settled', { fakeTimers: true, loggedIn: true })
    await addNationwide()
    expect($$('.settled__entry')).toHaveLength(1)
    expect($$('.settled__entry .van-radio[aria-checked="true"]')[0]?.textContent).toBe('旗舰店')
    await addNationwide()
    await addNationwide()
    expect($$('.settled__entry')).toHaveLength(3)
    expect(chooseRows()).toHaveLength(1)
    await tap($$('.settled__delete')[1])
    expect($$('.settled__entry')).toHaveLength(2)
    expect(chooseRows()).toHaveLength(2)
  })

  it('stops at the first failing check and sends nothing', async () => {
    app = await mountApp('/bundle/pages/store_settled/store_settled', { fakeTimers: true, loggedIn: true })
    await tap($$('.settled__submit')[0])
    expect(toastText()).toBe('请选择品类')
    hideToast()
    await addNationwide()
    await tap($$('.settled__submit')[0])
    expect(toastText()).toBe('请填写店铺名称')
    expect(receivedRequests().some((r) => r.path === 'ShopApply/apply')).toBe(false)
  })
})

describe('merchant application form: qualification pictures', () => {
  const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]
  // Each upload answers its own stored path; the stand-in's upload itself is tested on its own (jsdom's
  // files cannot travel through Node's multipart body).
  beforeEach(() => {
    vi.mocked(uploadFile).mockImplementation(async (file) => {
      const name = (file as File).name
      if (name === 'fake.png') throw new Error('refused')
      return { uri: `http://127.0.0.1/uploads/images/user/${name}`, base_uri: `/uploads/images/user/${name}` }
    })
  })
  const picture = (name: string, bytes = PNG) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

  function type(placeholder: string, value: string): void {
    const input = app!.screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    if (!input) throw new Error(`no field ${placeholder}`)
    input.value = value
    input.dispatchEvent(new Event('input'))
  }

  async function pick(...files: File[]): Promise<void> {
    await tap(app!.screen().querySelector('.uploader__add'))
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    await app!.settle()
    await vi.waitFor(() => expect(app!.screen().querySelector('.uploader__preview')).not.toBeNull())
  }

  async function fillForm(): Promise<void> {
    await addNationwide()
    type('命名店铺名称', '赣锦旗舰店')
    type('请设置店铺登录名称', 'ganjin')
    type('请输入实体店地址', '南昌市红谷滩区')
    type('公司名称(与营业执照一致)', '南昌赣锦服饰有限公司')
    type('营业执照注册号', '91360100MA35XXXX1X')
    type('负责人姓名', '林小满')
    type('负责人手机', '13800138000')
    type('常用邮箱', 'shop@example.cn')
    await tap(app!.screen().querySelector('.settled__agree .van-checkbox'))
  }

  it('sends the stored path of each uploaded picture, in the order shown, and nothing of a failed one', async () => {
    app = await mountApp('/bundle/pages/store_settled/store_settled', { loggedIn: true })
    await fillForm()
    await pick(picture('licence.png'), picture('fake.png', [116, 101, 120, 116]), picture('door.png'))
    await vi.waitFor(() => expect($$('.uploader__preview').filter((p) => p.textContent?.includes('上传失败'))).toHaveLength(1))
    expect(vi.mocked(uploadFile)).toHaveBeenCalledTimes(3)
    const stored = receivedRequests().length
    await tap($$('.settled__submit')[0])
    await vi.waitFor(() => expect(receivedRequests().some((r) => r.path === 'ShopApply/apply')).toBe(true))
    const apply = receivedRequests().slice(stored).find((r) => r.path === 'ShopApply/apply')!
    const license = (apply.body as { license: string[] }).license
    expect(license).toEqual(['/uploads/images/user/licence.png', '/uploads/images/user/door.png'])
  })

  it('sends the application once however often it is tapped, and takes no second one once it is made', async () => {
    app = await mountApp('/bundle/pages/store_settled/store_settled', { loggedIn: true })
    await fillForm()
    await tap(app.screen().querySelector('.sms-code-button'))
    await vi.waitFor(() => expect(receivedRequests().some((r) => r.path === 'app/sendSms')).toBe(true))
    hideToast()
    type('请输入验证码', '246810')
    await pick(picture('licence.png'))
    const submit = $$('.settled__submit')[0] as HTMLButtonElement
    const applies = () => receivedRequests().filter((r) => r.path === 'ShopApply/apply')
    submit.click()
    submit.click()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功，请等待审核'))
    expect(applies()).toHaveLength(1)
    expect(submit.disabled).toBe(true)
    await tap(submit)
    expect(applies()).toHaveLength(1)
  })
})
