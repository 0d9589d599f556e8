/** The month a bill's orders are asked for, read from the screen's query. */
export interface BillMonth {
  /** As the query gave it. */
  year: string
  month: number
  /** The screen's title: the month's number, without a leading zero, and "月账单明细". */
  title: string
}

export function billMonth(query: { year?: string; month?: string }): BillMonth {
  const month = Number(query.month)
  return { year: query.year ?? '', month, title: `${month}月账单明细` }
}
