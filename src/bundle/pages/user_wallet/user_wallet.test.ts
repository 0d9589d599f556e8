import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { navigateBack } from '@/platform'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'
import { moneyText } from './wallet'

useStandIn()

const WALLET = '/bundle/pages/user_wallet/user_wallet'
let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const text = (sel: string) => app!.screen().querySelector(sel)?.textContent?.trim()
/**
 * Matches the whole trimmed label, so "充值" can't hit "充值记录", and throws when nothing matches so
 * that a missing button fails by name.
 */
async function tapText(label: string): Promise<void> {
  const el = Array.from(app!.screen().querySelectorAll<HTMLElement>('button, [role="link"]')).find((e) => e.textContent?.trim() === label)
  if (!el) throw new Error(`no ${label}`)
  el.click()
  await app!.settle()
}

describe('wallet figures', () => {
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['1280.50', '1280.50'],
    [12, '12'],
  ])('should show %j as %j', (value, shown) => {
    // Only a zero or missing amount gets two decimals; 12 goes through String and stays "12", not
    // "12.00".
    expect(moneyText(value)).toBe(shown)
  })
})

describe('wallet screen', () => {
  it('should show the balance and totals, and read them again each time it shows', async () => {
    app = await openOver(WALLET)
    expect(text('.user-wallet__balance')).toBe('1280.50')
    expect(text('.user-wallet__totals')).toMatch(/累计充值\(元\)\s*800\.00/)
    // Counted before leaving, so the check below measures only what coming back adds.
    const asks = requestsTo('user/getWallet').length
    db.users[0].user_money = '1300.50'
    await tapText('账户明细')
    expect(app.topRoute()).toBe('bundle/pages/user_bill/user_bill')
    await navigateBack()
    await app.settle()
    expect(requestsTo('user/getWallet')).toHaveLength(asks + 1)
    expect(text('.user-wallet__balance')).toBe('1300.50')
  })

  it.each([
    ['充值', 'bundle/pages/user_payment/user_payment'],
    ['充值记录', 'bundle/pages/recharge_record/recharge_record'],
  ])('should open %s', async (label, route) => {
    app = await openOver(WALLET)
    await tapText(label)
    expect(app.topRoute()).toBe(route)
  })

  it('should open each activity card by its button', async () => {
    app = await openOver(WALLET)
    const cards = Array.from(app.screen().querySelectorAll<HTMLElement>('.user-wallet__card'))
    expect(cards.map((c) => c.querySelector('.user-wallet__card-title')!.textContent)).toEqual(['领取优惠券', '超值商品 限时秒杀'])
    cards[1].querySelector<HTMLElement>('.user-wallet__join')!.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/goods_seckill/goods_seckill')
  })

  it('should hide "充值" while recharge is off, and keep "0.00" when the summary is refused', async () => {
    // Without open_racharge in the data, canRecharge gives false even though there is a balance.
    setFault({ path: 'user/getWallet', code: 1, data: { user_money: '5.00', total_recharge_amount: 0 } })
    app = await openOver(WALLET)
    expect(text('.user-wallet__balance')).toBe('5.00')
    expect(app.screen().querySelector('.user-wallet__recharge')).toBeNull()
    // `app` is about to be reassigned, and afterEach unmounts only the last instance it holds.
    app.unmount()
    setFault({ path: 'user/getWallet', code: 0, msg: '系统繁忙' })
    app = await openOver(WALLET)
    expect(text('.user-wallet__balance')).toBe('0.00')
    expect(app.screen().querySelector('.user-wallet__recharge')).toBeNull()
  })
})
