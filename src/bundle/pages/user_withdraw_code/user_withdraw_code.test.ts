import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const items = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.user-withdraw-code__item'))
/**
 * The first record containing the text; with no match it is undefined despite the `!`, and the
 * next property access fails the test.
 */
const item = (text: string) => items().find((i) => i.textContent?.includes(text))!

describe('withdrawal records and result', () => {
  it('should colour each status, give only a failed record its reason, and open its result', async () => {
    app = await openOver('/bundle/pages/user_withdraw_code/user_withdraw_code')
    expect(items()).toHaveLength(4)
    const failed = item('提现失败')
    expect(failed.textContent).toContain('提现至支付宝')
    expect(failed.textContent).toContain('-150.00')
    expect(failed.querySelector('.user-withdraw-code__reason')!.textContent).toContain('收款码无法识别')
    // Reads the inline style, so a colour moved to a stylesheet class would fail here.
    expect(item('待审核').querySelector<HTMLElement>('.user-withdraw-code__status')!.style.color).toBe('rgb(12, 194, 30)')
    expect(items().filter((i) => i.querySelector('.user-withdraw-code__reason'))).toHaveLength(1)

    failed.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/widthdraw_result/widthdraw_result')
    const screen = app.screen()
    expect(screen.querySelector<HTMLImageElement>('.withdraw-result__icon')!.src).toContain('icon_fail')
    expect(screen.querySelector('.withdraw-result__status')!.textContent).toBe('提现失败')
    // The figures must agree: 150.00 withdrawn less the 7.50 fee leaves 142.50. The pattern also
    // fixes the order of the rows.
    expect(screen.querySelector('.withdraw-result__rows')!.textContent).toMatch(/流水号TX2025031907630.*提现至支付宝.*服务费¥7\.50.*实际到账¥142\.50/)

    Array.from(screen.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === '返回首页')!.click()
    await app.settle()
    // The full route list is compared, so returning home must leave no withdrawal page underneath.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should keep the fixed texts and buttons of a result the service refuses', async () => {
    app = await openOver('/bundle/pages/widthdraw_result/widthdraw_result?id=999')
    const screen = app.screen()
    expect(screen.querySelector('.withdraw-result__icon')).toBeNull()
    expect(screen.textContent).toContain('* 审核通过后约72小时内到账，请留意账户明细')
    Array.from(screen.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === '查看历史提现记录')!.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/user_withdraw_code/user_withdraw_code')
  })

  it('should say "暂无记录" without records, and offer a retry after a refused page', async () => {
    setFault({ path: 'user/getWithdrawRecords', code: 1, data: { list: [], more: 0 } })
    app = await openOver('/bundle/pages/user_withdraw_code/user_withdraw_code')
    expect(app.screen().textContent).toContain('暂无记录')
    app.unmount()
    setFault({ path: 'user/getWithdrawRecords', code: 0, msg: '系统繁忙' })
    app = await openOver('/bundle/pages/user_withdraw_code/user_withdraw_code')
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    // The retry is expected to bring the four seeded records, so the refusal set above must not
    // apply to this second request.
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(items()).toHaveLength(4)
  })
})
