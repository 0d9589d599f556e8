/**
 * The review form's rules: the third rating and the hint by the shop's kind, the verdict of the overall
 * rating, the checks in their order and the body sent to `goodsComment`.
 */
import type { GoodsCommentArgs } from '@/api/endpoints/userApi'

export const MAX_PICTURES = 9

const PRICE_SERVICE_HINT = '可以从价格、服务方面发表一下对商家的评价吧'

export interface ReviewKind {
  /** The third rating's label; null when there is none. */
  third: '快递' | '环境' | null
  hint: string
}

/** By the shop's `catid`: vouchers (23) rate the setting, services (13) have no third rating. */
export function reviewKind(catid: unknown): ReviewKind {
  const kind = Number(catid)
  if (kind === 23) return { third: '环境', hint: '可以从价格、服务、环境方面发表一下对商家的评价吧' }
  if (kind === 13) return { third: null, hint: PRICE_SERVICE_HINT }
  return { third: '快递', hint: PRICE_SERVICE_HINT }
}

export function verdict(stars: number): { text: string; muted: boolean } | null {
  if (!stars) return null
  if (stars <= 2) return { text: '差评', muted: true }
  if (stars === 3) return { text: '中评', muted: false }
  return { text: '好评', muted: false }
}

export interface Ratings {
  goods: number
  price: number
  service: number
  third: number
}

export function reviewBody(
  id: string,
  kind: ReviewKind,
  ratings: Ratings,
  comment: string,
  images: string[],
): { refused: string } | { body: GoodsCommentArgs } {
  if (!ratings.goods) return { refused: '请对商品进行评分' }
  if (!ratings.price) return { refused: '请对价格进行评分' }
  if (!ratings.service) return { refused: '请对服务进行评分' }
  if (kind.third && !ratings.third) return { refused: `请对${kind.third}进行评分` }
  return {
    body: {
      order_goods_id: parseInt(id, 10),
      goods_comment: ratings.goods,
      description_comment: ratings.price,
      service_comment: ratings.service,
      express_comment: kind.third ? ratings.third : 0,
      comment,
      image: images,
    },
  }
}
