/*
 * Drives after-sale applications through the user API and checks how their status, the wallet and
 * the user's tabs follow. A status moves either at a user's call, such as sending a waybill, or by
 * the shop's answer once the clock has been advanced far enough. The tests therefore alternate
 * calls with clock jumps and read the status in between. The rules on who may do what are also
 * checked directly, on copies of a seeded row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as userApi from '@/api/userApi'
import { useAppStore } from '@/store'
import { useStandIn } from '../test/stand-in'
import { clock } from './clock'
import { issueToken } from './session'
import { db } from './db'
import { SHOP_STEP_SECONDS, stateOf, userMay, type UserAction } from './logic/afterSales'
import type { AfterSaleStatus } from './seed/orders'

useStandIn()

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().token = issueToken(1)
})

const STEP_MS = SHOP_STEP_SECONDS * 1000
const statusOf = async (id: number) => (await userApi.afterSaleDetail({ id })).data.status
/**
 * Gives the ids in the order of the reply, so a test can check the sorting as well as the
 * membership of a tab.
 */
const tab = async (type: string) =>
  (await userApi.getAfterSaleList({ type, page_no: 1, page_size: 20 })).data.list!.map((r) => r.after_sale.after_sale_id)

/**
 * A refund_type of 0 asks for the money alone, 1 for sending the goods back. The code is checked
 * here so that a refused application fails at once and not at some later status.
 */
async function apply(order_id: number, item_id: number, refund_type: number): Promise<number> {
  const res = await userApi.applyAfterSale({ order_id, item_id, reason: '商品质量问题', refund_type })
  expect(res.code).toBe(1)
  return res.data.after_sale_id
}

describe('the refund', () => {
  const wallet = async () => (await userApi.getWallet()).data.user_money
  // Amounts arrive as decimal strings; whole cents keep the subtraction exact, so '68.00' becomes
  // 6800.
  const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)

  it('should credit a wallet payment back once, with its log row, when it reaches "退款成功"', async () => {
    // Order 5 was paid from the wallet.
    const id = await apply(5, 15, 0)
    // The price has to be read now, because applying again replaces this application and its
    // detail can no longer be fetched.
    const { refund_price } = (await userApi.afterSaleDetail({ id })).data
    const before = await wallet()
    clock.advance(STEP_MS)
    // A refund alone for this received order is refused after one step, and only a refused
    // application can be replaced.
    expect(await statusOf(id)).toBe(1)
    const again = await userApi.applyAgain({ id, reason: '其他', refund_type: 1 })
    const next = again.data.after_sale_id
    // One step takes the new return from 0 to 2, where a waybill is accepted.
    clock.advance(STEP_MS)
    expect((await userApi.inputExpressInfo({ id: next, express_name: '顺丰速运', invoice_no: 'SF2' })).code).toBe(1)
    expect(await wallet()).toBe(before)
    // The first step brings the return from 3 to 5, the second from 5 to 6, and only then may the
    // balance change.
    clock.advance(STEP_MS * 2)
    expect(await statusOf(next)).toBe(6)
    expect(cents(await wallet()) - cents(before)).toBe(cents(refund_price))
    const [row] = (await userApi.getAccountLog({ page_no: 1, page_size: 1, source: 1, type: 1 })).data.list!
    expect(row).toMatchObject({ source_type: '订单退款', change_amount: `+${refund_price}` })
    // Further steps after the end must not credit the same refund again.
    clock.advance(STEP_MS * 5)
    expect(cents(await wallet()) - cents(before)).toBe(cents(refund_price))
  })

  it('should leave the wallet alone for an order paid by WeChat', async () => {
    const before = await wallet()
    const id = await apply(3, 19, 0)
    clock.advance(STEP_MS * 3)
    expect(await statusOf(id)).toBe(6)
    expect(await wallet()).toBe(before)
  })
})

