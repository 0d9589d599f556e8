import type { ModuleHandlers } from '../types'
import { handlers as appApi } from './appApi'
import { handlers as userApi } from './userApi'
import { handlers as goodsApi } from './goodsApi'
import { handlers as marketingApi } from './marketingApi'
import { handlers as orderApi } from './orderApi'
import { handlers as shopApi } from './shopApi'
import { handlers as communityApi } from './communityApi'
import { handlers as liveApi } from './liveApi'
import { handlerSet as orderExtras } from './orderExtras'

export type HandlerSet = Partial<Record<string, ModuleHandlers>>

/**
 * Resolvers by module name, matching the names of the client's endpoint tables. A domain may answer
 * functions of other modules (payment lives in appApi, after-sales in userApi) through a handler set.
 */
const sets: HandlerSet[] = [
  { appApi, userApi, goodsApi, marketingApi, orderApi, shopApi, communityApi, liveApi },
  orderExtras,
]

function merge(all: HandlerSet[]): Record<string, ModuleHandlers> {
  const out: Record<string, ModuleHandlers> = {}
  for (const set of all) {
    for (const [module, fns] of Object.entries(set)) {
      if (!fns) continue
      out[module] = { ...(out[module] ?? {}), ...fns }
    }
  }
  return out
}

export const moduleHandlers: Record<string, ModuleHandlers> = merge(sets)
