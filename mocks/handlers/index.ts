import type { ModuleHandlers } from '../types'
import { handlers as appApi } from './appApi'
import { handlers as userApi } from './userApi'
import { handlers as goodsApi } from './goodsApi'
import { handlers as marketingApi } from './marketingApi'
import { handlers as orderApi } from './orderApi'
import { handlers as shopApi } from './shopApi'
import { handlers as communityApi } from './communityApi'
import { handlers as liveApi } from './liveApi'

/**
 * Resolvers by module name, matching the names of the client's endpoint tables: each file answers
 * every function of its own module and no other.
 */
export const moduleHandlers: Record<string, ModuleHandlers> = {
  appApi,
  userApi,
  goodsApi,
  marketingApi,
  orderApi,
  shopApi,
  communityApi,
  liveApi,
}
