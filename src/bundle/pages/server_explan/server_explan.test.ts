/*
 * Opens the policy screen with different `type` values and checks the title, the request made and
 * the content shown. Valid types each lead to one document, other values lead to no request, and
 * failed loads offer a retry. The last test feeds markup through the service to see what reaches
 * the page. The hook after each test unmounts the shared `app`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, setFault, useStandIn } from '../../../../test/stand-in'
import { topEntry } from '@/platform/stack'
import { policyOf } from './policies'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Type, title and request path of each policy. The type is the policy's position in POLICIES, so
 * reordering that list breaks these rows.
 */
const TABLE = [
  ['0', '服务协议', 'app/getServerProto'],
  ['1', '隐私政策', 'app/getPrivatePolicy'],
  ['2', '售后保障', 'app/getAfterSaleGuar'],
  ['3', '入驻协议', 'ShopApply/getTreaty'],
  ['4', '全国电商命名规则', 'app/getStorenameRule1'],
  ['5', '本地电商命名规则', 'app/getStorenameRule2'],
  ['6', '入驻费用和结算', 'app/getJoinfee'],
] as const

describe('policy screen', () => {
  it.each(TABLE)('type %s shows "%s" with the document of %s', async (type, title, path) => {
    app = await mountApp(`/bundle/pages/server_explan/server_explan?type=${type}`, { fakeTimers: true })
    expect(topEntry()?.view.title).toBe(title)
    // Compares the full request log, so a second request of any kind would fail the test too.
    expect(receivedRequests().map((r) => r.path)).toEqual([path])
    expect(app.screen().querySelector('.server-explan__content')?.textContent?.length).toBeGreaterThan(40)
  })

  // The blank value is the subtle one: Number('') is 0, which would select the first policy if
  // policyOf didn't reject blank text beforehand. 7 is one past the last index, and "abc" becomes
  // NaN.
  it.each([['7'], ['-1'], [''], ['abc']])('type "%s" asks nothing and keeps the title 服务政策', async (type) => {
    app = await mountApp(`/bundle/pages/server_explan/server_explan?type=${type}`, { fakeTimers: true })
    expect(receivedRequests()).toHaveLength(0)
    expect(topEntry()?.view.title).toBe('服务政策')
    expect(policyOf(type)).toBeNull()
  })

  it.each([
    ['a refused', { path: 'app/getServerProto', code: 0 }],
    ['a dropped', { path: 'app/getServerProto', kind: 'drop' }],
  ] as const)('shows the error with a retry after %s reply, and the document after the retry', async (_, fault) => {
    setFault(fault)
    app = await mountApp('/bundle/pages/server_explan/server_explan?type=0', { fakeTimers: true })
    expect(app.screen().querySelector('.server-explan__content')).toBeNull()
    expect(app.screen().querySelector('.server-explan__failed')!.textContent).toContain('加载失败')
    // The fault isn't reset before this click, so the retry succeeds only because the fault
    // affects a single reply.
    app.screen().querySelector<HTMLButtonElement>('.server-explan__retry')!.click()
    await app.settle()
    expect(app.screen().querySelector('.server-explan__failed')).toBeNull()
    expect(app.screen().querySelector('.server-explan__content')?.textContent?.length).toBeGreaterThan(40)
  })

  it('shows the service HTML only through the safe view', async () => {
    setFault({ path: 'app/getServerProto', code: 1, data: { content: '<h3>协议</h3><script>window.__ran=1</script><a href="javascript:alert(1)">x</a>' } })
    app = await mountApp('/bundle/pages/server_explan/server_explan?type=0', { fakeTimers: true })
    const html = app.screen().querySelector('.server-explan__content')!.innerHTML
    // The heading must survive, which rules out a view that passes the next two checks by dropping
    // everything.
    expect(html).toContain('<h3>协议</h3>')
    expect(html).not.toContain('script')
    expect(html).not.toContain('javascript:')
  })
})
