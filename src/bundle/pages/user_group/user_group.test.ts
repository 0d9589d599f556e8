import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const PAGE = '/bundle/pages/user_group/user_group'
const asked = () => requestsTo('marketing/getUserGroup').map((r) => r.query.type)
const activeTab = () => app!.screen().querySelector('.van-tab--active')?.textContent?.trim()
/**
 * Lists of other tabs stay in the DOM with `display: none`, so cards are taken only from lists not
 * hidden that way. Without the filter, the cards of the "全部" list would be counted under another
 * tab.
 */
const visibleCards = () =>
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.group-list')).filter((l) => l.style.display !== 'none').flatMap((l) => Array.from(l.querySelectorAll<HTMLElement>('.group-list__card')))
async function tapTab(label: string): Promise<void> {
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent?.trim() === label)!.click()
  await app!.settle()
}

describe('my group buys', () => {
  it('opens on the tab of `type` with its list and the "全部" list only', async () => {
    app = await openOver(`${PAGE}?type=1`)
    expect(activeTab()).toBe('拼团成功')
    // Sorted because the test does not fix which of the two lists asks first.
    expect(asked().sort()).toEqual(['-1', '1'])
    expect(visibleCards().map((c) => c.querySelector('.group-list__state')!.textContent)).toEqual(['拼团成功'])
    await tapTab('全部')
    await tapTab('拼团成功')
    // Lists once made are kept, not reloaded.
    expect(asked()).toHaveLength(2)
    // This tab has not been opened before, so its first showing adds a third request.
    await tapTab('拼团中')
    expect(asked()).toHaveLength(3)
    expect(asked().at(-1)).toBe('0')
  })

  it('opens on "全部" for a type that names no tab', async () => {
    app = await openOver(`${PAGE}?type=9`)
    expect(activeTab()).toBe('全部')
    // The fallback tab is "全部" itself, so one request goes out here instead of the two above.
    expect(asked()).toEqual(['-1'])
  })

  it('offers "去付款" only on an unpaid group order, and a failed group shows no shop once its time is up', async () => {
    app = await openOver(PAGE)
    const cards = visibleCards()
    const unpaid = cards.filter((c) => c.querySelector('.group-list__btn'))
    expect(unpaid).toHaveLength(1)
    expect(unpaid[0].querySelector('.group-list__state')!.textContent).toBe('拼团中')
    const failed = cards.find((c) => c.querySelector('.group-list__state')!.textContent === '拼团失败')!
    expect(failed.querySelector('.group-list__state--muted')).not.toBeNull()
    expect(failed.querySelector('.group-list__left')!.textContent).toBe('')
    expect(failed.textContent).toMatch(/共1件商品，总金额：/)
  })
})
