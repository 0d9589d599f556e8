/*
 * Runs the app's own list calls against the mock server and checks that content stays with its
 * city, for the nearby notes and for local shops. Every test starts with a fresh Pinia and ends
 * with the data reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCommunityArticleLists } from '@/api/communityApi'
import { getShopList } from '@/api/shopApi'
import { server, resetStandIn } from './node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetStandIn())
afterAll(() => server.close())
beforeEach(() => setActivePinia(createPinia()))

describe('notes and shops of other cities', () => {
  it('lists a city\'s own notes on the nearby tab, nearest first', async () => {
    const res = await getCommunityArticleLists({ cate_id: 0, page_no: 1, page_size: 10, city_id: 330100, is_note: 1, latitude: 30.259, longitude: 120.148 })
    // Comparing the whole title array fixes both membership and order, so another seeded note in
    // city 330100 would change this expectation.
    expect(res.data.list!.map((p) => p.title)).toEqual(['西湖边吃到的醋鱼，酸甜刚好', '杭州三天两晚，路线都整理好了'])
    expect(res.data.list![0]!.shop_data?.[0]).toMatchObject({ name: '西湖醋鱼·楼外味道' })
    const home = await getCommunityArticleLists({ cate_id: 0, page_no: 1, page_size: 20, city_id: 360100, is_note: 1 })
    expect(home.data.list!.some((p) => !!p.title?.includes('杭州'))).toBe(false)
  })

  it('keeps the local shops to their city (brand shops sell everywhere)', async () => {
    const res = await getShopList({ page_no: 1, page_size: 10, city: 360400, cid: 46 })
    // Exactly one name may match, so a local shop from another city fails the test.
    expect(res.data.list!.map((s) => s.name)).toEqual(['浔阳楼茶饭'])
  })
})
