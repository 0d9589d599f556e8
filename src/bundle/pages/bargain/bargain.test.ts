import { afterEach, describe, expect, it } from 'vitest'
import { stackEntries } from '@/platform/stack'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const PAGE = '/bundle/pages/bargain/bargain'

describe('bargain activities', () => {
  it('lists the open activities; "发起砍价" opens the launch of that activity', async () => {
    app = await openOver(PAGE)
    const cards = app.screen().querySelectorAll<HTMLElement>('.bargain__card')
    expect(cards).toHaveLength(3)
    expect(cards[0].textContent).toMatch(/最低可砍至.*单买 ¥[\d.]+/)
    expect(app.screen().textContent).not.toContain('暂无砍价商品')
    cards[1].querySelector<HTMLElement>('.bargain__btn')!.click()
    await app.settle()
    const top = stackEntries().at(-1)!
    // Index 1 is the second card, whose activity id is 2. The option is the string '2' because it
    // travels through the page's query.
    expect([top.route, top.options.activityId]).toEqual(['bundle/pages/bargain_process/bargain_process', '2'])
    expect(requestsTo('marketing/getBargainDetail').map((r) => r.query.bargain_id)).toEqual(['2'])
  })

  it('shows the empty state and "暂无砍价商品" for a first page without items', async () => {
    setFault({ path: 'marketing/getBargainList', code: 1, data: { list: [], more: 0 } })
    app = await openOver(PAGE)
    expect(app.screen().textContent).toContain('暂无商品')
    expect(app.screen().textContent).toContain('暂无砍价商品')
  })
})
