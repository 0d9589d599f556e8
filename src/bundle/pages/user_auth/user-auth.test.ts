import { afterEach, describe, expect, it, vi } from 'vitest'
import { topEntry } from '@/platform/stack'
import { showModal } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(real.showModal) }
})
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  document.querySelectorAll('.van-dialog').forEach((d) => d.remove())
  vi.mocked(showModal).mockClear()
})

const LIST = '/bundle/pages/user_auth/user_auth'
const item = (kind: number) => app!.screen().querySelector<HTMLElement>(`[data-kind="${kind}"]`)!
const dialog = () => Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')

async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await app!.settle()
  await app!.advance(400)
}

describe('verification kinds', () => {
  it('lists the six kinds in order and marks only the one the user holds', async () => {
    app = await mountApp(LIST, { fakeTimers: true, loggedIn: '13907912266' })
    const titles = Array.from(app.screen().querySelectorAll('.user-auth__title')).map((t) => t.textContent)
    expect(titles).toEqual(['电商达人认证', '企业认证', '机构认证', '品牌认证', '个人认证', '短视频优质创作者认证(已认证)'])
  })

  it.each([
    [2, { type: '2' }, '电商达人认证'],
    [4, { type: '4' }, '企业认证'],
    [1, { type: '1' }, '机构认证'],
    [3, {}, '知名品牌认证'],
    [6, { type: '6' }, '个人实名认证'],
  ])('opens the form of kind %i', async (kind, query, title) => {
    app = await mountApp(LIST, { fakeTimers: true, loggedIn: true })
    await tap(item(kind))
    expect(app.topRoute()).toBe('bundle/pages/user_auth_form/user_auth_form')
    expect(topEntry()!.options).toEqual(query)
    expect(app.screen().querySelector('.auth-form__title')?.textContent).toBe(title)
  })

  it('asks for the likes on every tap: a refused count says nothing, below 5000 the modal says so', async () => {
    app = await mountApp(LIST, { fakeTimers: true, loggedIn: true })
    setFault({ path: 'community/sumClicks', code: 0, msg: '' })
    await tap(item(5))
    setFault({ path: 'community/sumClicks', code: 1, data: { count: 4999 } })
    await tap(item(5))
    expect(requestsTo('community/sumClicks')).toHaveLength(2)
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(dialog().map((d) => d.querySelector('.van-dialog__message')?.textContent)).toEqual(['抱歉！短视频累计点赞量未达到5000，继续努力！']))
    expect(dialog()[0]!.querySelector('.van-dialog__cancel')).toBeNull()
    expect(app.topRoute()).toBe('bundle/pages/user_auth/user_auth')
  })

  it('opens the personal form of the creator kind from 5000 likes on', async () => {
    app = await mountApp(LIST, { fakeTimers: true, loggedIn: true })
    setFault({ path: 'community/sumClicks', code: 1, data: { count: 5000 } })
    await tap(item(5))
    expect(app.topRoute()).toBe('bundle/pages/user_auth_form/user_auth_form')
    expect(app.screen().querySelector('.auth-form__title')?.textContent).toBe('短视频优质创作者认证')
    expect(Array.from(app.screen().querySelectorAll('.auth-form__label')).map((l) => l.textContent)).toEqual(['*真实姓名', '*身份证号', '*联系邮箱'])
  })
})
