import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { setFault, useStandIn } from '../../../../test/stand-in'
import { topEntry } from '@/platform/stack'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  // Optional chaining covers a test that failed before the app was mounted; clearing the variable
  // afterwards keeps a later hook from unmounting the same app twice.
  app?.unmount()
  app = undefined
  await clearToasts()
})

const detail = (id: number) => `/bundle/pages/integral_goods_details/integral_goods_details?id=${id}`
/**
 * All whitespace is stripped, so the expected strings in these tests must be written without
 * spaces, whatever the markup puts between the parts.
 */
const text = () => app!.screen().textContent!.replace(/\s+/g, '')

describe('points goods detail', () => {
  it('should show a points-plus-money goods with its market price, and go on with count 1 from the footer', async () => {
    app = await openOver(detail(2))
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(text()).toContain('800积分+9.90元')
    expect(text()).toContain('市场价¥39.00')
    expect(text()).toContain('已兑换：512')
    expect(text()).toContain('数量x1')
    app.screen().querySelector<HTMLElement>('.integral-goods__foot .integral-goods__buy')!.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/integral_settlement/integral_settlement')
    expect(topEntry()!.options).toEqual({ id: '2', count: '1' })
  })

  it('should take the quantity chosen in the popup, up to the stock', async () => {
    app = await openOver(detail(6))
    app.screen().querySelector<HTMLElement>('.integral-goods__chosen')!.click()
    await app.settle()
    const pop = document.querySelector<HTMLElement>('.integral-goods__spec')!
    expect(pop.textContent).toContain('库存：3件')
    const plus = pop.querySelector<HTMLElement>('.van-stepper__plus')!
    // Four taps from the starting count of 1 would give 5, but the stock of 3 stops the stepper
    // there.
    for (let i = 0; i < 4; i++) {
      plus.click()
      await app.settle()
    }
    expect(text()).toContain('数量x3')
    pop.querySelector<HTMLElement>('.integral-goods__buy')!.click()
    await app.settle()
    expect(topEntry()!.options).toEqual({ id: '6', count: '3' })
  })

  it('should hide the market price at 0 and show a points-only price alone', async () => {
    app = await openOver(detail(5))
    expect(text()).toContain('500积分')
    // The check above would also match a mixed price, since "500积分+…" contains "500积分"; this one
    // rules out a money part.
    expect(text()).not.toContain('500积分+')
    expect(text()).not.toContain('市场价')
  })

  it('should clean the description of scripts and handlers', async () => {
    setFault({
      path: 'marketing/getIntegralGoodsDetail',
      code: 1,
      data: {
        id: 9,
        name: '测试',
        need_integral: 10,
        exchange_way: 1,
        content: '<p>好物</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>',
      },
    })
    app = await openOver(detail(9))
    const content = app.screen().querySelector('.integral-goods__content')!
    expect(content.querySelector('p')!.textContent).toBe('好物')
    expect(content.querySelector('script')).toBeNull()
    // Passes both when the image is dropped and when it stays without its handler; only a
    // surviving onerror fails.
    expect(content.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull()
  })

  it.each([
    ['a refusal', () => setFault({ path: 'marketing/getIntegralGoodsDetail', code: 0, msg: '商品不存在或已下架' })],
    ['a failed transport', () => setFault({ path: 'marketing/getIntegralGoodsDetail', kind: 'drop' })],
  ])('should lift the overlay and stay open after %s', async (_, fault) => {
    fault()
    app = await openOver(detail(2))
    // Leaves two seconds for a delayed close to happen, so that the route check below means the
    // screen really stayed.
    await app.advance(2000)
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(app.topRoute()).toBe('bundle/pages/integral_goods_details/integral_goods_details')
  })
})
