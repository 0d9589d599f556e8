/**
 * What the community and live handlers share: post, comment and video views, follows, counters,
 * linked goods and shops, and the reading of id lists. Goods, shops, shop follows and orders
 * belong to other domains and are read through the few fields these views need.
 */
import type { Db, UserRecord } from '../db'
import { notLoggedIn, page, type Envelope } from '../envelope'
import type { HandlerContext } from '../types'
import { flag, isAbsent, num, text } from '../normalize'
import { communitySeed, type PostCommentRecord, type PostRecord } from '../seed/community'
import { nextId } from '../ids'
import { dateTimeText } from '../clock'

type Args = Record<string, unknown>
export type Bit = 0 | 1

export const bit = (b: boolean): Bit => (b ? 1 : 0)

// ------------------------------------------------------------------ small helpers

/** One page under `key`, with `more` as 1 or 0: the screens of this domain compare it with 1. */
export function listPage<T, K extends string>(list: readonly T[], args: Args, key: K) {
  const p = page(list, args, key)
  return { ...p, more: bit(p.more) }
}

/** A positive whole id, or undefined. */
export function idOf(value: unknown): number | undefined {
  const n = num(value)
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * A list of ids as a client may send it: a JSON array, one id, a comma-joined text or a JSON text
 * of an array (multipart forms). Undefined when an entry is not an id.
 */
export function idList(value: unknown): number[] | undefined {
  if (isAbsent(value)) return []
  let items: unknown[]
  if (Array.isArray(value)) items = value
  else if (typeof value === 'string') {
    const t = value.trim()
    if (t.startsWith('[')) {
      try {
        const parsed: unknown = JSON.parse(t)
        if (!Array.isArray(parsed)) return undefined
        items = parsed
      } catch {
        return undefined
      }
    } else items = t.split(',').map((s) => s.trim())
  } else items = [value]
  const ids = items.filter((v) => !isAbsent(v) && v !== '0' && v !== 0).map(idOf)
  return ids.every((v) => v !== undefined) ? [...new Set(ids as number[])] : undefined
}

/** A list of picture addresses; undefined when an entry is not a text. */
export function textList(value: unknown): string[] | undefined {
  if (isAbsent(value)) return []
  const items = Array.isArray(value) ? value : [value]
  const out: string[] = []
  for (const v of items) {
    // The article editor sends records {url}, the others plain texts.
    const t = text(v) ?? (v && typeof v === 'object' ? text((v as Args).url ?? (v as Args).image) : undefined)
    if (t === undefined) return undefined
    out.push(t)
  }
  return out
}

/** A resolver for a signed-in caller; anyone else gets -1. */
export function onlyMine<R>(resolve: (ctx: HandlerContext, user: UserRecord) => R): (ctx: HandlerContext) => R | Envelope<null> {
  return (ctx) => (ctx.user ? resolve(ctx, ctx.user) : notLoggedIn())
}

interface SearchRow {
  id: number
  user_id: number
  keyword: string
  create_time: string
}

const HISTORY_MAX = 10

/** Keeps the keyword as the user's newest search, once. */
export function rememberSearch(list: SearchRow[], user: UserRecord, keyword: string): SearchRow[] {
  const rest = list.filter((s) => !(s.user_id === user.id && s.keyword === keyword))
  rest.push({ id: nextId(list), user_id: user.id, keyword, create_time: dateTimeText() })
  const mine = rest.filter((s) => s.user_id === user.id).sort(newestFirst)
  const dropped = new Set(mine.slice(HISTORY_MAX).map((s) => s.id))
  return rest.filter((s) => !dropped.has(s.id))
}

// ------------------------------------------------------------------ other domains' records

export interface ShopRow {
  id: number
  name?: string
  logo?: string
  first_cate_id?: number
  latitude?: number | string
  longitude?: number | string
  city_name?: string
  city?: string
  user_id?: number
  second_cate_id?: number
  /** The shop category (another tree than the platform channels). */
  shop_category_id?: number
}

export interface GoodsRow {
  id: number
  shop_id?: number
  name?: string
  image?: string
  min_price?: string
  first_cate_id?: number
  brand_id?: number
  status?: number
}

export const shopsOf = (db: Db): ShopRow[] => db.shops
export const goodsOf = (db: Db): GoodsRow[] => db.goods
export const shopCategoriesOf = (db: Db): { id: number; name: string }[] => db.shopCategories

export function shopById(db: Db, id: number): ShopRow | undefined {
  return shopsOf(db).find((s) => s.id === id)
}

export function goodsById(db: Db, id: number): GoodsRow | undefined {
  return goodsOf(db).find((g) => g.id === id)
}

export function userById(db: Db, id: number): UserRecord | undefined {
  return db.users.find((u) => u.id === id)
}

function followsShop(db: Db, userId: number, shopId: number): boolean {
  return db.shopFollows.some(
    (f) => f.user_id === userId && f.shop_id === shopId,
  )
}

/** Ids of the goods the user has ordered, newest order first. */
export function boughtGoodsIds(db: Db, userId: number): number[] {
  const orders = db.orders.filter((o) => o.user_id === userId)
  const orderIds = new Set(orders.map((o) => o.id))
  const rows = db.orderGoods.filter((g) => orderIds.has(g.order_id))
  return [...new Set(rows.map((r) => r.goods_id))]
}

// ------------------------------------------------------------------ linked goods and shops

export function linkedShops(db: Db, ids: readonly number[]) {
  return ids
    .map((id) => shopById(db, id))
    .filter((s): s is ShopRow => s !== undefined)
    .map((s) => ({
      id: s.id,
      name: s.name ?? '',
      logo: s.logo ?? '',
      latitude: s.latitude ?? null,
      longitude: s.longitude ?? null,
      first_cate_id: s.first_cate_id ?? 0,
      city_name: s.city_name ?? s.city ?? '',
    }))
}

export function linkedGoods(db: Db, ids: readonly number[]) {
  return ids
    .map((id) => goodsById(db, id))
    .filter((g): g is GoodsRow => g !== undefined)
    .map((g) => ({
      id: g.id,
      goods_id: g.id,
      image: g.image ?? '',
      name: g.name ?? '',
      goods_price: g.min_price ?? '0.00',
      price: g.min_price ?? '0.00',
      first_cate_id: g.first_cate_id ?? shopById(db, g.shop_id ?? 0)?.first_cate_id ?? 0,
    }))
}

/** The refusal for linked goods and shops, or undefined when they may be linked. */
export function linkRefusal(db: Db, goods: readonly number[], shops: readonly number[], maxGoods: number): string | undefined {
  if (goods.length && shops.length) return '商品/店铺不能同时选择'
  if (goods.length > maxGoods) return `商品不能多于${maxGoods}个`
  if (shops.length > 1) return '只能关联一个店铺'
  if (goods.some((id) => !goodsById(db, id))) return '关联的商品不存在'
  if (shops.some((id) => !shopById(db, id))) return '关联的店铺不存在'
  return undefined
}

/**
 * Goods a user may link to a post or a room: `type` "all", "buy" (ordered by the user) or a
 * level-one category id, narrowed by `keyword`.
 */
export function linkableGoods(db: Db, user: UserRecord, args: Args) {
  const type = text(args.type) ?? 'all'
  const keyword = text(args.keyword)?.trim()
  let goods = goodsOf(db).filter((g) => g.status === undefined || g.status === 1)
  if (type === 'buy') {
    const bought = new Set(boughtGoodsIds(db, user.id))
    goods = goods.filter((g) => bought.has(g.id))
  } else if (type !== 'all') {
    const cat = num(type)
    goods = goods.filter((g) => (g.first_cate_id ?? shopById(db, g.shop_id ?? 0)?.first_cate_id) === cat)
  }
  if (keyword) goods = goods.filter((g) => (g.name ?? '').includes(keyword))
  const rows = goods.map((g) => ({
    goods_id: g.id,
    image: g.image ?? '',
    goods_name: g.name ?? '',
    shop_name: shopById(db, g.shop_id ?? 0)?.name ?? '',
    goods_price: g.min_price ?? '0.00',
  }))
  return listPage(rows, args, 'list')
}

export function linkableShops(db: Db, user: UserRecord, args: Args) {
  const type = text(args.type) ?? 'all'
  const keyword = text(args.keyword)?.trim()
  let shops = shopsOf(db)
  if (type === 'buy') {
    const boughtShops = new Set(boughtGoodsIds(db, user.id).map((id) => goodsById(db, id)?.shop_id))
    shops = shops.filter((s) => boughtShops.has(s.id))
  } else if (type !== 'all') {
    const cat = num(type)
    shops = shops.filter((s) => s.first_cate_id === cat)
  }
  if (keyword) shops = shops.filter((s) => (s.name ?? '').includes(keyword))
  return listPage(
    shops.map((s) => ({ id: s.id, logo: s.logo ?? '', name: s.name ?? '' })),
    args,
    'list',
  )
}

// ------------------------------------------------------------------ follows and counters

export function isFollowing(db: Db, userId: number, followId: number): boolean {
  return db.userFollows.some((f) => f.user_id === userId && f.follow_id === followId)
}

/** Follows (`status` true) or unfollows another user; an absent status turns the follow over. */
export function setFollow(db: Db, user: UserRecord, args: Args): { error: string } | { following: boolean } {
  const followId = idOf(args.follow_id)
  if (followId === undefined || !userById(db, followId)) return { error: '用户不存在' }
  if (followId === user.id) return { error: '不能关注自己' }
  const status = flag(args.status)
  if (status === undefined && !isAbsent(args.status)) return { error: '参数错误' }
  const now = isFollowing(db, user.id, followId)
  const want = status ?? !now
  if (want && !now) {
    db.userFollows.push({ id: nextId(db.userFollows), user_id: user.id, follow_id: followId, create_time: dateTimeText() })
  } else if (!want && now) {
    db.userFollows = db.userFollows.filter((f) => !(f.user_id === user.id && f.follow_id === followId))
  }
  return { following: want }
}

/** `type` 1 the people the user follows, anything else the user's fans. */
export function followRows(db: Db, user: UserRecord, args: Args) {
  const follows = num(args.type) === 1
  const rows = db.userFollows
    .filter((f) => (follows ? f.user_id === user.id : f.follow_id === user.id))
    .sort((a, b) => b.id - a.id)
    .map((f) => {
      const other = userById(db, follows ? f.follow_id : f.user_id)
      return {
        id: f.id,
        follow_id: f.follow_id,
        user_id: f.user_id,
        avatar: other?.avatar ?? '',
        nickname: other?.nickname ?? '',
        signature: other ? signatureOf(db, other) : '',
      }
    })
  return listPage(rows, args, 'lists')
}

function approvedPostsOf(db: Db, userId: number, posts: readonly PostRecord[]): number {
  return posts.filter((p) => p.user_id === userId && p.status === 1).length
}

/**
 * A user's follows, fans and works. The user record's counters hold the totals at seed time,
 * including people outside the stand-in; the follows and posts made since move them.
 */
export function communityCounters(db: Db, userId: number): { follow: number; fans: number; works: number } {
  const user = userById(db, userId)
  const rowsNow = (pick: (f: { user_id: number; follow_id: number }) => boolean) => db.userFollows.filter(pick).length
  const rowsSeed = (pick: (f: { user_id: number; follow_id: number }) => boolean) =>
    communitySeed.userFollows.filter(pick).length
  const follows = (f: { user_id: number }) => f.user_id === userId
  const fans = (f: { follow_id: number }) => f.follow_id === userId
  const base = (n: number | undefined) => n ?? 0
  return {
    follow: Math.max(0, base(user?.follow) + rowsNow(follows) - rowsSeed(follows)),
    fans: Math.max(0, base(user?.fan) + rowsNow(fans) - rowsSeed(fans)),
    works: Math.max(
      0,
      base(user?.works) + approvedPostsOf(db, userId, db.posts) - approvedPostsOf(db, userId, communitySeed.posts),
    ),
  }
}

/** Likes received by the user's posts. */
export function likesReceived(db: Db, userId: number): number {
  return db.posts.filter((p) => p.user_id === userId).reduce((sum, p) => sum + p.like, 0)
}

/** The goods of a user's showcase: those linked in the user's approved posts, newest post first. */
export function showcaseGoodsIds(db: Db, userId: number): number[] {
  const posts = db.posts.filter((p) => p.user_id === userId && p.status === 1).sort((a, b) => b.id - a.id)
  return [...new Set(posts.flatMap((p) => p.goods_ids))].filter((id) => goodsById(db, id))
}

export function signatureOf(db: Db, user: UserRecord): string {
  return db.communitySettings.find((s) => s.user_id === user.id)?.signature ?? user.signature
}

// ------------------------------------------------------------------ posts

const STATUS_DESC = ['审核中', '已通过', '未通过'] as const

export function isVisible(post: PostRecord, viewer: UserRecord | null): boolean {
  return post.status === 1 || (viewer !== null && post.user_id !== 0 && post.user_id === viewer.id)
}

export function commentCount(db: Db, postId: number): number {
  return db.postComments.filter((c) => c.article_id === postId).length
}

/** A post as every list and the detail deliver it, relative to the viewer. */
export function postView(db: Db, post: PostRecord, viewer: UserRecord | null) {
  const author = post.user_id ? userById(db, post.user_id) : undefined
  const ownShop = post.shop_id ? shopById(db, post.shop_id) : undefined
  const topic = post.topic_id ? db.topics.find((t) => t.id === post.topic_id) : undefined
  const shopData = linkedShops(db, post.shop_ids)
  const comments = commentCount(db, post.id)
  const avatar = author?.avatar ?? ownShop?.logo ?? ''
  const nickname = author?.nickname ?? ownShop?.name ?? ''
  const follows = viewer
    ? post.user_id
      ? isFollowing(db, viewer.id, post.user_id)
      : followsShop(db, viewer.id, post.shop_id)
    : false
  return {
    id: post.id,
    user: { id: post.user_id, avatar, nickname },
    user_id: post.user_id,
    avatar,
    nickname,
    auth_type: author?.auth_type ?? 0,
    tags: author?.auth_name ?? '',
    shop_id: post.shop_id,
    shops: ownShop ? { logo: ownShop.logo ?? '', catid: ownShop.first_cate_id ?? 0 } : undefined,
    title: post.title,
    content: post.content,
    image: post.image,
    images: post.images.map((image) => ({ image })),
    video: post.video,
    type: post.type,
    is_note: post.is_note,
    cate_id: post.cate_id,
    topic: topic ? { id: topic.id, name: topic.name } : null,
    tag: post.tag,
    create_time: post.create_time,
    add_time: post.create_time,
    like: post.like,
    is_like: bit(viewer !== null && db.postLikes.some((l) => l.user_id === viewer.id && l.post_id === post.id)),
    total_comment: comments,
    comment: comments,
    click: post.click,
    latitude: post.latitude ?? undefined,
    longitude: post.longitude ?? undefined,
    city_id: post.city_id,
    shop_data: shopData,
    goods_data: linkedGoods(db, post.goods_ids),
    shop: shopData[0] ?? null,
    is_author: bit(viewer !== null && post.user_id !== 0 && post.user_id === viewer.id),
    is_follow: bit(follows),
    status: post.status,
    status_desc: STATUS_DESC[post.status],
    audit_remark_desc: post.audit_remark,
  }
}

/** A video post as the full-screen feeds read it. */
export function videoItem(db: Db, post: PostRecord, viewer: UserRecord | null) {
  return {
    ...postView(db, post, viewer),
    _id: `video_${post.id}`,
    showcase_count: post.user_id ? showcaseGoodsIds(db, post.user_id).length : 0,
  }
}

/** Most liked and most viewed first. */
export function byHeat(a: PostRecord, b: PostRecord): number {
  return b.like * 10 + b.click - (a.like * 10 + a.click) || b.id - a.id
}

export const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id

/** The refusal for a post body, or undefined. */
export function postBodyRefusal(content: string | undefined, images: string[] | undefined): string | undefined {
  if (!content || !content.trim()) return '请输入内容'
  if (content.length > 999) return '内容不能超过999个字'
  if (images === undefined) return '图片格式不正确'
  if (images.length > 9) return '图片最多9张'
  return undefined
}

// ------------------------------------------------------------------ comments

/** Replies delivered with each top-level comment. */
export const FIRST_REPLIES = 2

export function repliesOf(db: Db, commentId: number): PostCommentRecord[] {
  return db.postComments.filter((c) => c.top_id === commentId).sort((a, b) => a.id - b.id)
}

function commentBase(db: Db, c: PostCommentRecord, viewer: UserRecord | null) {
  const writer = userById(db, c.user_id)
  const post = db.posts.find((p) => p.id === c.article_id)
  return {
    id: c.id,
    user_id: c.user_id,
    avatar: writer?.avatar ?? '',
    nickname: writer?.nickname ?? '',
    is_author: bit(post !== undefined && post.user_id !== 0 && post.user_id === c.user_id),
    comment: c.comment,
    create_time: c.create_time,
    like: c.like,
    is_like: bit(viewer !== null && db.commentLikes.some((l) => l.user_id === viewer.id && l.comment_id === c.id)),
  }
}

export function replyView(db: Db, c: PostCommentRecord, viewer: UserRecord | null) {
  const answered = db.postComments.find((x) => x.id === c.pid)
  return {
    ...commentBase(db, c, viewer),
    pid: c.pid,
    // 1: an answer to the top-level comment itself; 0: an answer to a reply, shown with "@".
    is_second: bit(c.pid === c.top_id),
    reply_nickname: userById(db, answered?.user_id ?? 0)?.nickname ?? '',
  }
}

export function topCommentView(db: Db, c: PostCommentRecord, viewer: UserRecord | null) {
  const replies = repliesOf(db, c.id)
  return {
    ...commentBase(db, c, viewer),
    child: replies.slice(0, FIRST_REPLIES).map((r) => replyView(db, r, viewer)),
    more: Math.max(0, replies.length - FIRST_REPLIES),
  }
}
