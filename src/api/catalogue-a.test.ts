/*
 * Holds the app, user, goods and marketing service modules against their endpoint tables while the
 * HTTP client is replaced by mocks, so a call is judged by the arguments the mocks received. The
 * `modules` rows drive the checks of names, counts and paths. From the same rows `keyed` picks the
 * functions that take one plain value, which are then called to see how the value is wrapped. The
 * mocks are shared, so their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/client'
import * as appApi from './appApi'
import * as userApi from './userApi'
import * as goodsApi from './goodsApi'
import * as marketingApi from './marketingApi'
import { appApiEndpoints } from './endpoints/appApi'
import { userApiEndpoints } from './endpoints/userApi'
import { goodsApiEndpoints } from './endpoints/goodsApi'
import { marketingApiEndpoints } from './endpoints/marketingApi'
import type { EndpointTable } from './endpoints/types'

// Vitest hoists this call above the imports, so the service modules load with the mocks already in
// place. Clearing the mocks later keeps these implementations, so awaited calls go on resolving
// with code 1.
vi.mock('@/api/client', () => ({
  get: vi.fn(async () => ({ code: 1, data: null })),
  post: vi.fn(async () => ({ code: 1, data: null })),
}))

type Module = Record<string, unknown>

/**
 * The number pins the size of the table by hand. Comparing names alone would still pass if a
 * function and its endpoint vanished together; adding an endpoint means raising the number here.
 */
const modules: [string, Module, EndpointTable, number][] = [
  ['appApi', appApi, appApiEndpoints, 24],
  ['userApi', userApi, userApiEndpoints, 59],
  ['goodsApi', goodsApi, goodsApiEndpoints, 27],
  ['marketingApi', marketingApi, marketingApiEndpoints, 33],
]

/** Every function of a plain value, with its row. */
const keyed = modules.flatMap(([name, mod, table]) =>
  Object.entries(table)
    .filter(([, ep]) => ep.key !== undefined)
    .map(([fn, ep]) => [`${name}.${fn}`, mod[fn] as (value: number) => Promise<unknown>, ep] as const),
)

function functionNames(mod: Module): string[] {
  return Object.keys(mod).filter((k) => typeof mod[k] === 'function').sort()
}

beforeEach(() => {
  vi.mocked(get).mockClear()
  vi.mocked(post).mockClear()
})

describe('service catalogue: app, user, goods, marketing', () => {
  it.each(modules)('should have one endpoint per function and no other when module is %s', (_name, mod, table, count) => {
    expect(functionNames(mod)).toEqual(Object.keys(table).sort())
    expect(Object.keys(table)).toHaveLength(count)
  })

  it.each(modules)('should keep every path under its own module when module is %s', (name, _mod, table) => {
    // 'goodsApi' gives the prefix 'goods/', so `getGoodsList` must have the path
    // 'goods/getGoodsList'. The second argument of `expect` puts the function's name into the
    // failure message.
    const prefix = name.replace(/Api$/, '') + '/'
    for (const [fn, ep] of Object.entries(table)) {
      expect(ep.path, fn).toBe(prefix + fn)
    }
  })

  it('should send a GET argument as the query when the function takes an object', async () => {
    const args = { page_no: 2, page_size: 10, platform_cate_id: 23, keyword: '奶茶' }
    await goodsApi.getGoodsList(args)
    expect(get).toHaveBeenCalledWith('goods/getGoodsList', { params: args })
    expect(post).not.toHaveBeenCalled()
  })

  it('should send a POST argument as the body when the function writes', async () => {
    await goodsApi.addCart({ item_id: 11, goods_num: 2, is_wholesale: 0 })
    expect(post).toHaveBeenCalledWith('goods/addCart', { item_id: 11, goods_num: 2, is_wholesale: 0 })
    expect(get).not.toHaveBeenCalled()
  })

  it('should send the bare path when the function takes nothing', async () => {
    // `getConfig` is re-exported from './launch' instead of being built with `serviceFn` in
    // appApi, yet it must reach the client in the same form.
    await appApi.getConfig()
    await marketingApi.userSignIn()
    expect(get).toHaveBeenCalledWith('app/getConfig', { params: {} })
    expect(post).toHaveBeenCalledWith('marketing/userSignIn', undefined)
  })

  it.each([
    ['getOneAddress', () => userApi.getOneAddress(5), get, 'user/getOneAddress', { params: { id: 5 } }],
    ['delAddress', () => userApi.delAddress('5'), post, 'user/delAddress', { id: '5' }],
    ['getCommentCategory', () => goodsApi.getCommentCategory(7), get, 'goods/getCommentCategory', { params: { goods_id: 7 } }],
    ['getShopCommentCategory', () => goodsApi.getShopCommentCategory(9), get, 'goods/getShopCommentCategory', { params: { shop_id: 9 } }],
  ] as const)('should wrap the plain value under its key when calling %s', async (_fn, send, client, path, sent) => {
    await send()
    expect(client).toHaveBeenCalledWith(path, sent)
  })

  // A key changes how a function is called, from an object to a bare value, so a new keyed
  // endpoint has to be added to this list as well.
  it('should give a key only to the functions of a plain value when reading the tables', () => {
    expect(keyed.map(([id, , ep]) => `${id}:${ep.key}`).sort()).toEqual(
      [
        'userApi.getOneAddress:id',
        'userApi.delAddress:id',
        'userApi.setDefaultAddress:id',
        'userApi.authApplyDetail:id',
        'goodsApi.getCommentCategory:goods_id',
        'goodsApi.getShopCommentCategory:shop_id',
        'marketingApi.getIntegralOrderDetail:id',
        'marketingApi.cancelIntegralOrder:id',
        'marketingApi.confirmIntegralOrder:id',
        'marketingApi.delIntegralOrder:id',
        'marketingApi.getIntegralOrderTraces:id',
      ].sort(),
    )
  })

  it.each(keyed)('should send the plain value of %s under its key', async (_id, fn, ep) => {
    await fn(42)
    const client = ep.method === 'GET' ? get : post
    // A GET carries the pair inside `params`, a POST as the body itself: 42 becomes { params: {
    // goods_id: 42 } } for getCommentCategory and { id: 42 } for delAddress.
    const expected = ep.method === 'GET' ? { params: { [ep.key!]: 42 } } : { [ep.key!]: 42 }
    expect(client).toHaveBeenCalledWith(ep.path, expected)
    expect(ep.method === 'GET' ? post : get).not.toHaveBeenCalled()
  })
})
