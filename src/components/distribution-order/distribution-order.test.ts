import { describe, expect, it } from 'vitest'
import { billStateColor, orderStateColor } from './distribution-order'

describe('distribution order state colours', () => {
  it.each([
    [1, '#fd0036', '#F95F2F'],
    [2, '#00c735', '#07CE1B'],
    // An invalid order is grey among the orders but green on a monthly bill.
    [3, '#909090', '#07CE1B'],
    ['3', '#909090', '#07CE1B'],
    [undefined, '#00c735', '#07CE1B'],
  ])('should colour state %j %s on the orders and %s on a bill', (status, order, bill) => {
    expect(orderStateColor(status)).toBe(order)
    expect(billStateColor(status)).toBe(bill)
  })
})
