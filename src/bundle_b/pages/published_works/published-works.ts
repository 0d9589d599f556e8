/**
 * The article screen's form: the pictures' display addresses, the text, the chosen goods or shops
 * (never both) and the topic; the body of a new or an edited article, the form an edited post fills,
 * and what the goods-or-shops row shows.
 */
import type { PostBody } from '@/api/endpoints/communityApi'
import type { communityPost } from '@/api/types/community'
import type { ChosenGoods, ChosenShop, RecommendChange } from '@/components/recommend/recommend'

export type { ChosenGoods, ChosenShop }

export const CONTENT_MAX = 999

export interface Topic {
  id: number
  name: string
}

export interface ArticleForm {
  /** The edited post's id; empty text for a new article. */
  id: string
  content: string
  goods: ChosenGoods[]
  shop: ChosenShop[]
  /** The chosen topic, or empty text for none. */
  topic_id: Topic | ''
}

export function initialArticle(id = ''): ArticleForm {
  return { id, content: '', goods: [], shop: [], topic_id: '' }
}

/** The article body: the pictures' addresses, the goods ids, the shop ids; `id` only when editing. */
export function articleBody(form: ArticleForm, images: readonly string[]): PostBody & { id?: string } {
  const body: PostBody & { id?: string } = {
    content: form.content,
    image: [...images],
    goods: form.goods.map((g) => g.goods_id ?? g.id).filter((id): id is number | string => id !== undefined),
    shop: form.shop.map((s) => s.id),
  }
  if (form.topic_id) body.topic_id = form.topic_id.id
  if (form.id) body.id = form.id
  return body
}

/** The form of a post being edited, and its pictures' addresses in order. */
export function fromPost(post: communityPost): { form: ArticleForm; images: string[] } {
  const topic = post.topic && typeof post.topic === 'object' ? { id: post.topic.id, name: post.topic.name } : ''
  return {
    form: {
      id: String(post.id),
      content: post.content ?? '',
      goods: (post.goods_data ?? []).map((g) => ({ ...g })),
      shop: (post.shop_data ?? []).map((s) => ({ id: s.id, logo: s.logo, name: s.name })),
      topic_id: topic,
    },
    images: (post.images ?? []).map((i) => i.image).filter((src): src is string => typeof src === 'string' && src !== ''),
  }
}

/** The chooser's answer: goods (type 0) empty the shops, shops empty the goods. */
export function applyRecommend(form: ArticleForm, change: RecommendChange): void {
  if (change.type === 0) {
    form.goods = [...(change.data as ChosenGoods[])]
    form.shop = []
  } else {
    form.goods = []
    form.shop = [...(change.data as ChosenShop[])]
  }
}

/** The label of the goods-or-shops row and at most three pictures of what is chosen. */
export function recommendRow(form: Pick<ArticleForm, 'goods' | 'shop'>): { label: string; pictures: string[] } {
  if (form.goods.length) return { label: '宝贝', pictures: form.goods.slice(0, 3).map((g) => g.image ?? '') }
  if (form.shop.length) return { label: '店铺', pictures: form.shop.slice(0, 3).map((s) => s.logo ?? '') }
  return { label: '宝贝/店铺', pictures: [] }
}
