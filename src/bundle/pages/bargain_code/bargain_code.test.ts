import { afterEach, describe, expect, it } from 'vitest'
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

const PAGE = '/bundle/pages/bargain_code/bargain_code'
const asked = () => requestsTo('marketing/getBargainActivityList').map((r) => [r.query.type, r.query.page_no])
/**
 * A list hidden with `display: none` still has its cards in the DOM; without this filter the cards
 * of other tabs would be counted too.
 */
const visibleCards = () =>
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.bargain-list'))
    .filter((l) => l.style.display !== 'none')
    .flatMap((l) => Array.from(l.querySelectorAll<HTMLElement>('.bargain-list__card')))
async function tapTab(label: string): Promise<void> {
  // Without a tab of that label `find` gives undefined and the click throws, so a wrong label
  // fails here and not at a later expectation.
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent?.trim() === label)!.click()
  await app!.settle()
}

describe('my bargains', () => {
  it('loads "全部" first, each other tab when chosen, and a tab chosen again from page 1', async () => {
    app = await openOver(PAGE)
    expect(asked()).toEqual([['-1', '1']])
    expect(visibleCards()).toHaveLength(3)
    await tapTab('砍价中')
    expect(asked()).toEqual([
      ['-1', '1'],
      ['0', '1'],
    ])
    expect(visibleCards().map((c) => c.querySelector('.bargain-list__state')!.textContent)).toEqual(['砍价中'])
    await tapTab('全部')
    expect(asked().at(-1)).toEqual(['-1', '1'])
    // Three requests, not two: returning to the first tab asks for its page 1 again and does not
    // reuse what was loaded at the start.
    expect(asked()).toHaveLength(3)
  })

  it('opens the bargain from its body; a card without button text has no button', async () => {
    app = await openOver(PAGE)
    const failed = visibleCards().find((c) => c.querySelector('.bargain-list__state')!.textContent === '砍价失败')!
    expect(failed.querySelector('.bargain-list__btn')).toBeNull()
    ;(failed.querySelector('.bargain-list__body') as HTMLElement).click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/bargain_process/bargain_process')
    expect(requestsTo('marketing/getBargainActivityDetail').map((r) => r.query.id)).toEqual(['3'])
  })

  it('shows the empty state for a user without bargains', async () => {
    setFault({ path: 'marketing/getBargainActivityList', code: 1, data: { list: [], more: 0 } })
    app = await openOver(PAGE)
    expect(app.screen().textContent).toContain('暂无砍价记录~')
  })
})
