/*
 * Checks the recharge list in two situations: a normal reply, with amounts, remark and colour, and
 * a reply of the wrong shape. Each test opens the screen afresh, and the hook unmounts it and
 * clears the toasts.
 */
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

describe('recharge records', () => {
  it('should list the paid recharges, each amount in the primary colour', async () => {
    app = await openOver('/bundle/pages/recharge_record/recharge_record')
    const rows = Array.from(app.screen().querySelectorAll('.record-cell'))
    expect(rows.map((r) => r.querySelector('.record-cell__money')!.textContent)).toEqual(['+200.00', '+100.00', '+500.00'])
    expect(rows[0].querySelector('.record-cell__remark')!.textContent).toBe('余额充值（赠送15.00元）')
    expect(rows.every((r) => r.querySelector('.record-cell__money--income'))).toBe(true)
  })

  it('should show the error state for a reply without `lists`', async () => {
    // The code says success, but the rows sit under `list` instead of `lists`. The screen has to
    // treat that as a failed load, not as an empty record.
    setFault({ path: 'user/getRechargeRecord', code: 1, data: { list: [], more: 0 } })
    app = await openOver('/bundle/pages/recharge_record/recharge_record')
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    expect(app.screen().textContent).not.toContain('暂无记录')
  })
})
