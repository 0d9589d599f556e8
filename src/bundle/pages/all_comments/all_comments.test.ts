import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '../../../../mocks/db'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, tap } from '../../../pages/login/account-kit'
import { chips, sourceOf, type ReviewListState } from './review-lists'

useStandIn()

let app: MountedApp | undefined
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('review list rules', () => {
  // The second row is the subtle one: an empty `shop_id` counts as none, so the goods id is used.
  it.each([
    [{ id: '3', shop_id: '2' }, { kind: 'shop', id: '2' }],
    [{ id: '3', shop_id: '' }, { kind: 'goods', id: '3' }],
    [{ id: '3' }, { kind: 'goods', id: '3' }],
  ])('should list by %j', (query, source) => {
    expect(sourceOf(query)).toEqual(source)
  })

  it('should leave out the chips of empty categories but keep their positions', () => {
    // The cast is enough here because `chips` reads nothing but `categories`.
    const state = {
      categories: [
        { id: 0, name: '全部', count: 3 },
        { id: 1, name: '有图', count: 0 },
        { id: 2, name: '好评', count: 3 },
      ],
    } as ReviewListState
    // Position 2 stays 2 although the chip is drawn second. `choose` indexes the full category
    // list, so renumbering to 1 would select the empty category.
    expect(chips(state)).toEqual([
      { position: 0, id: 0, text: '全部(3)' },
      { position: 2, id: 2, text: '好评(3)' },
    ])
  })
})

const items = (a: MountedApp) => Array.from(a.screen().querySelectorAll('.all-comments__item'))

describe('review list screen', () => {
  it("should list the shop's reviews when both ids are given, with the rate and the chips", async () => {
    app = await mountApp('/bundle/pages/all_comments/all_comments?id=3&shop_id=2', { fakeTimers: true })
    expect(requestsTo('goods/getShopCommentCategory')).toHaveLength(1)
    expect(requestsTo('goods/getCommentCategory')).toHaveLength(0)
    // Type "0" is the id of the category at position 0, known only once the categories have come;
    // the list request therefore has to follow them.
    expect(requestsTo('goods/getShopCommentList')[0].query).toMatchObject({ shop_id: '2', type: '0', page_no: '1' })
    const text = app.screen().textContent ?? ''
    expect(text).toMatch(/商品好评率\d+%/)
    expect(text).toContain('商家回复：')
    expect(items(app).length).toBeGreaterThan(0)
  })

  it('should clear the reviews at once on a chip and drop the reply of the chip left', async () => {
    app = await mountApp('/bundle/pages/all_comments/all_comments?shop_id=2', { fakeTimers: true })
    // The first chip's next page is slow; the user turns to "有图" and then "差评" before it comes.
    setFault({ path: 'goods/getShopCommentList', kind: 'timeout', delayMs: 3000 })
    await tap(app, '有图(4)')
    // The reply is still out, so the empty list comes from hiding the old reviews and not from new
    // data.
    expect(items(app)).toHaveLength(0)
    // Matched by its beginning, since the chip's text ends with the count.
    const bad = Array.from(app.screen().querySelectorAll<HTMLElement>('.all-comments__chip')).find((c) => c.textContent?.startsWith('差评'))!
    bad.click()
    await app.settle()
    // Lets the delayed reply arrive last. It was ask 2 while `asked` already stands at 3, so it
    // cannot end the switching state that belongs to the newer chip.
    await app.advance(3000)
    expect(requestsTo('goods/getShopCommentList').map((r) => r.query.type)).toEqual(['0', '1', '4'])
    // Only the bad review shows, though the picture reviews' reply came after it.
    expect(items(app)).toHaveLength(1)
    expect(app.screen().querySelector('.all-comments__chip.is-current')?.textContent).toContain('差评')
  })

  it('should show no header and "暂无评价" for goods without reviews', async () => {
    // Searched for in the data, in both review tables, so the test does not hang on a fixed id
    // that might gain a review later.
    const quiet = db.goods.find((g) => !db.goodsReviews.some((r) => r.goods_id === g.id) && !db.reviews.some((r) => r.goods_id === g.id))!
    app = await mountApp(`/bundle/pages/all_comments/all_comments?id=${quiet.id}`, { fakeTimers: true })
    expect(app.screen().querySelector('.all-comments__header')).toBeNull()
    expect(app.screen().textContent).toContain('暂无评价')
  })

  it('should load no reviews when the categories are refused, and load them on the retry', async () => {
    setFault({ path: 'goods/getCommentCategory', code: 0 })
    app = await mountApp('/bundle/pages/all_comments/all_comments?id=3', { fakeTimers: true })
    // `loadCategories` throws on the refusal before the list request is built, so no request goes
    // out with an empty type.
    expect(requestsTo('goods/getCommentList')).toHaveLength(0)
    // No chip was tapped, so `keepCategories` is still false and the retry asks for the categories
    // again before the reviews.
    await tap(app, '加载失败，点击重试')
    expect(requestsTo('goods/getCommentList')).toHaveLength(1)
    expect(items(app).length).toBeGreaterThan(0)
  })
})
