import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, useStandIn } from '../../../test/stand-in'
import { cache, cacheKeys, LOCATION_KEY } from '@/utils/cache'
import type { communityPost } from '@/api/types/community'
import { navigateTo } from '@/platform'
import { noteDistance } from './community-index'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { MAX_WHOLE_LIST } from '@/utils/tools'

useStandIn()

const FEED = 'community/articleLists'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const $$ = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
const tab = (name: string) => $$('.notes__tabs .van-tab').find((t) => t.textContent?.trim() === name)!
/**
 * Keeps the order of sending, so `asks()[2]` is the third feed request since the test began.
 */
const asks = () => requestsTo(FEED).map((r) => r.query)

describe('notes feed', () => {
  it('draws at most the tabs it can hold when the service sends thousands of categories', async () => {
    const cates = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, name: `类${i}`, image: '' }))
    // Replaces the category reply for this test and must be registered before mounting, because
    // the page asks for its categories as it opens.
    server.use(http.get('*/api/community/cate', () => HttpResponse.json({ code: 1, msg: '', data: cates })))
    app = await mountApp('/pages/community/community_index', { fakeTimers: true })
    await app.advance(1000)
    const drawn = $$('.notes__tabs .van-tab').length
    expect(drawn).toBeGreaterThan(MAX_WHOLE_LIST)
    // The 2 stands for the fixed tabs "推荐" and "附近", which `withNoteCategories` puts in front of
    // the capped categories. The lower bound above makes sure the list was filled up to the cap
    // and not simply dropped.
    expect(drawn).toBeLessThanOrEqual(MAX_WHOLE_LIST + 2)
  })

  it('sends the tab, its sort and the query keyword with every page, and the typed one after a search', async () => {
    app = await mountApp('/pages/community/community_index?keyword=%E6%8B%8C%E7%B2%89', { fakeTimers: true })
    await app.advance(1000)
    tab('附近').click()
    await app.advance(1000)
    // Both requests carry the keyword from the page's address, decoded. Only `sort_hot` and
    // `cate_id` differ, as `notesPageArgs` sets the heat sort for tab index 0 alone. No latitude
    // or longitude may appear, since this test stores no position.
    expect(asks()).toEqual([
      { cate_id: '-1', page_no: '1', page_size: '10', city_id: '360100', keyword: '拌粉', sort_hot: '1', is_note: '1' },
      { cate_id: '0', page_no: '1', page_size: '10', city_id: '360100', keyword: '拌粉', sort_hot: '0', is_note: '1' },
    ])
    expect($$('.notes__tabs .van-tab').length).toBeGreaterThan(2)

    const field = app.screen().querySelector<HTMLInputElement>('.notes__search input')!
    field.value = '瓦罐汤'
    // Setting `value` from code fires no event, so the page would not notice the new text without
    // this one.
    field.dispatchEvent(new Event('input'))
    $$('.notes__action')[0]!.click()
    await app.advance(1000)
    // A search stays on the chosen tab and starts again from page 1.
    expect(asks()[2]).toMatchObject({ cate_id: '0', page_no: '1', keyword: '瓦罐汤' })
  })

  it('shows the first shop and its distance on "附近" cards, measured from the stored position', async () => {
    app = await mountApp('/pages/community/community_index', { fakeTimers: true })
    await app.advance(1000)
    // A second copy reads what is stored now, as after the home tab has located the user.
    cache.set(LOCATION_KEY, { latitude: 28.68, longitude: 115.86 })
    cache.set(cacheKeys.CITY, { id: 360100, name: '南昌' })
    await navigateTo('/pages/community/community_index')
    await app.advance(1000)
    expect($$('.post-card__shop')).toHaveLength(0)
    tab('附近').click()
    await app.advance(2000)
    // Index 2, because the first copy and the second copy each asked for their opening tab before
    // "附近" was tapped.
    expect(asks()[2]).toMatchObject({ latitude: '28.68', longitude: '115.86' })
    const shops = $$('.post-card__shop')
    expect(shops.length).toBeGreaterThan(0)
    expect(shops.some((s) => /\d(km|m)$/.test(s.textContent!.trim()))).toBe(true)
  })
})

describe('noteDistance', () => {
  const me = { latitude: 28.68, longitude: 115.86 }
  const at = (lat: number | null, lng: number | null) => ({ latitude: lat, longitude: lng })
  // With `me` at 28.68, 115.86, a step of 0.01 degrees east is about 976 m at this latitude and
  // 0.01 degrees north about 1.11 km. In the mixed case the latitude comes from the note (28.69)
  // and the longitude from the shop (115.86), leaving only the northward step; taking the note's
  // 115.9 as well would give a much longer distance. Without any coordinate, empty strings reach
  // `getDistance` and 0 is expected.
  it.each<[string, Record<string, unknown>, string | number]>([
    ['from the first shop', { latitude: 0, longitude: 0, shop_data: [{ id: 1, name: 'a', ...at(28.68, 115.87) }] }, '976m'],
    ['from the note without shops', { ...at(28.68, 115.87), shop_data: [] }, '976m'],
    ['from the note where the shop has no position', { ...at(28.69, 115.86), shop_data: [{ id: 1, name: 'a', ...at(null, null) }] }, '1.11km'],
    ['each coordinate on its own', { ...at(28.69, 115.9), shop_data: [{ id: 1, name: 'a', ...at(null, 115.86) }] }, '1.11km'],
    ['nothing without any position', { shop_data: [] }, 0],
  ])('measures %s', (_, post, expected) => {
    expect(noteDistance({ id: 1, ...post } as unknown as communityPost, me)).toBe(expected)
  })
})
