/**
 * The price of points goods as the points screens show it: the points, and the money part only when
 * `exchange_way` is the number 2 (a text "2" does not count). Amounts keep the text the service sent.
 */
export interface PointsPriced {
  need_integral?: number | string | null
  need_money?: number | string | null
  exchange_way?: number | string | null
}

export interface PointsPriceParts {
  integral: number | string
  /** Null when the price is points alone. */
  money: number | string | null
}

export function pointsPrice(goods: PointsPriced | null | undefined): PointsPriceParts {
  const integral = goods?.need_integral ?? 0
  const money = goods?.exchange_way === 2 ? (goods.need_money ?? 0) : null
  return { integral, money }
}

/** The price as one line of text, e.g. "300积分+9.90元". */
export function pointsPriceText(goods: PointsPriced | null | undefined): string {
  const { integral, money } = pointsPrice(goods)
  return money === null ? `${integral}积分` : `${integral}积分+${money}元`
}

/** A money amount beside points shows only above zero (totals, paid amounts). */
export function hasMoney(amount: number | string | null | undefined): boolean {
  const n = Number(amount)
  return Number.isFinite(n) && n > 0
}
