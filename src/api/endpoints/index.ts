import type { EndpointTable } from './types'
import { appApiEndpoints } from './appApi'
import { userApiEndpoints } from './userApi'
import { goodsApiEndpoints } from './goodsApi'
import { marketingApiEndpoints } from './marketingApi'
import { orderApiEndpoints } from './orderApi'
import { shopApiEndpoints } from './shopApi'
import { communityApiEndpoints } from './communityApi'
import { liveApiEndpoints } from './liveApi'

export type { Endpoint, EndpointTable, Method } from './types'
export type { AnswerOf, ArgOf, KeyedRow, ReplyOf, ResolverTable, Row } from './row'

/** Every module's endpoint table, by module name. */
export const endpoints: Record<string, EndpointTable> = {
  appApi: appApiEndpoints,
  userApi: userApiEndpoints,
  goodsApi: goodsApiEndpoints,
  marketingApi: marketingApiEndpoints,
  orderApi: orderApiEndpoints,
  shopApi: shopApiEndpoints,
  communityApi: communityApiEndpoints,
  liveApi: liveApiEndpoints,
}
