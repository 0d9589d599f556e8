/** The state colours of a distribution order card. */
import { distributionOrder } from '@/utils/enums'

export const PRIMARY = '#fd0036'

/** The state's colour on the orders screen: awaiting in the primary colour, invalid grey, settled green. */
export function orderStateColor(status: unknown): string {
  const s = Number(status)
  if (s === distributionOrder.WAIT_RETURN) return PRIMARY
  if (s === distributionOrder.INVALED) return '#909090'
  return '#00c735'
}

/** The state's colour on a monthly bill's orders: awaiting orange, every other state green. */
export function billStateColor(status: unknown): string {
  return Number(status) === distributionOrder.WAIT_RETURN ? '#F95F2F' : '#07CE1B'
}
