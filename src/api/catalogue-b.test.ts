/*
 * Checks the order, shop, community and live service modules against their endpoint tables, with
 * `get` and `post` mocked so that a test sees the path and arguments a call hands to the client.
 * The `modules` rows feed the checks of names, methods and keys; the later tests call single
 * functions. Some of those compare the complete list of a mock's recorded calls, so they depend on
 * the lists being emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/client', () => ({
  get: vi.fn(async () => ({ code: 1, data: null })),
  post: vi.fn(async () => ({ code: 1, data: null })),
}))

import { get, post } from '@/api/client'
import * as orderApi from './orderApi'
import * as shopApi from './shopApi'
import * as communityApi from './communityApi'
import * as liveApi from './liveApi'
import { orderApiEndpoints } from './endpoints/orderApi'
import { shopApiEndpoints } from './endpoints/shopApi'
import { communityApiEndpoints } from './endpoints/communityApi'
import { liveApiEndpoints } from './endpoints/liveApi'
import type { Endpoint, EndpointTable } from './endpoints/types'

/**
 * The last column is the expected number of functions, fixed by hand so that a function dropped
 * from both the module and its table is still noticed.
 */
const modules: [string, Record<string, unknown>, EndpointTable, number][] = [
  ['orderApi', orderApi, orderApiEndpoints, 10],
  ['shopApi', shopApi, shopApiEndpoints, 17],
  ['communityApi', communityApi, communityApiEndpoints, 35],
  ['liveApi', liveApi, liveApiEndpoints, 25],
]

describe('service modules orderApi, shopApi, communityApi, liveApi', () => {
  beforeEach(() => {
    vi.mocked(get).mockClear()
    vi.mocked(post).mockClear()
  })

  it.each(modules)('should export exactly one function per endpoint entry when loading %s', (_name, mod, table, count) => {
    const functions = Object.keys(mod).filter((k) => typeof mod[k] === 'function').sort()
    expect(functions).toEqual(Object.keys(table).sort())
    expect(functions).toHaveLength(count)
    for (const entry of Object.values(table)) {
      expect(['GET', 'POST']).toContain(entry.method)
      // A leading slash or any white space in a path fails. No prefix is derived from the module
      // name, because the paths do not follow it: `getShopService` goes to 'setting/' and
      // `shopApply` to 'ShopApply/'.
      expect(entry.path).not.toMatch(/^\/|\s/)
    }
  })

  it('should give a key only to the functions of a plain value when reading the tables', () => {
    const keyed = modules.flatMap(([name, , table]) =>
      Object.entries(table)
        .filter(([, entry]) => entry.key !== undefined)
        .map(([fn, entry]) => `${name}.${fn}:${entry.key}`),
    )
    expect(keyed.sort()).toEqual(
      [
        'orderApi.cancelOrder:id',
        'orderApi.confirmOrder:id',
        'orderApi.delOrder:id',
        'orderApi.getOrderDetail:id',
        'orderApi.orderTraces:id',
        'shopApi.getShopService:shop_id',
        'shopApi.shopApplyDetail:id',
      ].sort(),
    )
  })

  it('should keep the case of paths and ask a login only where a user is needed', () => {
    // Capital letters are part of these paths, and `toBe` compares them exactly, so a lower-cased
    // spelling fails.
    expect(shopApiEndpoints.shopApply.path).toBe('ShopApply/apply')
    expect(liveApiEndpoints.getLiveCommentLists.path).toBe('Live_comment/lists')
    expect(Object.values(orderApiEndpoints).every((entry) => entry.auth === true)).toBe(true)
    const publicReads: Endpoint[] = [
      shopApiEndpoints.getShopInfo,
      shopApiEndpoints.getShopList,
      communityApiEndpoints.getCommunityArticleLists,
      communityApiEndpoints.getCommunityDetail,
      communityApiEndpoints.getCommunitySearchHistory,
      liveApiEndpoints.getLiveList,
    ]
    for (const publicRead of publicReads) {
      // A public endpoint leaves `auth` out altogether; a value of false would fail here too.
      expect(publicRead.auth).toBeUndefined()
    }
  })

  it('should wrap a plain value under its key when the function takes one', async () => {
    await orderApi.getOrderDetail(15)
    await shopApi.getShopService(22)
    await shopApi.shopApplyDetail('8')
    await orderApi.cancelOrder(15)
    // `expect.anything()` accepts any value except null and undefined, so these rows require a
    // `reply` from getOrderDetail without pinning its content. The calls must come in this order,
    // and the text '8' has to arrive as text, not as a number.
    expect(vi.mocked(get).mock.calls).toEqual([
      ['order/getOrderDetail', { params: { id: 15 }, reply: expect.anything() }],
      ['setting/getShopCustomerService', { params: { shop_id: 22 } }],
      ['ShopApply/detail', { params: { id: '8' } }],
    ])
    expect(vi.mocked(post).mock.calls).toEqual([['order/cancelOrder', { id: 15 }]])
  })

  it('should pass an argument object unchanged when the function takes fields', async () => {
    const body = { article_id: 3, comment: '好看' }
    await communityApi.apiCommunityCommentAdd(body)
    await shopApi.getShopInfo({ shop_id: 22 })
    await liveApi.getLiveDetailInfo()
    // Fields given as an object are not wrapped again under a key, and a GET called without
    // arguments still sends an empty `params`.
    expect(vi.mocked(post).mock.calls[0]).toEqual(['community_comment/add', body])
    expect(vi.mocked(get).mock.calls).toEqual([
      ['shop/getShopInfo', { params: { shop_id: 22 }, reply: expect.anything() }],
      ['Live/detailInfo', { params: {} }],
    ])
  })
})
