import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { openOver, tapText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

// Order 3 of the demo user has an invoice being issued.
const PATH = '/bundle/pages/invoice_detail/invoice_detail?id=3'

describe('invoice detail', () => {
  it('should show the invoice and its order', async () => {
    app = await openOver(PATH)
    const text = app.screen().textContent ?? ''
    expect(text).toMatch(/发票类型\s*(普通|专用)/)
    expect(text).toMatch(/抬头类型\s*(个人|企业)/)
    expect(text).toMatch(/订单编号\s*\d+/)
  })

  it.each([
    ['a refusal', { path: 'order/invoice', code: 0, msg: '服务繁忙' }],
    ['a dropped reply', { path: 'order/invoice', kind: 'drop' }],
  ] as const)('should show the error with a retry after %s, claiming no invoice kind, and the invoice after the retry', async (_, fault) => {
    setFault(fault)
    app = await openOver(PATH)
    expect(app.screen().querySelector('.invoice-detail__failed')!.textContent).toContain('加载失败')
    expect(app.screen().textContent).not.toMatch(/专用|企业|正在开具发票中/)
    await tapText(app, 'button', '重新加载')
    await app.settle()
    expect(requestsTo('order/invoice')).toHaveLength(2)
    expect(app.screen().querySelector('.invoice-detail__failed')).toBeNull()
    expect(app.screen().textContent).toMatch(/订单编号\s*\d+/)
  })
})
