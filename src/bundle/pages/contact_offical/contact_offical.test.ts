import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, setFault, useStandIn } from '../../../../test/stand-in'
import { shopIdOf, telLink } from './contact'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('contacts rules', () => {
  it.each([
    ['0791-86661234', 'tel:0791-86661234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['400-860-7910";alert(1)//', 'tel:400-860-79101'],
    ['', null],
    ['暂无', null],
  ])('calls %s as %s', (phone, link) => {
    expect(telLink(phone)).toBe(link)
  })

  it.each([[undefined], [''], ['0'], ['abc']])('query id %s means the platform', (id) => {
    expect(shopIdOf(id)).toBe(0)
  })
})

describe('contacts screen', () => {
  it('without a shop shows the platform service from getService', async () => {
    app = await mountApp('/bundle/pages/contact_offical/contact_offical', { fakeTimers: true })
    expect(receivedRequests().map((r) => r.path)).toEqual(['app/getService'])
    expect(app.screen().textContent).toContain('平台客服')
    expect(app.screen().textContent).toContain('复制去微信添加')
  })

  it('with a shop shows that shop, and "暂未设置客服" when it has no WeChat id', async () => {
    setFault({ path: 'setting/getShopCustomerService', code: 1, data: { shop: { name: '老南昌拌粉', logo: '' }, config: { phone: '0791-1' } } })
    app = await mountApp('/bundle/pages/contact_offical/contact_offical?id=1', { fakeTimers: true })
    const text = app.screen().textContent ?? ''
    expect(text).toContain('店铺客服')
    expect(text).toContain('暂未设置客服')
    expect(text).not.toContain('复制去微信添加')
    expect(text).not.toContain('工作时间')
  })

  it.each([
    ['a refused', { path: 'app/getService', code: 0 }],
    ['a dropped', { path: 'app/getService', kind: 'drop' }],
  ] as const)('shows no contact but the error with a retry after %s reply, and loads again on the retry', async (_, fault) => {
    setFault(fault)
    app = await mountApp('/bundle/pages/contact_offical/contact_offical', { fakeTimers: true })
    expect(app.screen().textContent).not.toContain('平台客服')
    expect(app.screen().querySelector('.contact__failed')!.textContent).toContain('加载失败')
    app.screen().querySelector<HTMLButtonElement>('.contact__retry')!.click()
    await app.settle()
    expect(app.screen().querySelector('.contact__failed')).toBeNull()
    expect(app.screen().textContent).toContain('平台客服')
  })
})
