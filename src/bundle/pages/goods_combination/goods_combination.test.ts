import { afterEach, describe, expect, it } from 'vitest'
import { stackEntries } from '@/platform/stack'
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

const PAGE = '/bundle/pages/goods_combination/goods_combination'

describe('group-buy goods', () => {
  it('lists the group buys; "去拼团" opens the goods detail like the card', async () => {
    app = await openOver(PAGE)
    const cards = app.screen().querySelectorAll<HTMLElement>('.goods-combination__card')
    expect(cards).toHaveLength(2)
    expect(cards[0].querySelector('.goods-combination__badge')!.textContent?.trim()).toBe('3人团')
    expect(cards[0].textContent).toMatch(/已拼326件/)
    // Clicks the button inside the second card rather than the card, then waits for the navigation
    // to settle before the stack is read.
    cards[1].querySelector<HTMLElement>('.goods-combination__btn')!.click()
    await app.settle()
    const top = stackEntries().at(-1)!
    expect([top.route, top.options.id]).toEqual(['pages/goods_details/goods_details', '14'])
  })

  it('says "暂无拼团商品~" without group buys', async () => {
    // Code 1 with an empty list is a successful answer, so the screen shows its empty state and
    // not an error. The fault must be set before the page opens, as opening it triggers the
    // request.
    setFault({ path: 'marketing/getGroupList', code: 1, data: { list: [], more: 0 } })
    app = await openOver(PAGE)
    expect(app.screen().textContent).toContain('暂无拼团商品~')
  })
})
