import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
import { buildRoutes, toHandler } from '../mocks/routes'
import { moduleHandlers } from '../mocks/handlers'
import { server } from '../mocks/node'
import type { ModuleHandlers } from '../mocks/types'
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

/** Which resolvers answered, as "module.fn", through the same routes with every resolver watched. */
const answered: string[] = []
const watched: Record<string, ModuleHandlers> = Object.fromEntries(
  Object.entries(moduleHandlers).map(([module, fns]) => [
    module,
    Object.fromEntries(
      Object.entries(fns).map(([fn, resolver]) => [
        fn,
        (ctx: Parameters<typeof resolver>[0]) => {
          answered.push(`${module}.${fn}`)
          return resolver(ctx)
        },
      ]),
    ),
  ]),
)

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().token = sessionFor()
  answered.length = 0
  server.use(...buildRoutes(endpoints, watched).map(toHandler))
})
afterEach(() => server.resetHandlers())

describe('service functions against the stand-in', () => {
  it('should cover the whole catalogue', () => {
    expect(cases).toHaveLength(228)
  })

  it.each(cases)('$name should reach its own resolver and resolve with an envelope', async ({ name, module, fn, ep }) => {
    const call = modules[module][fn] as (arg?: unknown) => Promise<{ code: unknown }>
    expect(typeof call).toBe('function')
    const reply = await call(ep.key ? 1 : {})
    expect(typeof reply.code).toBe('number')
    const sent = receivedRequests().filter((r) => r.path === ep.path && r.method === ep.method)
    expect(sent).toHaveLength(1)
    expect(answered).toEqual([name])
  })
})
