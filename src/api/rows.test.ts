/**
 * Typed rows. The `expectTypeOf` and `@ts-expect-error` lines are checked by the type check
 * (vue-tsc), where a wrong argument to a service function or a wrong stand-in reply fails.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { get } from '@/api/client'
import * as appApi from './appApi'
import * as goodsApi from './goodsApi'
import * as marketingApi from './marketingApi'
import * as orderApi from './orderApi'
import * as userApi from './userApi'
import type { replyEnvelope } from './envelope'
import { goodsApiEndpoints } from './endpoints/goodsApi'
import { orderApiEndpoints } from './endpoints/orderApi'
import { row, type ArgOf, type ReplyOf, type ResolverTable } from './endpoints/row'
import type { appConfig } from './types/app'
import type { goodsDetailRecord } from './types/goods'
import type { orderDetailRecord, orderSettlement } from './types/order'
import type { PlacedTeamOrder } from './marketingApi'

vi.mock('@/api/client', () => ({
  get: vi.fn(async () => ({ code: 1, data: null })),
  post: vi.fn(async () => ({ code: 1, data: null })),
}))

type Id = number | string

describe('endpoint rows', () => {
  it('should hold only the endpoint fields at run time when built by row', () => {
    const keyed = row<{ id: Id }, orderDetailRecord>('GET', 'order/getOrderDetail', { key: 'id', auth: true })
    expect(keyed).toStrictEqual({ method: 'GET', path: 'order/getOrderDetail', key: 'id', auth: true })
    expect(row<void, appConfig>('GET', 'app/getConfig')).toStrictEqual({ method: 'GET', path: 'app/getConfig' })
    expect(Object.getOwnPropertySymbols(keyed)).toEqual([])
  })

  it('should accept only a field of the argument as the key when a row is keyed', () => {
    // @ts-expect-error `goods_id` is not a field of the argument
    row<{ id: Id }, unknown>('GET', 'order/getOrderDetail', { key: 'goods_id' })
    expectTypeOf(row<{ id: Id }, unknown>('GET', 'order/getOrderDetail', { key: 'id' }).key).toEqualTypeOf<'id'>()
  })
})

describe('service function types', () => {
  it('should take the row argument and resolve with its reply', () => {
    expectTypeOf(goodsApi.getGoodsDetail).parameter(0).toEqualTypeOf<{ goods_id: Id }>()
    expectTypeOf(goodsApi.getGoodsDetail).returns.resolves.toEqualTypeOf<replyEnvelope<goodsDetailRecord>>()
    expectTypeOf(appApi.getConfig).toBeCallableWith()
    expectTypeOf(appApi.getConfig).returns.resolves.toEqualTypeOf<replyEnvelope<appConfig>>()
    expectTypeOf(userApi.authApplyRecord).toBeCallableWith()
    expectTypeOf(userApi.authApplyRecord).toBeCallableWith({ page_no: 1, page_size: 10 })
  })

  it('should take the plain value when the row is keyed', () => {
    expectTypeOf(orderApi.getOrderDetail).parameter(0).toEqualTypeOf<Id>()
    expectTypeOf(orderApi.getOrderDetail).returns.resolves.toEqualTypeOf<replyEnvelope<orderDetailRecord>>()
  })

  it('should answer by the action when a function has two replies', () => {
    const line = { item_id: 1, count: 1, goods_id: 1, coupon_id: [] }
    expectTypeOf(marketingApi.teamKaiTuan({ action: 'info', team_id: 1, ...line })).resolves.toEqualTypeOf<
      replyEnvelope<orderSettlement>
    >()
    expectTypeOf(marketingApi.teamKaiTuan({ action: 'buy', ...line })).resolves.toEqualTypeOf<
      replyEnvelope<PlacedTeamOrder>
    >()
  })

  it('should refuse a wrong argument when type checked, since nothing refuses it at run time', async () => {
    // @ts-expect-error the field is `goods_id`
    await goodsApi.getGoodsDetail({ goodsId: 5 })
    // @ts-expect-error `pageNo` is not a field of the goods list
    await goodsApi.getGoodsList({ page_no: 1, pageNo: 1 })
    // @ts-expect-error the goods list needs its argument
    await goodsApi.getGoodsList()
    // @ts-expect-error a function of a plain value takes the value
    await orderApi.getOrderDetail({ order_id: 5 })
    // @ts-expect-error the configuration takes no argument
    await appApi.getConfig({ city: 1 })
    // @ts-expect-error `selected` is 0 or 1
    await goodsApi.changeCartSelect({ cart_id: [1], selected: 2 })
    expect(vi.mocked(get).mock.calls.slice(0, 2)).toEqual([
      ['goods/getGoodsDetail', { params: { goodsId: 5 }, reply: expect.anything() }],
      ['goods/getGoodsList', { params: { page_no: 1, pageNo: 1 } }],
    ])
  })
})

describe('resolver types', () => {
  type Ctx = { args: Record<string, unknown> }
  const ok = <T>(data: T) => ({ code: 1, show: 0 as const, msg: '', data })
  const fail = (msg: string) => ({ code: 0, show: 1 as const, msg, data: null })

  it('should read the argument and reply of a row', () => {
    expectTypeOf<ArgOf<typeof goodsApiEndpoints.getGoodsDetail>>().toEqualTypeOf<{ goods_id: Id }>()
    expectTypeOf<ArgOf<typeof orderApiEndpoints.getOrderDetail>>().toEqualTypeOf<{ id: Id }>()
    expectTypeOf<ArgOf<typeof goodsApiEndpoints.getCartList>>().toEqualTypeOf<Record<string, never>>()
    expectTypeOf<ArgOf<typeof goodsApiEndpoints.getLevelOneList>>().toEqualTypeOf<{ id?: Id }>()
    expectTypeOf<ReplyOf<typeof goodsApiEndpoints.getGoodsDetail>>().toEqualTypeOf<goodsDetailRecord>()
  })

  it('should check the reply of each resolver against its row', () => {
    const resolvers = {
      getCartNum: () => ok({ num: 3 }),
      getGoodsDetail: async () => fail('商品不存在'),
      getCartList: () => new Response(null, { status: 500 }),
    } satisfies ResolverTable<typeof goodsApiEndpoints, Ctx, Response>
    expectTypeOf(resolvers.getCartNum).returns.toExtend<replyEnvelope<{ num: number | string }>>()

    void ({
      // @ts-expect-error `num` is a number or a text, not a list
      getCartNum: () => ok({ num: [3] }),
    } satisfies ResolverTable<typeof goodsApiEndpoints, Ctx>)
    void ({
      // @ts-expect-error no goods function has this name
      getCartCount: () => ok({ num: 3 }),
    } satisfies ResolverTable<typeof goodsApiEndpoints, Ctx>)
    void ({
      // @ts-expect-error a full response only where the table allows one
      getCartList: () => new Response(null, { status: 500 }),
    } satisfies ResolverTable<typeof goodsApiEndpoints, Ctx>)
  })
})
