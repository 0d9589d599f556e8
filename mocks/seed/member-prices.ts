/** Member prices of some goods (every variant of the goods), shown beside the price in the variant popup. */

const MEMBER_OFF: Record<number, string> = {
  // 赣锦轻薄羽绒马甲 and 赣锦亚麻休闲九分裤: members pay 10 less.
  2: '10.00',
  3: '10.00',
}

export function withMemberPrices<T extends { goods_id: number; price: string; member_price: string }>(items: readonly T[]): T[] {
  return items.map((i) => {
    const off = MEMBER_OFF[i.goods_id]
    if (!off) return i
    const cents = Math.round(Number(i.price) * 100) - Math.round(Number(off) * 100)
    return { ...i, member_price: (cents / 100).toFixed(2) }
  })
}
