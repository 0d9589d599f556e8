import type { Db } from '../db'

export interface OrderCounters {
  wait_pay: number
  wait_delivery: number
  wait_take: number
  wait_comment: number
  after_sale: number
}

/** The user's order counts by state, as the me tab shows them. */
export function orderCounters(db: Db, userId: number): OrderCounters {
  const u = db.users.find((x) => x.id === userId)
  return {
    wait_pay: u?.wait_pay ?? 0,
    wait_delivery: u?.wait_delivery ?? 0,
    wait_take: u?.wait_take ?? 0,
    wait_comment: u?.wait_comment ?? 0,
    after_sale: u?.after_sale ?? 0,
  }
}
