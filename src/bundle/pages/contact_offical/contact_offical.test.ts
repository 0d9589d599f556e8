/*
 * Covers the contacts screen from the query to the dialled number: shopIdOf decides between the
 * platform and a shop, the mounted screen shows the matching service or an error with a retry, and
 * the call button leads through a dialog to a `tel:` address. Faults are set before the mount
 * because the screen loads as it opens. Dialling is observed by replacing `window.location`, which
 * afterEach restores along with unmounting the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, setFault, useStandIn } from '../../../../test/stand-in'
import { shopIdOf } from './contact'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('contacts rules', () => {
  // 'abc' becomes NaN and fails the integer check, while '0' is an integer but not above zero;
  // both end as 0.
  it.each([[undefined], [''], ['0'], ['abc']])('query id %s means the platform', (id) => {
    expect(shopIdOf(id)).toBe(0)
  })
})

describe('contacts screen', () => {
  it('without a shop shows the platform service from getService', async () => {
    app = await mountApp('/bundle/pages/contact_offical/contact_offical', { fakeTimers: true })
    // The whole list of requests is compared, so a request for a shop's service made as well would
    // fail here.
    expect(receivedRequests().map((r) => r.path)).toEqual(['app/getService'])
    expect(app.screen().textContent).toContain('平台客服')
    expect(app.screen().textContent).toContain('复制去微信添加')
  })

  it('with a shop shows that shop, and "暂未设置客服" when it has no WeChat id', async () => {
    // The config carries a phone but neither a `wechat` nor a `business_time`, so the copy button
    // and the working hours must both be left out.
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

  /** Every address the screen sends the browser to. */
  function watchDialing(): string[] {
    // The copied location gets its own `href` setter, so an assignment is recorded here instead of
    // navigating. Call it after the mount, as the tests do, to record just what follows.
    const hrefs: string[] = []
    const location = window.location
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...location,
      set href(v: string) {
        hrefs.push(v)
      },
    } as unknown as Location)
    return hrefs
  }
  // Searches the whole document rather than the screen and skips dialogs hidden by style, so one
  // that was closed but remains in the page does not count as open.
  const dialog = (phone: string): HTMLElement | undefined =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find(
      (d) => d.style.display !== 'none' && d.textContent?.includes('即将打电话给' + phone),
    )

  // The dialog loads on first use; loaded here, a dialog that is asked for shows within the settle.
  beforeEach(async () => {
    await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  })

  it('dials the platform phone as it stands once "呼叫" confirms it', async () => {
    app = await mountApp('/bundle/pages/contact_offical/contact_offical', { fakeTimers: true })
    const hrefs = watchDialing()
    app.screen().querySelector<HTMLButtonElement>('.contact__call')!.click()
    await app.settle()
    expect(dialog('0791-86661234')).toBeDefined()
    dialog('0791-86661234')!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await app.settle()
    expect(hrefs).toEqual(['tel:0791-86661234'])
  })

  it.each(['400-860-7910";alert(1)//', '0791-8666 转 1234'])('offers no call for a phone that is not a number as a whole: %s', async (phone) => {
    setFault({ path: 'app/getService', code: 1, data: { image: '', wechat: '', business_time: '', phone } })
    app = await mountApp('/bundle/pages/contact_offical/contact_offical', { fakeTimers: true })
    const hrefs = watchDialing()
    // The odd phone is still shown as text; it is the call that must not be offered.
    expect(app.screen().textContent).toContain('平台电话：' + phone)
    app.screen().querySelector<HTMLButtonElement>('.contact__call')!.click()
    await app.settle()
    // The dialog code is loaded beforehand and the app has settled, so a missing dialog means none
    // was asked for, not that it was late.
    expect(dialog(phone)).toBeUndefined()
    expect(hrefs).toEqual([])
  })
})
