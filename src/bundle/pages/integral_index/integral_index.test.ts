/*
 * Checks the points centre as a user sees it: the balance, the rules text, the way to the home
 * tab, and how the two requests behind the screen fail independently. The summary decides whether
 * the screen shows at all, while a lost rules reply only leaves the rules empty.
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

describe('points centre', () => {
  it('should show the balance and the rules as plain text, and "去消费" switch to the home tab', async () => {
    setFault({ path: 'marketing/getSignRule', code: 1, data: { rule: '1. 签到<b>得</b>积分\n2. 兑换商品' } })
    app = await openOver('/bundle/pages/integral_index/integral_index')
    expect(app.screen().querySelector('.integral-index__amount')!.textContent).toBe('3260')
    expect(app.screen().textContent).toContain('获得Zorvane币方式')
    const text = app.screen().querySelector('.integral-index__text')!
    // The tags come out as literal characters and the line break survives, which shows the
    // service's text is not parsed as HTML.
    expect(text.textContent).toBe('1. 签到<b>得</b>积分\n2. 兑换商品')
    expect(text.querySelector('b')).toBeNull()
    app.screen().querySelector<HTMLElement>('.integral-index__spend')!.click()
    await app.settle()
    // The whole stack is compared: switching to the tab leaves no points screen underneath.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should stay hidden when the summary is refused, and keep empty rules when they are', async () => {
    setFault({ path: 'marketing/getSignLists', code: 0, msg: '系统繁忙' })
    app = await openOver('/bundle/pages/integral_index/integral_index')
    expect(app.screen().querySelector('.integral-index')).toBeNull()
    // Unmounted by hand because the second opening overwrites the variable, and the hook would
    // then reach only the later app.
    app.unmount()
    setFault({ path: 'marketing/getSignRule', kind: 'drop' })
    app = await openOver('/bundle/pages/integral_index/integral_index')
    expect(app.screen().querySelector('.integral-index__amount')).not.toBeNull()
    expect(app.screen().querySelector('.integral-index__text')!.textContent).toBe('')
  })
})
