/*
 * Opens the invoice detail page for orders in the mock database and compares its rows with the
 * stored records, then checks that a failed load shows an error which a retry replaces with the
 * invoice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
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
  it.each([
    // Order 3: a personal ordinary invoice being issued; order 1: a company's, issued.
    ['3', { 发票类型: '普通', 抬头类型: '个人', 抬头名称: '林小满', 邮箱: 'linxiaoman@163.com' }, ['税号'], '正在开具发票中，请耐心等候…'],
    ['1', { 发票类型: '普通', 抬头类型: '企业', 抬头名称: '南昌小满文化传媒有限公司', 税号: '91360102MA38K7QX2L' }, [], '已开发票金额：'],
    ['1', { 发票类型: '专用', 抬头类型: '企业' }, [], '已开发票金额：'],
  ] as const)('should show the invoice of order %s exactly as recorded: %j', async (orderId, shown, hidden, note) => {
    const invoice = db.invoices.find((i) => i.order_id === Number(orderId))!
    // The third case reuses order 1 and turns its invoice into the special type. The record has to
    // change before the page opens and loads it.
    if (shown.发票类型 === '专用') invoice.type = 1
    const order = db.orders.find((o) => o.id === Number(orderId))!
    app = await openOver(`/bundle/pages/invoice_detail/invoice_detail?id=${orderId}`)
    // A row's children are its label and its value, so each row becomes one entry of an object
    // keyed by label.
    const rows = Object.fromEntries(
      Array.from(app.screen().querySelectorAll('.invoice-detail__row')).map((r) => Array.from(r.children).map((c) => c.textContent!.trim())),
    )
    expect(rows).toMatchObject({ ...shown, 订单编号: order.order_sn, 发票金额: invoice.invoice_amount })
    // `toMatchObject` ignores extra keys, so a tax number row shown for a person would pass unless
    // its absence is checked separately.
    for (const label of hidden) expect(rows).not.toHaveProperty(label)
    expect(app.screen().querySelector('.invoice-detail__note')!.textContent).toContain(note)
  })

  it.each([
    ['a refusal', { path: 'order/invoice', code: 0, msg: '服务繁忙' }],
    ['a dropped reply', { path: 'order/invoice', kind: 'drop' }],
  ] as const)('should show the error with a retry after %s, claiming no invoice kind, and the invoice after the retry', async (_, fault) => {
    setFault(fault)
    app = await openOver(PATH)
    expect(app.screen().querySelector('.invoice-detail__failed')!.textContent).toContain('加载失败')
    // With no invoice loaded, the page must not present a default type, header or status as if it
    // were recorded.
    expect(app.screen().textContent).not.toMatch(/专用|企业|正在开具发票中/)
    await tapText(app, 'button', '重新加载')
    await app.settle()
    // The failed request counts too: one from opening the page and one from the retry.
    expect(requestsTo('order/invoice')).toHaveLength(2)
    expect(app.screen().querySelector('.invoice-detail__failed')).toBeNull()
    expect(app.screen().textContent).toMatch(/订单编号\s*\d+/)
  })
})
