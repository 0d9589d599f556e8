/*
 * Pages through one shop's deals against the mock service, then switches shop, checking both the
 * records shown and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { useDealPages } from './use-deal-pages'

useStandIn()

describe('deals of a store home', () => {
  it('pages four at a time until the last page, asks nothing more after it, and starts again for another shop', async () => {
    // Reassigned later; the getter passed below reads it anew on each call, which is how the
    // switch is noticed.
    let shop = '22'
    // The expected total, taken from the mock data: goods of the shop that are on sale and not
    // deleted.
    const dealsOf = (id: number) => db.goods.filter((g) => g.shop_id === id && g.status === 1 && g.del === 0).length
    const deals = useDealPages(() => shop)
    await deals.getAllGoodsList()
    expect(deals.goodsList.value).toHaveLength(4)
    expect(deals.hasMore.value).toBe(true)
    while (deals.hasMore.value) await deals.getAllGoodsList()
    expect(deals.goodsList.value).toHaveLength(dealsOf(22))
    const asked = requestsTo('goods/getGoodsList').length
    // With no page left, the call must resolve without a request, so the count stays the same.
    await deals.getAllGoodsList()
    expect(requestsTo('goods/getGoodsList')).toHaveLength(asked)

    shop = '23'
    await deals.getAllGoodsList()
    expect(requestsTo('goods/getGoodsList').at(-1)!.query).toMatchObject({ shop_id: '23', page_no: '1' })
    expect(deals.goodsList.value.every((g) => g.shop_id === 23)).toBe(true)
  })
})
