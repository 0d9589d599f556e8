/** The seven policy texts the policy screen shows, by `type`: its title and the service that holds it. */
import { getAfterSaleGuar, getJoinfee, getPrivatePolicy, getServerProto, getStorenameRule1, getStorenameRule2 } from '@/api/appApi'
import { getTreaty } from '@/api/shopApi'
import type { replyEnvelope } from '@/api/envelope'

export interface Policy {
  title: string
  load: () => Promise<replyEnvelope<{ content?: string } | null | undefined>>
}

export const POLICIES: readonly Policy[] = [
  { title: '服务协议', load: getServerProto },
  { title: '隐私政策', load: getPrivatePolicy },
  { title: '售后保障', load: getAfterSaleGuar },
  { title: '入驻协议', load: getTreaty },
  { title: '全国电商命名规则', load: getStorenameRule1 },
  { title: '本地电商命名规则', load: getStorenameRule2 },
  { title: '入驻费用和结算', load: getJoinfee },
]

/** The policy of a query's `type` ("3" counts as 3); null outside 0 to 6. */
export function policyOf(type: unknown): Policy | null {
  if (type === null || type === undefined || (typeof type === 'string' && type.trim() === '')) return null
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < POLICIES.length ? POLICIES[n] : null
}