describe('after-sale state machine', () => {
  it.each([
    [0, 'applied', ['withdraw']],
    [1, 'refused', ['withdraw', 'applyAgain']],
    [2, 'waitingWaybill', ['withdraw', 'waybill']],
    [3, 'returned', ['withdraw']],
    [4, 'receiptRefused', ['withdraw', 'applyAgain']],
    [5, 'waitingRefund', []],
    [6, 'refunded', []],
  ] as const)('should allow the user in status %s (%s) only %j', (status, state, allowed) => {
    // A copy, so that the seeded row keeps its own status for the other cases.
    const a = { ...db.afterSales[0], status: status as AfterSaleStatus }
    expect(stateOf(a)).toBe(state)
    const actions: UserAction[] = ['withdraw', 'waybill', 'applyAgain']
    // The filter keeps the order of the actions array, so each list in the table must name its
    // actions in that order.
    expect(actions.filter((x) => userMay(a, x))).toEqual(allowed)
    expect(actions.some((x) => userMay({ ...a, del: 1 }, x))).toBe(false)
    expect(stateOf({ ...a, del: 1 })).toBe('withdrawn')
  })

  it('should walk a return through agreement, waybill, receipt and refund as the clock passes', async () => {
    // Order 5 is received; 井冈山富硒红米 is item 15.
    const id = await apply(5, 15, 1)
    // Stops one second short of the step to show that the shop does not answer early; the next
    // second completes it.
    clock.advance(STEP_MS - 1000)
    expect(await statusOf(id)).toBe(0)
    clock.advance(1000)
    expect(await statusOf(id)).toBe(2)
    // Nothing moves while the shop waits for the parcel.
    clock.advance(STEP_MS * 5)
    expect(await statusOf(id)).toBe(2)
    // The waybill moves 2 to 3 by itself, without any time passing.
    expect((await userApi.inputExpressInfo({ id, express_name: '顺丰速运', invoice_no: 'SF1' })).code).toBe(1)
    expect(await statusOf(id)).toBe(3)
    // Two shop steps at once: received, then refunded, each a step after the other.
    clock.advance(STEP_MS)
    expect(await statusOf(id)).toBe(5)
    // At 5 the money is still due, so the application stays among the open ones until it reaches
    // 6.
    expect(await tab('apply')).toContain(id)
    clock.advance(STEP_MS)
    expect(await statusOf(id)).toBe(6)
    expect(await tab('apply')).not.toContain(id)
    expect(await tab('finish')).toContain(id)
    expect((await userApi.cancelApply({ id })).msg).toBe('退款处理中，无法撤销')
  })

  it.each([
    ['a received order', 5, 15, 1],
    ['a paid order not yet delivered', 3, 19, 6],
    ['a voucher, which cannot go back', 8, 27, 6],
  ])('should answer a refund alone for %s', async (_case, orderId, itemId, final) => {
    const id = await apply(orderId, itemId, 0)
    // Three steps are enough for either ending: a refused application stays at 1, the others get
    // through to 6.
    clock.advance(STEP_MS * 3)
    expect(await statusOf(id)).toBe(final)
  })

  it('should take a new application in place of a refused one and refuse applying again otherwise', async () => {
    const id = await apply(5, 15, 0)
    expect((await userApi.applyAgain({ id, reason: '其他', refund_type: 1 })).msg).toBe('当前状态不可重新申请')
    clock.advance(STEP_MS)
    expect(await statusOf(id)).toBe(1)
    expect((await userApi.inputExpressInfo({ id, express_name: '顺丰', invoice_no: 'SF1' })).msg).toBe('当前状态无需填写快递单号')
    const again = await userApi.applyAgain({ id, reason: '商品质量问题', refund_type: 1, remark: '寄回' })
    expect(again.code).toBe(1)
    const next = again.data.after_sale_id
    expect(next).not.toBe(id)
    expect((await userApi.afterSaleDetail({ id })).code).toBe(0)
    // The new application comes first; 1 is the user's seeded one, and the replaced id is gone.
    expect(await tab('apply')).toEqual([next, 1])
    expect((await userApi.afterSaleDetail({ id: next })).data).toMatchObject({ status: 0, refund_type: 1, refund_price: '68.00' })
  })

  it('should withdraw an open application, after which the line may be applied for again', async () => {
    const id = await apply(5, 15, 1)
    clock.advance(STEP_MS)
    expect(await statusOf(id)).toBe(2)
    expect((await userApi.cancelApply({ id })).code).toBe(1)
    // A withdrawn application shows in neither tab, which leaves just the seeded 1 and 2.
    expect(await tab('apply')).toEqual([1])
    expect(await tab('finish')).toEqual([2])
    expect((await userApi.cancelApply({ id })).msg).toBe('售后记录不存在')
    // The helper's own check of the reply code is the assertion here.
    await apply(5, 15, 0)
  })

  it("should not show or change another user's application", async () => {
    const id = await apply(5, 15, 1)
    useAppStore().token = issueToken(2)
    expect((await userApi.afterSaleDetail({ id })).code).toBe(0)
    expect((await userApi.cancelApply({ id })).code).toBe(0)
    expect((await userApi.applyAfterSale({ order_id: 5, item_id: 18, reason: '其他', refund_type: 0 })).msg).toBe('订单商品不存在')
    expect(await tab('apply')).toEqual([])
  })
})
