import { describe, expect, it, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { endpoints } from '@/api/endpoints'
import * as appApi from '@/api/appApi'
import * as userApi from '@/api/userApi'
import * as goodsApi from '@/api/goodsApi'
import * as marketingApi from '@/api/marketingApi'
import * as orderApi from '@/api/orderApi'
import * as shopApi from '@/api/shopApi'
import * as communityApi from '@/api/communityApi'
import * as liveApi from '@/api/liveApi'
import { useAppStore } from '@/store'
import { apiRoutes } from '../mocks/routes'
import { useStandIn, sessionFor, receivedRequests } from './stand-in'

useStandIn()

const modules: Record<string, Record<string, unknown>> = {
  appApi,
  userApi,
  goodsApi,
  marketingApi,
  orderApi,
  shopApi,
  communityApi,
  liveApi,
}

const cases = Object.entries(endpoints).flatMap(([module, table]) =>
  Object.entries(table).map(([fn, ep]) => ({ name: `${module}.${fn}`, module, fn, ep })),
)

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().token = sessionFor()
})

describe('service functions against the stand-in', () => {
  it('should cover the whole catalogue', () => {
    expect(cases).toHaveLength(227)
  })

  it.each(cases)('$name should reach its route and resolve with an envelope', async ({ module, fn, ep }) => {
    const call = modules[module][fn] as (arg?: unknown) => Promise<{ code: unknown }>
    expect(typeof call).toBe('function')
    const reply = await call(ep.key ? 1 : {})
    expect(typeof reply.code).toBe('number')
    const sent = receivedRequests().filter((r) => r.path === ep.path && r.method === ep.method)
    expect(sent).toHaveLength(1)
  })

  it('should answer every function with a resolver of its own', () => {
    const missing = apiRoutes.filter((r) => !r.resolver).map((r) => `${r.module}.${r.fn}`)
    expect(missing).toEqual([])
  })
})
