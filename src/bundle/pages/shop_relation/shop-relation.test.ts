import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/stack'
import { createEventOwner, type EventOwner, type EventPayloads } from '@/utils/events'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, setFault, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
let owner: EventOwner | undefined
// The optional calls cover a test that made no owner or failed before mounting. Clearing both
// variables keeps the next test from cleaning up the same objects again.
afterEach(() => {
  app?.unmount()
  owner?.dispose()
  app = undefined
  owner = undefined
})

const $$ = (sel: string): HTMLElement[] => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
const paths = () => receivedRequests().map((r) => r.path)

/**
 * Listens before navigating, so no pick can slip by. The returned array is still empty at that
 * point and fills later, as the test taps rows.
 */
async function openPicker(): Promise<EventPayloads['selectshop'][]> {
  app = await mountApp('/pages/test/test', { fakeTimers: true, loggedIn: true })
  const picks: EventPayloads['selectshop'][] = []
  owner = createEventOwner()
  owner.on('selectshop', (p) => picks.push(p))
  await navigateTo('/bundle/pages/shop_relation/shop_relation')
  await app.settle()
  return picks
}

describe('shop picker', () => {
  it('asks for the shops only after the categories, with no category for 全部, then by the chosen one', async () => {
    await openPicker()
    const order = paths().filter((p) => p === 'shop_category/getList' || p === 'shop/getRelationShopList')
    expect(order).toEqual(['shop_category/getList', 'shop/getRelationShopList'])
    expect(receivedRequests().find((r) => r.path === 'shop/getRelationShopList')!.query).not.toHaveProperty('shop_cate_id')
    $$('.shop-picker__cate')[1].click()
    await app!.settle()
    // The first request, without a category, is still in the log, so the last one is taken.
    const last = receivedRequests().filter((r) => r.path === 'shop/getRelationShopList').at(-1)!.query
    expect(last).toHaveProperty('shop_cate_id')
  })

  it('reports one shop and goes back one step however often the row is tapped', async () => {
    const picks = await openPicker()
    const row = $$('.shop-relation')[0]
    // Read before the taps, because the picker has left the screen by the time the name is
    // compared.
    const name = row.querySelector('.shop-relation__name')!.textContent
    // Nothing is awaited between the two clicks, so the second one lands before the first has
    // finished going back.
    row.click()
    row.click()
    await app!.settle()
    expect(picks).toHaveLength(1)
    expect(picks[0].name).toBe(name)
    expect(app!.routes()).toEqual(['pages/test/test'])
  })

  it('ends in the error state without asking for shops when the categories fail in transport', async () => {
    setFault({ path: 'shop_category/getList', kind: 'drop' })
    await openPicker()
    expect(paths()).not.toContain('shop/getRelationShopList')
    expect(app!.screen().querySelector('.van-list__error-text')).not.toBeNull()
  })
})

describe('application records', () => {
  it('shows the error state with a retry when the records are refused', async () => {
    setFault({ path: 'ShopApply/record', code: 0, msg: '系统繁忙' })
    app = await mountApp('/bundle/pages/settled_recode/settled_recode', { fakeTimers: true, loggedIn: true })
    expect(app.screen().querySelector('.van-list__error-text')).not.toBeNull()
    ;(app.screen().querySelector('.van-list__error-text') as HTMLElement).click()
    // Nothing lifts the fault before this retry: the test relies on it having been used up by the
    // first request.
    await app.settle()
    expect(app.screen().querySelector('.van-list__error-text')).toBeNull()
  })
})
